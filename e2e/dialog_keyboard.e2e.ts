/*
 * Checks how the app moves the keyboard focus when dialogs and screens open and close. A table of
 * cases brings different dialogs onto the page, and one shared test body then puts each through
 * the same routine: focus inside, Tab in both directions, Escape, focus back on the opener.
 * Further tests follow the focus onto the headline of newly opened screens and look at the focus
 * ring of form fields. Controls whose focus matters are opened with Enter through a common helper,
 * so that it is known where the focus was before.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, test } from './console_guard';
import { expectAccessible } from './axe';
import { GUEST_LIST_BRIDE, openFromMenu, seedCoupleWithGuests, storeSignedInUser } from './couple_steps';
import { standIn } from './stand_in';

/**
 * What a case hands to the shared test. The optional callbacks run at fixed points:
 * closeAfterEscape right after Escape, finish after the focus has been checked on the opener.
 */
interface Opened {
  /** The control the dialog was opened from, which has the focus again once it closes. */
  opener: Locator;
  /**
   * A locator is looked up anew at each use, so it can be created before the dialog is in the page
   * and still be used to check that it has gone.
   */
  dialog: Locator;
  /** For a dialog Escape leaves open (as the back button does): how it is closed after all. */
  closeAfterEscape?: () => Promise<void>;
  /** What is left to do once the focus is back. */
  finish?: () => Promise<void>;
}

interface DialogCase {
  /**
   * Becomes part of the test title and the name of the accessibility check, so it has to be
   * unique: Playwright rejects duplicate titles in a file.
   */
  kind: string;
  /** Reaches the dialog's screen and opens the dialog from the keyboard. */
  open: (page: Page, request: APIRequestContext) => Promise<Opened>;
}

/** Focuses a control and opens what it opens with Enter. */
async function enter(control: Locator): Promise<void> {
  // The control holds the focus at the moment it opens something, which gives the later
  // focus-return check a definite element to compare with.
  await control.focus();
  await control.press('Enter');
}

/**
 * The user is stored before the page is loaded, so the app starts signed in. The checklist
 * progress line marks the dashboard as ready, and its pattern accepts whatever percentage is
 * shown.
 */
async function dashboard(page: Page, user: Record<string, unknown> = {}): Promise<void> {
  await storeSignedInUser(page, user);
  await page.goto('/');
  await expect(page.getByText(/צ׳ק ליסט - \d+% בוצע/)).toBeVisible({ timeout: 8000 });
}

/**
 * Opens the meeting dialog of a vendor card for two cases: on its own, and as the ground the busy
 * indicator lies over. The stored phone number fills the phone field, so the second case has just
 * the time and the names to type. It returns without waiting for the dialog to appear.
 */
async function meetingDialog(page: Page): Promise<Opened> {
  await dashboard(page, { phone: { phoneNumber: '0501234567', isPhoneNumberVerified: true } });
  await page.getByRole('region', { name: 'דילים' }).getByRole('radio', { name: 'ספקים' }).click();
  const band = page.getByRole('article', { name: 'להקה חיה לחופה ולרחבה' });
  await band.scrollIntoViewIfNeeded();
  const opener = band.getByRole('button', { name: 'קבע פגישה עם הספק' });
  await enter(opener);
  return { opener, dialog: page.getByRole('dialog', { name: 'נשמח לתאם פגישה' }) };
}

/**
 * One test is generated from each entry. An open function ends once the dialog has been asked for,
 * and the shared test does the waiting and checking.
 */
const CASES: DialogCase[] = [
  {
    kind: 'the side menu',
    async open(page) {
      await dashboard(page);
      const opener = page.getByRole('button', { name: 'תפריט' });
      await enter(opener);
      return { opener, dialog: page.getByRole('dialog', { name: 'תפריט ניווט' }) };
    },
  },
  {
    kind: 'a small dialog over the side menu',
    // The opener is a row inside the menu, so after Escape the menu must still be there with the
    // focus on that row, not on the dashboard's menu button.
    async open(page) {
      await dashboard(page);
      await enter(page.getByRole('button', { name: 'תפריט' }));
      const opener = page.locator('.app-menu__row[data-title="סנכרנו/שתפו"]');
      await enter(opener);
      return { opener, dialog: page.getByRole('dialog', { name: 'סנכרנו/שתפו' }) };
    },
  },
  {
    kind: 'a form dialog',
    open: (page) => meetingDialog(page),
  },
  {
    kind: 'the guest list menu dialog',
    // The guests are created on the server before the app loads. Waiting for the first row makes
    // sure the list has arrived before the dialog is opened over it.
    async open(page, request) {
      await seedCoupleWithGuests(request, 3);
      await storeSignedInUser(page, GUEST_LIST_BRIDE);
      await openFromMenu(page, 'רשימת מוזמנים');
      const guests = page.locator('.route-page[data-route="GuestsScreen"]');
      await expect(guests.locator('.guests-list-item').first()).toBeVisible();
      const opener = guests.getByRole('button', { name: 'הוספת מוזמנים' });
      await enter(opener);
      return { opener, dialog: page.getByRole('dialog', { name: 'פעולות' }) };
    },
  },
  {
    kind: 'the busy indicator over a dialog',
    // Two layers: the opener is the submit button inside the meeting dialog, and the dialog under
    // test is the indicator above it. Escape has to take away the indicator alone while the
    // request is still held.
    async open(page) {
      const meeting = await meetingDialog(page);
      await meeting.dialog.getByRole('textbox', { name: 'יום ראשון בשעה 21:00' }).fill('יום שני בערב');
      await meeting.dialog.getByRole('textbox', { name: 'שם הזוג' }).fill('דנה ויוסי');
      // The request waits until the indicator has been tried from the keyboard.
      let release!: () => void;
      // The promise executor runs synchronously, so release is assigned by the time this statement
      // ends; that is what the definite assignment mark on its declaration relies on.
      const released = new Promise<void>((done) => (release = done));
      // Installed before the button is pressed, or the request could pass before there is anything
      // to hold it.
      await page.route('**/form/schedule-appointment.php', async (route) => {
        await released;
        await route.continue();
      });
      const opener = meeting.dialog.getByRole('button', { name: 'קבע פגישה', exact: true });
      await enter(opener);
      const dialog = page.getByRole('dialog', { name: 'טוען' });
      await expect(dialog.getByRole('status', { name: 'טוען' })).toBeAttached();
      // Runs after the focus check. Releasing the request sooner would let the meeting dialog
      // close, and the opener the focus must return to would go with it.
      const finish = async () => {
        release();
        await expect(meeting.dialog).toHaveCount(0);
      };
      return { opener, dialog, finish };
    },
  },
  {
    kind: 'a message dialog that only its button closes',
    // This dialog is set off by pasting into a review field, so its opener is the textarea and not
    // a button. Getting there takes the couple's details on the server, the vendor's deal page and
    // its review form.
    async open(page, request) {
      await request.post('/app/api/wedding-details/update-wedding-details.php', {
        form: { userId: '4321', brideFirstName: 'מיכל', brideLastName: 'כהן', groomFirstName: 'עומר', groomLastName: 'לוי', isBride: '1', phoneNumber: '0501234567', isHallClosed: '0' },
      });
      await dashboard(page, { phone: { phoneNumber: '0501234567', isPhoneNumberVerified: true } });
      await page.getByRole('region', { name: 'דילים' }).getByRole('radio', { name: 'ספקים' }).click();
      await page.getByRole('article', { name: 'די ג׳יי + תאורה לחתונה' }).getByRole('button', { name: 'די ג׳יי + תאורה לחתונה' }).click();
      const section = page.locator('[data-screen="DealDetailsScreen"] [data-section="AddReview"]');
      await section.scrollIntoViewIfNeeded();
      await section.getByRole('button', { name: 'הוסף המלצה חדשה' }).click();
      const opener = section.locator('[data-form="add-review"] textarea');
      // The paste needs the focus in the field, since this is where the focus has to come back to.
      await opener.focus();
      // A paste, as a phone's paste arrives: the event, then the field's new text.
      await opener.evaluate((element) => {
        // A ClipboardEvent made by script reaches the page's listeners but inserts no text, which
        // is why the field is filled separately. The pasted phrase appears again within the filled
        // text.
        const data = new DataTransfer();
        data.setData('text/plain', 'הרחבה לא התרוקנה');
        element.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
      });
      await opener.fill('העבודה עם עומרי הייתה מעולה: הגיע בזמן, קרא את הקהל והרחבה לא התרוקנה עד הסוף.');
      const dialog = page.getByRole('dialog', { name: 'שמנו לב שהעתקתם תוכן ההמלצה' });
      // Escape leaves this dialog open, so the test is given its button as the way out.
      return { opener, dialog, closeAfterEscape: () => enter(dialog.getByRole('button', { name: 'הבנתי, תודה' })) };
    },
  },
];

/**
 * An element contains itself, so focus on the dialog's own frame counts as inside, while focus on
 * the body does not. The answer is taken once with no retry, so the dialog has to be attached
 * first.
 */
const focusIsIn = (dialog: Locator) => dialog.evaluate((element) => element.contains(document.activeElement));

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

// Runs while the file is loaded, so the cases show up as separate tests and one failing does not
// stop the others.
for (const { kind, open } of CASES) {
  test(`keyboard: ${kind} holds the focus, takes Escape as the back button, and gives the focus back`, async ({ page, request }) => {
    const { opener, dialog, closeAfterEscape, finish } = await open(page, request);
    // Attached rather than visible: the side menu's frame has no box of its own, its panel has.
    await expect(dialog).toBeAttached();
    await expect(dialog).toHaveAttribute('aria-modal', 'true');
    // Asked once, right after the dialog is attached: the focus has to be inside by then, not
    // drift in later.
    expect(await focusIsIn(dialog)).toBe(true);
    await expectAccessible(page, kind);

    // Round and round: more presses than the dialog has controls, both ways.
    for (const key of [...Array<string>(12).fill('Tab'), ...Array<string>(6).fill('Shift+Tab')]) {
      await page.keyboard.press(key);
      expect(await focusIsIn(dialog), `after ${key}`).toBe(true);
    }

    await page.keyboard.press('Escape');
    // For such a dialog Escape must change nothing: it stays, and so does the focus in it. For the
    // others the Escape above has to be enough.
    if (closeAfterEscape) {
      await expect(dialog).toBeAttached();
      expect(await focusIsIn(dialog)).toBe(true);
      await closeAfterEscape();
    }
    await expect(dialog).toHaveCount(0);
    // Comes before finish, which may remove the opener.
    await expect(opener).toBeFocused();
    await finish?.();
  });
}

/** Where the focus is: the route it lies in and the element, as a screen reader would read it. */
async function focused(page: Page): Promise<{ route: string | null; element: string; text: string; tabIndex: number } | null> {
  // Runs in the page and returns plain data, as elements cannot be passed back. The body counts as
  // no focus and gives null; an element outside any route gives a null route.
  return page.evaluate(() => {
    const active = document.activeElement;
    if (!(active instanceof HTMLElement) || active === document.body) return null;
    return {
      route: active.closest('.route-page, .route-dialog-barrier')?.getAttribute('data-route') ?? null,
      element: active.tagName.toLowerCase(),
      text: active.textContent?.trim() ?? '',
      tabIndex: active.tabIndex,
    };
  });
}

/** The focus rests on the headline of the screen on top, which Tab does not reach. */
async function expectFocusOnHeadline(page: Page, route: string, text: string): Promise<void> {
  // Polled because the focus moves after the screen has opened. A tabIndex of -1 means that a
  // script can focus the element but Tab passes over it.
  await expect.poll(() => focused(page)).toEqual({ route, element: 'h1', text, tabIndex: -1 });
  // The last route in document order is taken as the one on top, so a headline focused on a
  // covered screen does not pass.
  await expect(page.locator('.route-page, .route-dialog-barrier').last()).toHaveAttribute('data-route', route);
}

/**
 * Uses Enter for both steps, so the menu row has the focus when the screen opens and the move to
 * the headline is a real change.
 */
async function fromMenuByKeyboard(page: Page, title: string): Promise<void> {
  await enter(page.getByRole('button', { name: 'תפריט' }));
  await enter(page.locator(`.app-menu__row[data-title="${title}"]`));
}

test('keyboard: a screen opened from the side menu takes the focus on its headline, and the screen shown again on its back', async ({ page }) => {
  await dashboard(page);
  await fromMenuByKeyboard(page, 'צילום מסמכים');
  await expectFocusOnHeadline(page, 'DocumentsCategoriesScreen', 'צילום מסמכים');
  // Tab goes on from the top of the screen: its back arrow.
  await page.keyboard.press('Tab');
  await expect(page.locator('.route-page[data-route="DocumentsCategoriesScreen"]').getByRole('button', { name: 'חזרה' })).toBeFocused();

  // A dialog of one field puts the caret in it.
  await enter(page.getByRole('button', { name: 'הוספת קטגוריה' }));
  await expect(page.getByRole('textbox', { name: 'שם הקטגוריה (לדוגמא: חוזה צלם)' })).toBeFocused();
  await page.keyboard.press('Escape');

  // Limited to this route, because screens lower in the stack stay in the page and may have a back
  // button of the same name.
  await enter(page.locator('.route-page[data-route="DocumentsCategoriesScreen"]').getByRole('button', { name: 'חזרה' }));
  // The menu the screen was opened from stays under it, and has the focus again.
  expect(await focusIsIn(page.getByRole('dialog', { name: 'תפריט ניווט' }))).toBe(true);
});

test('keyboard: the missions screen that the mission dialog opens takes the focus on its headline', async ({ page }) => {
  await dashboard(page);
  await fromMenuByKeyboard(page, 'צ׳קליסט');
  await expectFocusOnHeadline(page, 'ChecklistScreen', 'צ׳ק ליסט');
  // The spinner is a route of its own, so it has to be gone before the next control is focused.
  await expect(page.locator('[data-route="spinner_indicator"]')).toHaveCount(0);
  await enter(page.getByRole('button', { name: 'פעולות' }));
  await enter(page.getByRole('button', { name: 'הוספת משימה אישית' }));
  const title = page.getByRole('textbox', { name: 'כותרת המשימה' });
  await expect(title).toBeFocused();
  await page.keyboard.type('לתאם טעימות באולם');
  // The button has the same name as the menu entry pressed two steps earlier; the dialog's name
  // tells them apart.
  await enter(page.getByRole('dialog', { name: 'הוספת משימה חדשה' }).getByRole('button', { name: 'הוספת משימה אישית' }));
  await expectFocusOnHeadline(page, 'TodoListScreen', 'משימות אישיות');
});

// On both screens the dialog appears by itself, so there is no opener to return to and the
// headline has to receive the focus instead.
for (const { entry, route, headline, dialog } of [
  { entry: 'מחשבון אלכוהול', route: 'AlcoholCalculatorScreen', headline: 'מחשבון אלכוהול', dialog: 'חישוב אלכוהול' },
  { entry: 'סינכרון נתונים', route: 'SyncScreen', headline: 'סינכרון נתונים', dialog: 'חשוב להבין' },
]) {
  test(`keyboard: once "${dialog}", which its screen opens itself, closes, the focus is in that screen`, async ({ page }) => {
    await dashboard(page);
    await fromMenuByKeyboard(page, entry);
    const shown = page.getByRole('dialog', { name: dialog });
    // Attachment is awaited first, as focusIsIn does not retry.
    await expect(shown).toBeAttached();
    expect(await focusIsIn(shown)).toBe(true);
    await enter(shown.getByRole('button').last());
    await expect(shown).toHaveCount(0);
    await expectFocusOnHeadline(page, route, headline);
  });
}

test('a decorated field shows one focus ring: its box', async ({ page, request }) => {
  await seedCoupleWithGuests(request);
  await storeSignedInUser(page, GUEST_LIST_BRIDE);
  await openFromMenu(page, 'רשימת מוזמנים');
  await page.locator('.route-page[data-route="GuestsScreen"]').getByRole('button', { name: 'הוספת מוזמנים' }).click();
  await page.locator('[data-dialog="GuestsActionsDialog"]').getByRole('button', { name: 'הוספה ידנית' }).click();
  const form = page.locator('.route-page[data-route="GuestScreen"]');
  // Starts the Tab order: the two names in the loop are the fields expected after one and two
  // presses, so the loop also checks their order.
  await form.getByRole('textbox', { name: '* שם המוזמן/ת' }).focus();
  for (const name of ['* כמה יגיעו', 'מספר טלפון']) {
    // From the keyboard, as the page's own ring shows only then.
    await page.keyboard.press('Tab');
    const field = form.getByRole('textbox', { name }).first();
    await expect(field).toBeFocused();
    // Reads the outline of the input and that of its nearest decorated box in one call, so both
    // belong to the same moment. The expected pair means no ring on the input and one on the box.
    const rings = await field.evaluate((element) => [getComputedStyle(element).outlineStyle, getComputedStyle(element.closest('.input-decoration')!).outlineStyle]);
    expect(rings, name).toEqual(['none', 'solid']);
  }
});
