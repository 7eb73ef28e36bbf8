import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, test } from './console_guard';
import { expectAccessible } from './axe';
import { stripedPng } from './png_fixture';
import { standIn } from './stand_in';

type TestWindow = Window & { __NUVELLA_TEST_HOOKS__?: boolean; nuvellaTest?: Record<string, { answerWith(day: string | null): void }> };

const USER_ID = '4321';
const REVIEW_FORM = '/components/com_vreview/add-rating.php';
const REVIEW = 'העבודה עם עומרי הייתה מעולה: הגיע בזמן, קרא את הקהל והרחבה לא התרוקנה עד הסוף.';
/**
 * An exact piece of REVIEW: the paste event carries this part while the field ends up with the
 * whole review, so the post can show the two apart.
 */
const PASTED = 'הרחבה לא התרוקנה';

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

async function storeSignedInUser(page: Page): Promise<void> {
  await page.addInitScript((userId) => {
    const pad = (value: number, size = 2) => String(value).padStart(size, '0');
    const now = new Date();
    // Local time, where toISOString would give UTC and a T in the middle. getMonth counts from 0,
    // hence the + 1: 5 March 2030 at 9:07:03 and 45 ms becomes 2030-03-05 09:07:03.045.
    const savedAt =
      `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ` +
      `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}.${pad(now.getMilliseconds(), 3)}`;
    localStorage.setItem(
      'CapacitorStorage.user',
      JSON.stringify({ userId: Number(userId), isWeddingDetailsSaved: true, lastHallUpdateDateTime: savedAt, phone: { phoneNumber: '0501234567', isPhoneNumberVerified: true } }),
    );
    (window as TestWindow).__NUVELLA_TEST_HOOKS__ = true;
  }, USER_ID);
}

/** Pastes text the way a phone's paste does: the paste event first, then the field's new text. */
async function paste(field: Locator, pasted: string, result: string): Promise<void> {
  // A scripted paste event runs the page's handlers but inserts no text by itself, which is why
  // fill has to follow. fill replaces the field's whole value, so result must be the full text
  // wanted afterwards, not just the pasted part.
  await field.evaluate((element, text) => {
    const data = new DataTransfer();
    data.setData('text/plain', text);
    element.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
  }, pasted);
  await field.fill(result);
}

/** The couple's profile and cover picture on the stand-in, and the DJ's page open on its review form. */
async function openReviewForm(page: Page, request: APIRequestContext, cover: Buffer): Promise<{ section: Locator; form: Locator }> {
  // Profile and picture go in before the page is opened, so that the form can take its couple name
  // and default photo from them. The couple name is the two first names given here, joined by the
  // Hebrew "and".
  await request.post('/app/api/wedding-details/update-wedding-details.php', {
    form: { userId: USER_ID, brideFirstName: 'מיכל', brideLastName: 'כהן', groomFirstName: 'עומר', groomLastName: 'לוי', isBride: '1', phoneNumber: '0501234567', isHallClosed: '0' },
  });
  await request.post('/app/api/cover-image/update-cover-image.php', { form: { userId: USER_ID, image: cover.toString('base64') } });
  await storeSignedInUser(page);
  await page.goto('/');
  const strip = page.getByRole('region', { name: 'דילים' });
  await strip.getByRole('radio', { name: 'ספקים' }).click();
  const dj = page.getByRole('article', { name: 'די ג׳יי + תאורה לחתונה' });
  await expect(dj).toBeVisible({ timeout: 8000 });
  await dj.getByRole('button', { name: 'די ג׳יי + תאורה לחתונה' }).click();

  const vendorPage = page.locator('[data-screen="DealDetailsScreen"]');
  const section = vendorPage.locator('[data-section="AddReview"]');
  await section.scrollIntoViewIfNeeded();
  await expect(section.getByRole('heading', { name: 'המלצות על די ג׳יי עומרי בס' })).toBeVisible();
  // The send button inside the form has the same name. This click finds a single match because the
  // form is still closed; once it is open, the send button is looked up within the form.
  await section.getByRole('button', { name: 'הוסף המלצה חדשה' }).click();
  const form = section.locator('[data-form="add-review"]');
  await expect(form).toBeVisible();
  return { section, form };
}

test('a couple reviews a vendor: the form opens, refuses what is missing, warns about a paste, and posts the review with the cover photo', async ({ page, request }) => {
  const cover = stripedPng(120, 120);
  const { form } = await openReviewForm(page, request, cover);
  await expect(form.getByRole('textbox', { name: '* שם הזוג' })).toHaveValue('מיכל ועומר');
  // The cover picture is the default photo.
  await expect(form.getByRole('button', { name: 'תמונה להמלצה' }).locator('img')).toHaveAttribute('src', /cover-1\.png$/);
  await form.scrollIntoViewIfNeeded();
  await expectAccessible(page, 'review-form-open');
  await page.screenshot({ path: 'reports/screenshots/review-form-open.png' });

  // Under the review text, room as high as the on-screen keyboard (on the keyboard's fake).
  const room = form.locator('.add-review__keyboard-room');
  // Plays the on-screen keyboard at a height in pixels; 0 means closed.
  const keyboard = (height: number) =>
    page.evaluate((shown) => (window as unknown as { nuvellaTest: { keyboard: { emit(height: number): void } } }).nuvellaTest.keyboard.emit(shown), height);
  await expect(room).toHaveCSS('height', '0px');
  await keyboard(260);
  await expect(room).toHaveCSS('height', '260px');
  await keyboard(0);
  await expect(room).toHaveCSS('height', '0px');

  // Without stars or text nothing is sent: the stars turn red and the text field is in error.
  await form.getByRole('button', { name: 'הוסף המלצה חדשה' }).click();
  await expect(form.getByRole('radiogroup', { name: '* דרג את הספק' })).toHaveAttribute('aria-invalid', 'true');
  await expect(form.locator('textarea')).toHaveAttribute('aria-invalid', 'true');
  await form.scrollIntoViewIfNeeded();
  await expectAccessible(page, 'review-form-refused');
  await page.screenshot({ path: 'reports/screenshots/review-form-refused.png' });
  expect(await standIn.posted(request, REVIEW_FORM)).toHaveLength(0);

  const text = form.locator('textarea');
  await text.fill('תודה');
  // Four letters are in and the label counts 46 still missing, so the minimum is 50.
  await expect(form.getByRole('textbox', { name: '(46) תוים למינימום הנדרש' })).toBeVisible();
  await paste(text, PASTED, REVIEW);
  const warning = page.locator('.positive-dialog').filter({ hasText: 'שמנו לב שהעתקתם תוכן ההמלצה' });
  await expect(warning).toBeVisible();
  await expect(warning).toContainText('קחו בחשבון, במידה וההמלצה שהדבקתם הרגע מפורסמת באתר אחר היא לא תאושר לפרסום ("תוכן שמועתק מאתר אחר פוגע בקידום בגוגל") יש להקליד המלצה חדשה.');
  await expectAccessible(page, 'review-paste-warning');
  await page.screenshot({ path: 'reports/screenshots/review-paste-warning.png' });
  await warning.getByRole('button', { name: 'הבנתי, תודה' }).click();
  await expect(warning).toHaveCount(0);

  await form.getByRole('radio', { name: '5 כוכבים' }).click();
  // The review is past the minimum, so the number is gone from the label. Names match by substring
  // unless exact is set, and a label still carrying its count would pass too.
  await expect(form.getByRole('textbox', { name: 'תוים למינימום הנדרש', exact: true })).toBeVisible();
  const calendar = form.getByRole('button', { name: 'בחירת תאריך' });
  await calendar.click();
  // The fake gets its answer between two taps, and the field is read after the second. The picker
  // answers year-month-day while the field shows day.month.year, so 2024-06-15 appears as
  // 15.06.2024.
  await page.evaluate(() => (window as TestWindow).nuvellaTest!.datePicker.answerWith('2024-06-15'));
  await calendar.click();
  await expect(form.getByRole('textbox', { name: '* תאריך החתונה' })).toHaveValue('15.06.2024');
  await form.getByRole('textbox', { name: 'דברים שאהבתי בספק' }).fill('המוזיקה');
  await form.scrollIntoViewIfNeeded();
  await expectAccessible(page, 'review-form-filled');
  await page.screenshot({ path: 'reports/screenshots/review-form-filled.png' });

  await form.getByRole('button', { name: 'הוסף המלצה חדשה' }).click();
  await expect(page.getByRole('heading', { name: 'המלצה נשלחה בהצלחה' })).toBeVisible();
  await expectAccessible(page, 'review-sent');
  await page.screenshot({ path: 'reports/screenshots/review-sent.png' });
  const [posted] = (await standIn.posted(request, REVIEW_FORM)) as unknown as Array<{ order: Array<[string, string]> }>;
  // Keys alone, in their order: a missing, extra or repeated field fails here. That is settled
  // before Object.fromEntries below, which would keep just the last of two equal keys.
  expect(posted.order.map(([key]) => key)).toEqual([
    'merchantId',
    'reviewName',
    'eventDate',
    'reviewComment',
    'reviewLove',
    'reviewImprovement',
    'reviewPrice',
    'reviewCommentToPrice',
    'reviewRating',
    'merchantName',
    'reviewImage',
    'email',
    'phoneNumber',
    'userId',
    'isCopied',
    'copiedText',
  ]);
  // A partial match: fields left out, such as email and merchantId, are checked by name above but
  // not by value. The date goes out as the picker gave it, not as the field shows it, and the
  // image is the seeded cover byte for byte.
  expect(Object.fromEntries(posted.order)).toMatchObject({
    eventDate: '2024-06-15',
    reviewName: 'מיכל ועומר',
    reviewComment: REVIEW,
    reviewLove: 'המוזיקה',
    reviewRating: '5',
    merchantName: 'די ג׳יי עומרי בס',
    reviewImage: cover.toString('base64'),
    userId: USER_ID,
    isCopied: '2',
    copiedText: PASTED,
  });

  // "אישור" closes the form and empties it for the next review.
  await page.getByRole('button', { name: 'אישור', exact: true }).click();
  await expect(form).toHaveCount(0);
});

test('a photo from the gallery is taken by its bytes and sent as a small JPEG; a file that is no picture is told and left out', async ({ page, request }) => {
  const cover = stripedPng(120, 120);
  const { form } = await openReviewForm(page, request, cover);
  const photoButton = form.getByRole('button', { name: 'תמונה להמלצה' });
  const pickFromGallery = async (file: { name: string; mimeType: string; buffer: Buffer }) => {
    await photoButton.click();
    // Listening starts before the tap that opens the chooser and is awaited after it. Awaiting it
    // here would block that tap, and starting later could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.locator('[data-dialog="AddDocumentDialog"]').getByRole('button', { name: 'גלרייה' }).click();
    await (await chooser).setFiles(file);
  };

  // An HTML page under a picture's name.
  await pickFromGallery({ name: 'fake.png', mimeType: 'image/png', buffer: Buffer.from('<!doctype html><html><body><h1>not a picture</h1></body></html>') });
  // Name and type both claim PNG, so it takes a look at the content to refuse this file.
  await expect(page.locator('.snackbar')).toContainText('ניתן לבחור רק תמונה מסוג JPEG או PNG.');
  await expect(photoButton.locator('img')).toHaveAttribute('src', /cover-1\.png$/);

  // A large PNG is drawn again as a JPEG of at most 1280 pixels a side.
  await pickFromGallery({ name: 'us.png', mimeType: 'image/png', buffer: stripedPng(2000, 1000) });
  // The src turns from the cover's address into inline data, so waiting for it also makes sure the
  // redrawing is done before the form is sent.
  await expect(photoButton.locator('img')).toHaveAttribute('src', /^data:image\/jpeg;base64,/);

  await form.getByRole('radio', { name: '5 כוכבים' }).click();
  await form.locator('textarea').fill(REVIEW);
  const calendar = form.getByRole('button', { name: 'בחירת תאריך' });
  await calendar.click();
  await page.evaluate(() => (window as TestWindow).nuvellaTest!.datePicker.answerWith('2024-06-15'));
  await calendar.click();
  await expect(form.getByRole('textbox', { name: '* תאריך החתונה' })).toHaveValue('15.06.2024');
  await form.getByRole('button', { name: 'הוסף המלצה חדשה' }).click();
  await expect(page.getByRole('heading', { name: 'המלצה נשלחה בהצלחה' })).toBeVisible();
  const [posted] = (await standIn.posted(request, REVIEW_FORM)) as unknown as Array<{ fields: Record<string, string> }>;
  const image = Buffer.from(posted.fields.reviewImage, 'base64');
  // A JPEG file starts with these three bytes, read here from the sent data itself.
  expect([...image.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
  // The browser decodes the sent picture to learn its real size; decode rejects if the data is no
  // readable image.
  const size = await page.evaluate(async (base64) => {
    const picture = new Image();
    picture.src = `data:image/jpeg;base64,${base64}`;
    await picture.decode();
    return { width: picture.naturalWidth, height: picture.naturalHeight };
  }, posted.fields.reviewImage);
  // The longer side goes from 2000 to 1280, a factor of 0.64, and the other follows: 1000 × 0.64 =
  // 640.
  expect(size).toEqual({ width: 1280, height: 640 });
});
