import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, test } from './console_guard';
import { expectAccessible } from './axe';
import { phone } from './couple_steps';
import { stripedPng } from './png_fixture';
import { pickDateAndHall, signInBySms } from './profile_steps';
import { standIn } from './stand_in';

const SHOTS = 'reports/screenshots/week';
/**
 * Used to sign in and again as the expected userPhoneNumber of the meeting request, so both places
 * have to keep using this one value.
 */
const BRIDE_PHONE = '0528765432';
const PARTNER_PHONE = '0547654321';
/**
 * The order matters. The first name also triggers the picture of the guest form and later receives
 * the gift, and a guest's position gives the head count typed for them.
 */
const HAND_GUESTS = ['רותם ברק', 'שירה לוי', 'עומר כץ'];
const BOOK_GUESTS = ['אבי כהן', 'תמר גבאי'];
/**
 * The partner's checklist must show exactly these two items ticked and no others, so a name added
 * here is both ticked by the bride and expected on the partner's phone.
 */
const CHECKED = ['קביעת תקציב', 'סידורי הושבה'];

// Every screen the week passes is checked for accessibility where its picture is taken.
async function shot(page: Page, name: string): Promise<void> {
  await expectAccessible(page, name);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}
/**
 * Retries until the loading indicator is gone, but passes at once if it has not appeared yet.
 * Callers therefore usually wait first for something the new screen shows.
 */
const noIndicator = (page: Page) => expect(page.locator('[data-route="spinner_indicator"]')).toHaveCount(0);
/**
 * Takes the last page in document order that is not hidden, which is the screen the back button
 * has to be looked for in.
 */
const topPage = (page: Page) => page.locator('.route-page:not([hidden])').last();
/**
 * Also matches hidden pages, and several pages of one name if they are stacked. A click or fill on
 * more than one match throws, which is why the quote forms add .last().
 */
const route = (page: Page, name: string) => page.locator(`.route-page[data-route="${name}"]`);

/** Back through the screens' own back buttons until the dashboard is on top. */
async function backToDashboard(page: Page): Promise<void> {
  // The attribute is read once per round without waiting for a particular value, and the limit of
  // six taps stops a screen that never leads back from looping forever. Already on the dashboard,
  // nothing is tapped.
  for (let step = 0; step < 6 && (await topPage(page).getAttribute('data-route')) !== 'MainScreen'; step++) {
    await topPage(page).getByRole('button', { name: 'חזרה' }).first().click();
  }
  await expect(topPage(page)).toHaveAttribute('data-route', 'MainScreen');
  // A barrier left behind by a dialog would lie over the dashboard and catch the next step's taps,
  // so arriving there with one still present counts as a failure.
  await expect(page.locator('.route-dialog-barrier')).toHaveCount(0);
}

/**
 * Needs the dashboard on top. The title is matched as a substring, so it must fit one grid button
 * only.
 */
async function openFromGrid(page: Page, title: string): Promise<void> {
  await page.locator('.main-screen-items__button', { hasText: title }).click();
}

/**
 * Unlike the grid, the menu row is found by its exact data-title, and the menu has to be opened
 * first for the row to be tapped.
 */
async function openFromMenu(page: Page, title: string): Promise<void> {
  await page.getByRole('button', { name: 'תפריט' }).click();
  await page.locator(`.app-menu__row[data-title="${title}"]`).click();
}

/**
 * Takes the bride from the open profile form to the dashboard. Neither phone field is filled in
 * here, and the first names typed are looked for again later, in the guest form and in the
 * missions heading.
 */
async function saveBrideProfile(page: Page): Promise<void> {
  const couple = page.getByRole('region', { name: 'פרטי הזוג' });
  await couple.getByLabel('* שם פרטי כלה').fill('נועה');
  await couple.getByLabel('* שם משפחה כלה').fill('ברק');
  await couple.getByLabel('* שם פרטי חתן').fill('איתי');
  await couple.getByLabel('* שם משפחה חתן').fill('שמעוני');
  // Role names match as substrings unless exact is set: 'כלה' would also match the radio 'כלה
  // וחתן' in the same region, and a click on two matches throws.
  await couple.getByRole('radio', { name: 'כלה', exact: true }).click();
  const contact = page.getByRole('region', { name: 'פרטי התקשרות' });
  await contact.getByLabel('* דואר אלקטרוני').fill('noa.barak@example.com');
  const event = page.getByRole('region', { name: 'פרטי האירוע' });
  await event.getByLabel('* כמות מוזמנים משוערת').fill('180');
  // Without exact this would match 'לא סגרנו' as well, the opposite answer.
  await event.getByRole('radio', { name: 'סגרנו', exact: true }).click();
  await event.getByRole('checkbox', { name: 'מרכז' }).click();
  await pickDateAndHall(page, event);
  await shot(page, '01-profile');
  await page.getByRole('button', { name: 'המשך לאפליקציה' }).click();
  // The partner is invited later, from the sync screen.
  const invite = page.locator('[data-dialog="InviteSpouseDialog"]');
  await expect(invite).toBeVisible();
  await expectAccessible(page, '01-invite-partner-dialog');
  await invite.getByRole('link', { name: 'לא תודה, בפעם אחרת' }).click();
  // The pattern accepts whatever percentage the checklist button shows, so the check depends on
  // the dashboard being open and not on how much is done.
  await expect(route(page, 'MainScreen').getByRole('button', { name: /צ׳ק ליסט - \d+% בוצע/ })).toBeVisible();
  await noIndicator(page);
  await shot(page, '02-dashboard');
}

/**
 * Starts from the guests screen with the menu closed, and leaves whatever screen the chosen entry
 * opens on top.
 */
async function openAddMenuEntry(page: Page, entry: string): Promise<void> {
  await route(page, 'GuestsScreen').getByRole('button', { name: 'הוספת מוזמנים' }).click();
  await page.locator('[data-dialog="GuestsActionsDialog"]').getByRole('button', { name: entry }).click();
}

async function addGuestByHand(page: Page, name: string, count: string): Promise<void> {
  await openAddMenuEntry(page, 'הוספה ידנית');
  const form = route(page, 'GuestScreen');
  await form.getByRole('textbox', { name: '* שם המוזמן/ת' }).fill(name);
  await form.getByRole('textbox', { name: '* כמה יגיעו' }).fill(count);
  // This radio carries the bride's first name as saveBrideProfile typed it, so the two names have
  // to change together.
  await form.getByRole('radio', { name: 'נועה' }).click();
  await form.getByRole('radio', { name: 'יגיע', exact: true }).click();
  // The form looks alike for each guest, so one picture is taken, in the first guest's round.
  if (name === HAND_GUESTS[0]) await shot(page, '04-guest-form');
  await form.getByRole('button', { name: 'שמור', exact: true }).click();
  // Waits for the form to go away, so that the next round finds the guests screen and its add
  // button on top again.
  await expect(form).toHaveCount(0);
}

async function guestsAndGroup(page: Page, request: APIRequestContext): Promise<Locator> {
  await openFromGrid(page, 'רשימת מוזמנים');
  const guests = route(page, 'GuestsScreen');
  await expect(guests.getByRole('button', { name: 'הוספת מוזמנים' })).toBeVisible();
  await noIndicator(page);
  await shot(page, '03-guests-empty');
  // A locator is looked up anew at each use, so this one also covers guests added further down.
  const rows = guests.locator('.guests-list-item');
  // One guest at a time, as the rounds share a single page. The counts typed are 1, 2 and 3, from
  // the index plus one.
  for (const [index, name] of HAND_GUESTS.entries()) await addGuestByHand(page, name, String(index + 1));
  // Exactly one row per name shows that the guest arrived and was not added twice.
  for (const name of HAND_GUESTS) await expect(rows.filter({ hasText: name })).toHaveCount(1);

  await route(page, 'GuestsScreen').getByRole('button', { name: 'הוספת מוזמנים' }).click();
  // The menu stays open beneath the new-group dialog. Once that dialog is gone, the contacts entry
  // is tapped in this same menu, without another tap on the add button.
  const actions = page.locator('[data-dialog="GuestsActionsDialog"]');
  await shot(page, '05-add-guests-menu');
  await actions.getByRole('button', { name: 'הוספת קבוצה חדשה' }).click();
  const addGroup = page.locator('[data-dialog="AddGuestGroupDialog"]');
  await addGroup.getByRole('textbox').fill('חברים מהצבא');
  await shot(page, '06-new-group');
  await addGroup.getByRole('button', { name: 'שמור' }).click();
  await expect(addGroup).toHaveCount(0);

  // Two contacts from the (fake) phone book.
  await actions.getByRole('button', { name: 'הוספה מאנשי קשר' }).click();
  const contacts = route(page, 'ContactsScreen');
  for (const name of BOOK_GUESTS) await contacts.getByRole('checkbox', { name }).click();
  await shot(page, '07-contacts');
  await contacts.getByRole('button', { name: 'הוספת מוזמנים' }).click();
  await expect(contacts).toHaveCount(0);
  for (const name of BOOK_GUESTS) await expect(rows.filter({ hasText: name })).toHaveCount(1);

  await guests.getByRole('radio', { name: 'לפי קבוצות' }).click();
  // No guest was put into the new group, so its heading has to count 0.
  await expect(guests.getByRole('button', { name: 'חברים מהצבא (0)' })).toBeVisible();
  await shot(page, '08-guests-by-groups');
  await guests.getByRole('radio', { name: 'כל המוזמנים' }).click();
  // A lower bound of three, one for each guest typed by hand, so further posts to the same address
  // do not break the check.
  expect((await standIn.posted(request, 'guest/add-guest.php')).length).toBeGreaterThanOrEqual(HAND_GUESTS.length);

  // A gift from the add-guests menu's gifts screen.
  await openAddMenuEntry(page, 'המתנות שקיבלתם');
  const gifts = route(page, 'GuestsGiftsScreen');
  await gifts.locator('.guests-gifts-row', { hasText: HAND_GUESTS[0] }).click();
  const giftDialog = page.locator('[data-dialog="GuestGiftDialog"]');
  // The choices must be there before the form is filled in; the first radio being visible is the
  // sign of that.
  await expect(giftDialog.getByRole('radio').first()).toBeVisible();
  await giftDialog.getByRole('textbox', { name: 'סכום המתנה' }).fill('1200');
  await giftDialog.getByRole('radio', { name: 'מזומן' }).click();
  await shot(page, '09-gift-dialog');
  await giftDialog.getByRole('button', { name: 'שמור' }).click();
  await expect(giftDialog).toHaveCount(0);
  // This is the only gift entered, so the total equals it: 1200 typed becomes '1,200 ₪' with the
  // thousands separator.
  await expect(gifts.locator('.gifts-summary__total')).toHaveText('1,200 ₪');
  await shot(page, '10-gifts');
  return rows;
}

async function checklistAndMission(page: Page, request: APIRequestContext): Promise<void> {
  await route(page, 'MainScreen').getByRole('button', { name: /צ׳ק ליסט - \d+% בוצע/ }).click();
  await expect(page.locator('.checklist-header').first()).toBeVisible();
  await noIndicator(page);
  for (const [index, name] of CHECKED.entries()) {
    await page.getByRole('checkbox', { name }).click();
    await expect.poll(async () => (await standIn.posted(request, 'checklist/update-item-new.php')).length).toBe(index + 1);
  }
  await shot(page, '11-checklist');
  await page.getByRole('button', { name: 'פעולות' }).click();
  await expect(page.getByRole('button', { name: 'הוספת משימה אישית' })).toBeVisible();
  await expectAccessible(page, '11-checklist-actions');
  await page.getByRole('button', { name: 'הוספת משימה אישית' }).click();
  await expect(page.getByRole('textbox', { name: 'כותרת המשימה' })).toBeVisible();
  await expectAccessible(page, '11-mission-dialog');
  await page.getByRole('textbox', { name: 'כותרת המשימה' }).fill('לתאם טעימות באולם');
  // Has the same name as the button that opened the dialog a few steps earlier, but here it
  // submits the mission.
  await page.getByRole('button', { name: 'הוספת משימה אישית' }).click();
  // The heading is built with the bride's first name from the saved profile.
  await expect(page.getByRole('region', { name: 'משימות לנועה' })).toContainText('לתאם טעימות באולם');
  await shot(page, '12-missions');
}

async function quotes(page: Page, request: APIRequestContext): Promise<void> {
  await openFromGrid(page, 'מחשבון הוצאות');
  await page.getByRole('radio', { name: 'הצעות מחיר' }).click();
  // The list name is part of the search because a category is looked for in two lists: among all
  // categories when a quote is added, and among the closed ones afterwards.
  const categoryRow = (list: string, title: string) => page.locator(`[data-list="${list}"] .bid-row__tap`).filter({ hasText: title });
  await categoryRow('BidsCategoriesList', 'אולם / גן אירועים').click();
  const hall = route(page, 'HallScreen').last();
  await hall.locator('.halls-list-input').fill('אחוזת השרון');
  await hall.getByRole('textbox', { name: 'מחיר מנה' }).fill('250');
  await hall.getByRole('textbox', { name: 'התחייבות למינ׳ מוזמנים' }).fill('180');
  // check() leaves an already chosen radio alone and makes sure it ends up chosen, so the step
  // holds whatever the form starts with.
  await hall.getByRole('radio', { name: '* תאורה והגברה: כן' }).check();
  await hall.getByRole('radio', { name: '* עיצוב: כן' }).check();
  await hall.getByRole('radio', { name: '* שירותי מזיגה: כן' }).check();
  await hall.getByRole('radio', { name: '* בר תוצרת חוץ: כן' }).check();
  await shot(page, '13-hall-quote');
  await hall.getByRole('button', { name: 'הוספת הצעת מחיר' }).click();
  const hallBids = route(page, 'HallBidsScreen');
  await expect(hallBids).toContainText('אחוזת השרון');
  await shot(page, '14-hall-quotes');
  // Returns to the category list, where the next quote starts.
  await hallBids.getByRole('button', { name: 'חזרה' }).click();

  await categoryRow('BidsCategoriesList', 'די ג׳יי').click();
  let vendor = route(page, 'VendorBidScreen').last();
  await vendor.getByRole('textbox', { name: 'שם הספק' }).fill('די ג׳יי רון');
  await vendor.getByRole('textbox', { name: 'מחיר' }).fill('6000');
  await shot(page, '15-vendor-quote');
  await vendor.getByRole('button', { name: 'הוספת הצעת מחיר' }).click();
  const vendorBids = route(page, 'VendorBidsScreen');
  const vendorRow = vendorBids.locator('[data-list="VendorBidsList"] .bid-row__titles > span:first-child', { hasText: 'די ג׳יי רון' });
  await expect(vendorRow).toBeVisible();
  await vendorRow.click();
  vendor = route(page, 'VendorBidScreen').last();
  // Seeing the saved name proves that the row opened the stored quote and that its values have
  // loaded before the form is changed and sent.
  await expect(vendor.getByRole('textbox', { name: 'שם הספק' })).toHaveValue('די ג׳יי רון');
  await vendor.getByRole('radio', { name: 'סגרנו', exact: true }).click();
  await vendor.getByRole('button', { name: 'עדכון הצעת מחיר' }).click();
  // Nothing here taps this tab: saving a quote as closed has to switch to it by itself.
  await expect(page.getByRole('radio', { name: 'ספקים שסגרנו' })).toHaveAttribute('aria-checked', 'true');
  await expect(categoryRow('BidsClosedList', 'די ג׳יי')).toContainText('6,000 ₪');
  await shot(page, '16-closed-quotes');
  // Exactly one update is expected, with the flag as the string '1', since posted fields arrive as
  // text.
  const closed = await standIn.posted(request, 'bid/vendor-bid/update-vendor-bid.php');
  expect(closed.map((sent) => [sent.fields.vendorBidName, sent.fields.vendorBidIsClosed])).toEqual([['די ג׳יי רון', '1']]);
}

async function documentUpload(page: Page, request: APIRequestContext): Promise<void> {
  await openFromGrid(page, 'העלאת מסמכים');
  const folders = route(page, 'DocumentsCategoriesScreen');
  await expect(folders.getByRole('heading', { name: 'רשימת מסמכים' })).toBeVisible();
  await folders.getByRole('button', { name: 'הוספת קטגוריה' }).click();
  const folderDialog = page.locator('[data-dialog="AddDocumentCategoryDialog"]');
  await expect(folderDialog.getByRole('textbox')).toBeVisible();
  await expectAccessible(page, '17-new-folder-dialog');
  await folderDialog.getByRole('textbox').fill('חוזה אולם');
  await folderDialog.getByRole('button', { name: 'שמור' }).click();
  await expect(folderDialog).toHaveCount(0);
  await shot(page, '17-document-folders');
  await folders.getByRole('button', { name: /חוזה אולם/ }).click();
  const documents = route(page, 'DocumentsScreen');
  await documents.getByRole('button', { name: 'הוספת מסמך' }).click();
  const addDialog = page.locator('[data-dialog="AddDocumentDialog"]');
  await expect(addDialog.getByRole('button', { name: 'גלרייה' })).toBeVisible();
  await expectAccessible(page, '18-add-document-dialog');
  // The wait is started before the tap and awaited after it. Started later, it could miss the
  // event, and awaited here it would block the tap that causes it.
  const chooser = page.waitForEvent('filechooser');
  await addDialog.getByRole('button', { name: 'גלרייה' }).click();
  await (await chooser).setFiles({ name: 'contract.png', mimeType: 'image/png', buffer: stripedPng(800, 600) });
  await expect(addDialog).toHaveCount(0);
  await expect(documents.getByRole('button', { name: 'תמונה' })).toHaveCount(1);
  await shot(page, '18-documents');
  expect(await standIn.posted(request, 'document/add-document.php')).toHaveLength(1);
}

/**
 * Starts on the dashboard, whose deals strip is switched to vendors before the card is looked for.
 */
async function vendorMeeting(page: Page, request: APIRequestContext): Promise<void> {
  const strip = page.getByRole('region', { name: 'דילים' });
  await strip.getByRole('radio', { name: 'ספקים' }).click();
  const dj = page.getByRole('article', { name: 'די ג׳יי + תאורה לחתונה' });
  await dj.getByRole('button', { name: 'די ג׳יי + תאורה לחתונה' }).click();
  const vendorPage = page.locator('[data-screen="DealDetailsScreen"]');
  await expect(vendorPage.getByRole('heading', { level: 2 })).toContainText('די ג׳יי עומרי בס');
  await noIndicator(page);
  await shot(page, '19-vendor-page');
  await vendorPage.getByRole('button', { name: 'קבע פגישה', exact: true }).click();
  const dialog = page.locator('[data-dialog="schedule-appointment"]');
  await expect(dialog.getByRole('heading', { name: 'נשמח לתאם פגישה' })).toBeVisible();
  // The name this field is found by is a sample time, not a caption; the text filled in is a
  // different one.
  await dialog.getByRole('textbox', { name: 'יום ראשון בשעה 21:00' }).fill('יום שלישי בצהריים');
  await dialog.getByRole('textbox', { name: 'שם הזוג' }).fill('נועה ואיתי');
  await shot(page, '20-meeting-request');
  await dialog.getByRole('button', { name: 'קבע פגישה' }).click();
  await expect(dialog).toHaveCount(0);
  const [meeting] = await standIn.posted(request, 'form/schedule-appointment.php');
  // The phone number was not typed into the dialog, so it has to come from the signed-in user.
  // Other posted fields are left unchecked.
  expect(meeting.fields).toMatchObject({ appointmentTime: 'יום שלישי בצהריים', coupleNames: 'נועה ואיתי', userPhoneNumber: BRIDE_PHONE });
}

async function invitePartnerAndLogOut(page: Page): Promise<void> {
  await openFromMenu(page, 'סינכרון נתונים');
  await expect(page.getByRole('button', { name: 'הבנתי' })).toBeVisible();
  await expectAccessible(page, '21-sync-explanation');
  await page.getByRole('button', { name: 'הבנתי' }).click();
  await noIndicator(page);
  const sync = route(page, 'SyncScreen');
  await sync.getByLabel('* מספר טלפון נייד').fill(PARTNER_PHONE);
  await sync.getByRole('button', { name: 'סנכרון/שיתוף' }).click();
  // Drops the leading zero, '0547654321' becoming '547654321', so the check passes whether the
  // number is shown in local form or with a country prefix in place of the zero.
  await expect(sync.getByTestId('sent-request')).toContainText(PARTNER_PHONE.slice(1));
  await noIndicator(page);
  await shot(page, '21-partner-invited');
  // Back from a screen opened there, the side menu is still open.
  await sync.getByRole('button', { name: 'חזרה' }).click();
  await page.locator('.app-menu__row[data-title="התנתק"]').click();
  await expect(page.getByRole('button', { name: 'התחבר באמצעות SMS' })).toBeVisible();
  // A single remaining page means that signing out also cleared the screens beneath, so no back
  // step can lead into the account.
  await expect(page.locator('.route-page')).toHaveCount(1);
  await shot(page, '22-signed-out');
}

async function partnerAccepts(page: Page, request: APIRequestContext): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'התחבר באמצעות SMS' }).click({ timeout: 8000 });
  await page.getByRole('textbox', { name: 'מספר נייד' }).fill(PARTNER_PHONE);
  await page.getByRole('button', { name: 'שלח קוד אימות ב-SMS' }).click();
  // The bride's own sign-in message is in the same record, so messages are filtered by the
  // partner's number.
  const sentTo = async () => (await standIn.posted(request, 'maskyoo/send-sms.php')).filter((sms) => sms.fields.phoneNumber === PARTNER_PHONE);
  await expect.poll(async () => (await sentTo()).length).toBeGreaterThan(0);
  // Takes the newest message, in case more than one was sent, and its first run of six digits. The
  // poll above guarantees that there is a message to read.
  const code = /\d{6}/.exec((await sentTo()).at(-1)!.fields.message)![0];
  // The keyboard types into whatever has the focus, so the code field has to be tapped first.
  await page.getByLabel('קוד אימות').click();
  await page.keyboard.type(code);
  await page.getByRole('button', { name: 'אימות הטלפון שלי' }).click();
  await expect(page.getByRole('heading', { name: 'שיתוף נתונים עם בן/בת הזוג' })).toBeVisible();
  await shot(page, '23-share-data-request');
  await page.getByRole('button', { name: 'מאשר/ת, המשך לאפליקציה' }).click();
  await expect(page.getByRole('heading', { name: 'עריכת פרטים אישיים' })).toBeVisible();
  await noIndicator(page);
  // Only the role is chosen. The other fields are not typed, so the save that follows relies on
  // details already in the form.
  await page.getByRole('region', { name: 'פרטי הזוג' }).getByRole('radio', { name: 'חתן', exact: true }).click();
  await expectAccessible(page, '24-partner-profile');
  await page.getByRole('button', { name: 'המשך לאפליקציה' }).click();
  await page.locator('[data-dialog="InviteSpouseDialog"]').getByRole('link', { name: 'לא תודה, בפעם אחרת' }).click();
  await expect(route(page, 'MainScreen').getByRole('button', { name: /צ׳ק ליסט - \d+% בוצע/ })).toBeVisible();
  await noIndicator(page);
  await shot(page, '24-partner-dashboard');
}

test.beforeEach(async ({ request }) => {
  // Later checks count posts from zero, such as one and then two checklist updates, so records of
  // an earlier test would break them.
  await standIn.reset(request);
});

test("a couple's whole week: from sign-in to a partner who sees the same guests and checklist", async ({ browser, request, baseURL }) => {
  // All the steps share one test and therefore one time limit, set here to four minutes.
  test.setTimeout(240_000);
  const bride = await phone(browser, baseURL!);
  await signInBySms(bride, request, BRIDE_PHONE);
  await saveBrideProfile(bride);

  await guestsAndGroup(bride, request);
  await backToDashboard(bride);
  await checklistAndMission(bride, request);
  await backToDashboard(bride);
  await quotes(bride, request);
  await backToDashboard(bride);
  await documentUpload(bride, request);
  await backToDashboard(bride);
  await vendorMeeting(bride, request);
  await backToDashboard(bride);
  // Must come before the partner signs in: the request to share data that partnerAccepts waits for
  // comes from this invitation.
  await invitePartnerAndLogOut(bride);

  const partner = await phone(browser, baseURL!);
  await partnerAccepts(partner, request);
  await openFromGrid(partner, 'רשימת מוזמנים');
  const rows = route(partner, 'GuestsScreen').locator('.guests-list-item');
  // All five guests, three typed and two from the phone book, must show up exactly once on the
  // partner's phone.
  for (const name of [...HAND_GUESTS, ...BOOK_GUESTS]) await expect(rows.filter({ hasText: name })).toHaveCount(1);
  await shot(partner, '25-partner-guests');
  await backToDashboard(partner);
  await route(partner, 'MainScreen').getByRole('button', { name: /צ׳ק ליסט - \d+% בוצע/ }).click();
  await expect(partner.locator('.checklist-header').first()).toBeVisible();
  await noIndicator(partner);
  // evaluateAll reads what is there at that moment without waiting, so the header and the
  // indicator are checked first.
  const checked = await partner.getByRole('checkbox', { checked: true }).evaluateAll((boxes) => boxes.map((box) => box.getAttribute('aria-label') ?? ''));
  // Both sides are sorted because the order on screen does not matter. sort() works in place, so
  // CHECKED is copied first.
  expect(checked.sort()).toEqual([...CHECKED].sort());
  await shot(partner, '26-partner-checklist');

  await bride.context().close();
  await partner.context().close();
});
