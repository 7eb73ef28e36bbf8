import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { standIn } from './stand_in';

/** Picks 18 June of next year and the hall "גן הרימונים" from the type-ahead on the event card. */
export async function pickDateAndHall(page: Page, event: Locator): Promise<void> {
  const nextYear = String(new Date().getFullYear() + 1);
  await event.getByRole('combobox', { name: '* שנה' }).selectOption({ label: nextYear });
  await event.getByRole('combobox', { name: '* חודש' }).selectOption({ label: 'יוני' });
  await event.getByRole('combobox', { name: '* יום' }).selectOption({ label: '18' });
  const hall = event.getByRole('combobox', { name: '* שם האולם / גן אירועים' });
  await hall.fill('רימונים');
  await expect(page.getByRole('option', { name: 'גן הרימונים' })).toBeVisible();
  await page.getByRole('option', { name: 'גן הרימונים' }).click();
  await expect(hall).toHaveValue('גן הרימונים');
}

/** The code of the last SMS sent to a number, read from the stand-in's log. */
export async function codeFromSms(request: APIRequestContext, phone: string): Promise<string> {
  const sentTo = async () => (await standIn.posted(request, 'maskyoo/send-sms.php')).filter((sms) => sms.fields.phoneNumber === phone);
  await expect.poll(async () => (await sentTo()).length).toBeGreaterThan(0);
  const sent = await sentTo();
  return /\d{6}/.exec(sent[sent.length - 1].fields.message)![0];
}

/**
 * From the start page through the SMS sign-in: asks for a code, types the one sent and confirms it.
 * With `load` false it starts on the start page already shown (after a logout, in the same page).
 */
export async function enterWithSmsCode(page: Page, request: APIRequestContext, phone: string, { load = true } = {}): Promise<void> {
  if (load) await page.goto('/');
  await page.getByRole('button', { name: 'התחבר באמצעות SMS' }).click({ timeout: 8000 });
  await enterFromPhoneScreen(page, request, phone);
}

/** On the phone-number screen: asks for a code, types the one sent and confirms it. */
export async function enterFromPhoneScreen(page: Page, request: APIRequestContext, phone: string): Promise<void> {
  await page.getByRole('textbox', { name: 'מספר נייד' }).fill(phone);
  await page.getByRole('button', { name: 'שלח קוד אימות ב-SMS' }).click();
  const code = await codeFromSms(request, phone);
  await page.getByLabel('קוד אימות').click();
  await page.keyboard.type(code);
  await page.getByRole('button', { name: 'אימות הטלפון שלי' }).click();
}

/** From the start page to the profile of a new user signed in by SMS, with the code read from the stand-in's log. */
export async function signInBySms(page: Page, request: APIRequestContext, phone: string, options: { load?: boolean } = {}): Promise<void> {
  await enterWithSmsCode(page, request, phone, options);
  await expect(page.getByRole('heading', { name: 'עריכת פרטים אישיים' })).toBeVisible();
  await expect(page.locator('[data-route="spinner_indicator"]')).toHaveCount(0);
}

/** A bride and groom with a closed hall, on the number signed in with; the spouse's number only when given. */
export async function fillProfile(page: Page, ownPhone: string, spousePhone: string | null): Promise<void> {
  const couple = page.getByRole('region', { name: 'פרטי הזוג' });
  await couple.getByLabel('* שם פרטי כלה').fill('נועה');
  await couple.getByLabel('* שם משפחה כלה').fill('ברק');
  await couple.getByLabel('* שם פרטי חתן').fill('איתי');
  await couple.getByLabel('* שם משפחה חתן').fill('שמעוני');
  await couple.getByRole('radio', { name: 'כלה', exact: true }).click();

  const contact = page.getByRole('region', { name: 'פרטי התקשרות' });
  await contact.getByLabel('* דואר אלקטרוני').fill('noa.barak@example.com');
  // The number signed in with comes filled in and locked.
  await expect(contact.getByLabel('* טלפון נייד')).toHaveValue(ownPhone);
  await expect(contact.getByLabel('* טלפון נייד')).toBeDisabled();
  if (spousePhone !== null) await contact.getByLabel('טלפון נייד', { exact: true }).fill(spousePhone);

  const event = page.getByRole('region', { name: 'פרטי האירוע' });
  await event.getByLabel('* כמות מוזמנים משוערת').fill('180');
  await event.getByRole('radio', { name: 'סגרנו', exact: true }).click();
  await event.getByRole('checkbox', { name: 'מרכז' }).click();
  await pickDateAndHall(page, event);
}
