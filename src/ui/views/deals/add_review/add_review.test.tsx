import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, onTestFinished } from 'vitest';
import { maximumWeddingDate, minimumWeddingDate } from '../../../../constant/variables';
import { DealHttp } from '../../../../http/deal_http';
import { DealCategory } from '../../../../model/deal_category';
import type { WeddingDetails } from '../../../../model/wedding_details';
import { setDatePicker } from '../../../../platform/date_picker';
import { DatePickerFake } from '../../../../platform/date_picker.fake';
import { setTypedFileDownload, type DownloadedFile } from '../../../../platform/file_download';
import { setImagePicker, UNSUPPORTED_PICTURE_TEXT } from '../../../../platform/image_picker';
import { FakeImagePicker } from '../../../../platform/image_picker.fake';
import { setKeyboardHeight } from '../../../../platform/keyboard_height';
import { FakeKeyboardHeight } from '../../../../platform/keyboard_height.fake';
import { navigation } from '../../../../platform/navigation';
import { registry } from '../../../../platform/registry';
import { AppService } from '../../../../service/app_service';
import { DealService } from '../../../../service/deal_service';
import { WeddingDetailsService } from '../../../../service/wedding_details_service';
import { renderPage, setUpDealsTest } from '../../../../test_support/deals';
import { bytesToBase64 } from '../../../../utils/base64';
import { AddReview } from './add_review';
import { AddReviewController, PASTE_WARNING_TEXT } from './add_review_controller';

const REVIEW_FORM = '/components/com_vreview/add-rating.php';
const COVER = 'https://cover.example/couple.png';
/**
 * Kept tiny since the tests only compare its base64 form with the controller's photo and the
 * posted image.
 */
const COVER_BYTES = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2]);
/**
 * Longer than the fifty characters a review needs, so typing it also brings up the date and detail
 * fields.
 */
const LONG_TEXT = 'הספק היה מקצועי, אדיב ודייקן, והכל עבד בדיוק כמו שסיכמנו מראש. ממליצים בחום!';
/**
 * A zero timeout lets the promise callbacks already queued run first, and act applies the renders
 * they cause.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

interface Options {
  profile?: Partial<WeddingDetails>;
  cover?: string | null;
  download?: (url: string) => Promise<DownloadedFile | null>;
}

/**
 * Installs the download before rendering, because the cover is fetched without any tap once the
 * page opens. The defaults describe a couple without a wedding date whose cover downloads well, so
 * the form starts closed with a photo already in place.
 */
async function openForm({ profile = {}, cover = COVER, download = async () => ({ bytes: COVER_BYTES, contentType: 'image/png' }) }: Options = {}) {
  onTestFinished(setTypedFileDownload(download));
  const standIn = setUpDealsTest(profile);
  standIn.profile.user.coverImage = cover;
  // Takes the first deal of the category; its id and name come back in the posted fields.
  const [deal] = (await new DealHttp().getDealsByCategoryIdFromServer(new DealCategory('30', '', '', false))) ?? [];
  registry.find(DealService).setSelectedDeal(deal);
  // Held for the run, as the dashboard holds it, so no dialog takes it away when it closes.
  registry.find(AppService);
  renderPage(() => <AddReview />);
  await screen.findAllByRole('button', { name: 'הוסף המלצה חדשה' });
  await settle();
  // Looked up after the render, so that it is the same instance the page uses.
  const controller = registry.find(AddReviewController);
  return { ...standIn, deal, controller };
}

/**
 * Null while the form is folded, which is how the tests tell open from closed.
 */
const form = () => document.querySelector<HTMLElement>('[data-form="add-review"]');

/**
 * Clicks only when the form is closed, because a wedding date in the past has it open from the
 * start.
 */
async function openedForm(): Promise<HTMLElement> {
  if (!form()) fireEvent.click(screen.getAllByRole('button', { name: 'הוסף המלצה חדשה' })[0]);
  await waitFor(() => expect(form()).not.toBeNull());
  return form()!;
}

const reviewField = (root: HTMLElement) => root.querySelector('textarea')!;

function typeReview(root: HTMLElement, text: string): void {
  fireEvent.change(reviewField(root), { target: { value: text } });
}

/**
 * A simulated paste event does not insert text in the test DOM, so a change event must follow with
 * the text the field would then hold. Passing that result separately lets a test paste something
 * the review ends up without.
 */
function pasteIntoReview(root: HTMLElement, pasted: string, result: string): void {
  fireEvent.paste(reviewField(root), { clipboardData: { getData: () => pasted } });
  typeReview(root, result);
}

/** A form that passes every check: stars, a long text and the event date; the cover is the photo. */
async function fillValid(root: HTMLElement, date = '15.06.2024'): Promise<void> {
  fireEvent.click(within(root).getByRole('radio', { name: '4 כוכבים' }));
  typeReview(root, LONG_TEXT);
  // The date field exists only once the review is long enough, so the text has to be typed first
  // and the field waited for.
  const field = await within(root).findByRole('textbox', { name: '* תאריך החתונה' });
  // Written through the controller and not typed; the next check proves that the input shows it.
  act(() => registry.find(AddReviewController).eventDateController.setText(date));
  expect(field).toHaveValue(date);
}

/**
 * The button that unfolds the form and the one that sends it share a name, so the last match
 * inside the form is taken.
 */
const publish = (root: HTMLElement) => fireEvent.click(within(root).getAllByRole('button', { name: 'הוסף המלצה חדשה' }).at(-1)!);

describe('the review form', () => {
  // Months count from zero, so 5 is June and the field shows 15.06. Next year's date is computed
  // from today, which keeps that case in the future whenever the test runs.
  it.each<[string, Partial<WeddingDetails>, boolean]>([
    ['a wedding date that has passed opens it', { weddingDate: new Date(2024, 5, 15) }, true],
    ['a coming wedding keeps it closed', { weddingDate: new Date(new Date().getFullYear() + 1, 5, 15) }, false],
    ['no wedding date keeps it closed', {}, false],
  ])('%s, filled with the couple and the date', async (_case, profile, open) => {
    const { controller } = await openForm({ profile });
    expect(form() !== null).toBe(open);
    expect(controller.coupleNamesController.text).toBe('דנה ויוסי');
    expect(controller.eventDateController.text).toBe(profile.weddingDate ? `15.06.${profile.weddingDate.getFullYear()}` : '');
  });

  // The hint counts down from 50: with 49 characters it shows (1), and from 50 on the number
  // disappears. The same limit reveals the date and detail fields.
  it.each<[number, string, boolean]>([
    [0, '(50) תוים למינימום הנדרש', false],
    [1, '(49) תוים למינימום הנדרש', false],
    [49, '(1) תוים למינימום הנדרש', false],
    [50, 'תוים למינימום הנדרש', true],
    [70, 'תוים למינימום הנדרש', true],
  ])('a review of %i characters hints "%s"; the date and details show: %s', async (length, hint, details) => {
    await openForm();
    const root = await openedForm();
    // Starts above the minimum and then shortens, so the low cases prove that the details hide
    // again. It also makes the zero case a real change, as React ignores a change event that
    // leaves the value as it was.
    typeReview(root, 'א'.repeat(60));
    typeReview(root, 'א'.repeat(length));
    expect(within(root).getByRole('textbox', { name: hint })).toBeInTheDocument();
    expect(within(root).queryByRole('textbox', { name: 'הערות למחיר' }) !== null).toBe(details);
  });

  // Each case breaks one thing in a form that would otherwise pass. The third column lists only
  // the messages that differ from empty, and the last tells whether the photo is reported missing,
  // which has a flag of its own and no message. An empty date and a date that is too early give
  // different texts.
  it.each<[string, (root: HTMLElement, c: AddReviewController) => void, Partial<Record<'nameError' | 'ratingError' | 'contentError' | 'dateError', string>>, boolean]>([
    ['a one-letter couple name', (_r, c) => c.coupleNamesController.setText('ד'), { nameError: 'הזן את שם הזוג' }, false],
    ['no stars', (_r, c) => c.setRating(0), { ratingError: 'דרג את הספק' }, false],
    ['a review of 49 characters', (r) => typeReview(r, 'א'.repeat(49)), { contentError: 'הזן את תוכן ההמלצה', dateError: '' }, false],
    ['an empty date', (_r, c) => c.eventDateController.setText(''), { dateError: 'Error.' }, false],
    ['the first day of 2021', (_r, c) => c.eventDateController.setText('01.01.2021'), { dateError: 'לא תקין' }, false],
    ['no photo', (_r, c) => (c.photoBase64 = ''), {}, true],
  ])('refuses %s, moves the page up and sends nothing', async (_case, spoil, errors, photoMissing) => {
    const { controller, server } = await openForm();
    const root = await openedForm();
    await fillValid(root);
    // Must come after the valid values, or filling them in would undo the damage.
    act(() => spoil(root, controller));
    act(() => publish(root));
    const results = { nameError: controller.nameError, ratingError: controller.ratingError, contentError: controller.contentError, dateError: controller.dateError };
    // The expected errors are laid over four empty ones, so a message on a field that was not
    // spoiled fails the case as well.
    expect(results).toEqual({ nameError: '', ratingError: '', contentError: '', dateError: '', ...errors });
    expect(controller.isPhotoMissing).toBe(photoMissing);
    // The scroll is only a request left with AppService under a screen and a target name; no real
    // scrolling is measured.
    expect(registry.find(AppService).isScrollRequested('dealsScreen', 'scrollToContentRating')).toBe(true);
    expect(server.posted(REVIEW_FORM)).toHaveLength(0);
  });

  it('posts its sixteen fields; a profile without a date takes the event date and a hall named after the deal; "אישור" empties the form', async () => {
    const { controller, server, deal, profile } = await openForm();
    const root = await openedForm();
    // One day after the date refused above, so this pins the first day that is accepted.
    await fillValid(root, '02.01.2021');
    for (const [name, value] of [
      ['המחיר ששילמתי עבור השירות', '4000'],
      ['הערות למחיר', 'כולל הגברה'],
      ['דברים שאהבתי בספק', 'האנרגיה'],
      ['דברים שפחות אהבתי / הצעות לשיפור', 'איחור קל'],
    ]) {
      fireEvent.change(within(root).getByRole('textbox', { name }), { target: { value } });
    }
    // Remembered so the test can prove that listeners were told of the profile change, not only
    // that its fields were set.
    const before = registry.find(WeddingDetailsService).changed.version;
    publish(root);
    await screen.findByRole('heading', { name: 'המלצה נשלחה בהצלחה' });
    // Compared as an ordered list of pairs. The date changes form on the way, from 02.01.2021 in
    // the field to 2021-01-02 in the post, and the rating travels as text.
    expect(server.posted(REVIEW_FORM)[0].order).toEqual([
      ['merchantId', '204'],
      ['reviewName', 'דנה ויוסי'],
      ['eventDate', '2021-01-02'],
      ['reviewComment', LONG_TEXT],
      ['reviewLove', 'האנרגיה'],
      ['reviewImprovement', 'איחור קל'],
      ['reviewPrice', '4000'],
      ['reviewCommentToPrice', 'כולל הגברה'],
      ['reviewRating', '4'],
      ['merchantName', 'להקת קצב הלב'],
      ['reviewImage', bytesToBase64(COVER_BYTES)],
      ['email', profile.user.userEmail ?? ''],
      ['phoneNumber', '0501234567'],
      ['userId', '7'],
      ['isCopied', '0'],
      ['copiedText', ''],
    ]);
    // Month 0 is January. This profile had no date, so it takes the one typed in the review.
    expect(profile.weddingDate).toEqual(new Date(2021, 0, 2));
    expect(profile.hall?.name).toBe(deal.dealName);
    expect(registry.find(WeddingDetailsService).changed.version).toBeGreaterThan(before);
    expect(navigation.names()).not.toContain('spinner_indicator');

    fireEvent.click(screen.getByRole('button', { name: 'אישור' }));
    await waitFor(() => expect(form()).toBeNull());
    // Resetting brings the counter back to the full 50, because the review text is empty again.
    expect([controller.rating, controller.reviewContentController.text, controller.likedController.text, controller.charactersToMinimum]).toEqual([0, '', '', 50]);
    // Not everything is emptied: the event date and the cover photo stay ready for another review.
    expect(controller.eventDateController.text).toBe('02.01.2021');
    expect(controller.photoBase64).toBe(bytesToBase64(COVER_BYTES));
  });

  it('leaves a profile that has a date as it was', async () => {
    const { server, profile } = await openForm({ profile: { weddingDate: new Date(2024, 5, 15) } });
    const root = await openedForm();
    // Differs from the profile's 15 June on purpose. The post must carry the typed day while the
    // profile keeps its own, and no hall may be added.
    await fillValid(root, '20.06.2024');
    publish(root);
    await screen.findByRole('heading', { name: 'המלצה נשלחה בהצלחה' });
    expect(server.posted(REVIEW_FORM)[0].fields.eventDate).toBe('2024-06-20');
    expect([profile.weddingDate, profile.hall]).toEqual([new Date(2024, 5, 15), null]);
  });

  // Three different ways for a send to fail, all of which must end the same for the user.
  it.each<[string, 'html' | 'error' | 'transport']>([
    ['an error page', 'html'],
    ['an error element', 'error'],
    ['a dropped connection', 'transport'],
  ])('after %s removes the indicator, keeps the form and thanks no one', async (_case, mode) => {
    const { server, controller, profile } = await openForm();
    server.fail(REVIEW_FORM, { mode, times: 1 });
    const root = await openedForm();
    await fillValid(root);
    publish(root);
    // Waiting for the post first matters, since before it the indicator might not have been shown
    // yet and the next check would pass too early.
    await waitFor(() => expect(server.posted(REVIEW_FORM)).toHaveLength(1));
    await waitFor(() => expect(navigation.names()).not.toContain('spinner_indicator'));
    expect(navigation.names()).toEqual(['MainScreen']);
    expect(controller.reviewContentController.text).toBe(LONG_TEXT);
    expect(form()).not.toBeNull();
    // The date and the hall are written to the profile only after a successful send, so a failure
    // leaves both null.
    expect([profile.weddingDate, profile.hall]).toEqual([null, null]);
  });

  // A warning depends on two things: the pasted text must be found in the review, and it must
  // differ from the one warned about last. The sequence below goes through a first paste, the same
  // text again, and then a new one.
  it('warns once per pasted text the review holds, and marks the review as pasted', async () => {
    const { controller, server } = await openForm();
    const root = await openedForm();
    const pasted = 'טקסט מאתר אחר';
    pasteIntoReview(root, pasted, `${pasted} ועוד`);
    const warning = await screen.findByRole('heading', { name: 'שמנו לב שהעתקתם תוכן ההמלצה' });
    const dialog = warning.closest<HTMLElement>('.positive-dialog')!;
    expect(dialog.textContent).toContain(PASTE_WARNING_TEXT);
    expect(PASTE_WARNING_TEXT).toBe('קחו בחשבון, במידה וההמלצה שהדבקתם הרגע מפורסמת באתר אחר היא לא תאושר לפרסום ("תוכן שמועתק מאתר אחר פוגע בקידום בגוגל") יש להקליד המלצה חדשה.');
    // Neither a close mark nor a tap outside closes it.
    expect(within(dialog).queryByRole('button', { name: 'סגירה' })).toBeNull();
    fireEvent.click(within(dialog).getByRole('button', { name: 'הבנתי, תודה' }));
    await waitFor(() => expect(navigation.names()).toEqual(['MainScreen']));

    // Same text as before, now twice in the review, so no second dialog may open.
    pasteIntoReview(root, pasted, `${pasted} ועוד ${pasted}`);
    await settle();
    expect(navigation.names()).toEqual(['MainScreen']);
    pasteIntoReview(root, 'משהו חדש', `${pasted} ועוד משהו חדש`);
    await screen.findByRole('heading', { name: 'שמנו לב שהעתקתם תוכן ההמלצה' });
    fireEvent.click(screen.getByRole('button', { name: 'הבנתי, תודה' }));
    // lastCopiedText holds the latest paste only; the first one has been replaced.
    expect([controller.isCopied, controller.lastCopiedText]).toEqual([true, 'משהו חדש']);

    // Replaces the whole review with text that holds neither paste, yet the mark stays and goes
    // out with the post.
    await fillValid(root);
    publish(root);
    await waitFor(() => expect(server.posted(REVIEW_FORM)).toHaveLength(1));
    // The controller's true is sent as '2', where a review without a paste sends '0'.
    expect(server.posted(REVIEW_FORM)[0].fields).toMatchObject({ isCopied: '2', copiedText: 'משהו חדש' });
  });

  it('does not mark a paste that the review does not hold, nor typing alone', async () => {
    const { controller } = await openForm();
    const root = await openedForm();
    typeReview(root, 'כתבנו בעצמנו');
    // The review ends up without the pasted words, so this does not count as copying.
    pasteIntoReview(root, 'נוסח אחר', 'כתבנו בעצמנו שוב');
    await settle();
    expect([controller.isCopied, controller.lastCopiedText]).toEqual([false, '']);
    expect(navigation.names()).toEqual(['MainScreen']);
  });

  // Covers what the download may return: a picture, a page of another content type, or nothing.
  // Without a cover address there should be no request at all, so that case's download rejects if
  // it is called.
  it.each<[string, Options, string]>([
    ['a picture is the default photo', {}, bytesToBase64(COVER_BYTES)],
    ['a page that is not a picture is refused', { download: async () => ({ bytes: new TextEncoder().encode('<html>'), contentType: 'text/html' }) }, ''],
    ['a failed download leaves no photo', { download: async () => null }, ''],
    ['no cover asks for none', { cover: null, download: async () => Promise.reject(new Error('not asked')) }, ''],
  ])('the cover download: %s', async (_case, options, photo) => {
    // openForm settles before it returns, so the download's outcome has already reached the
    // controller here.
    const { controller } = await openForm(options);
    expect(controller.photoBase64).toBe(photo);
  });

  it('keeps a photo the couple picked over a cover download that ends later; a cancelled pick changes nothing', async () => {
    let finish: (file: DownloadedFile) => void = () => {};
    // The promise stays open until finish is called, which lets the test decide that the cover
    // arrives after the couple's own photo.
    const { controller } = await openForm({ download: () => new Promise((resolve) => (finish = resolve)) });
    const pictures = new FakeImagePicker();
    onTestFinished(setImagePicker(pictures));
    const root = await openedForm();

    // One full round through the picker: open the dialog, choose a row, wait until the dialog has
    // left the stack, then let the pick's result arrive.
    const pickThrough = async (row: 'מצלמה' | 'גלרייה') => {
      fireEvent.click(within(root).getByRole('button', { name: 'תמונה להמלצה' }));
      const dialog = await screen.findByRole('button', { name: row });
      fireEvent.click(dialog);
      await waitFor(() => expect(navigation.names()).toEqual(['MainScreen']));
      await settle();
    };

    // No answer has been set on the fake yet, so this round is a cancelled pick.
    await pickThrough('מצלמה');
    expect([controller.photoBase64, controller.isPhotoChosen]).toEqual(['', false]);
    expect(pictures.requests[0]).toEqual({ source: 'camera', camera: 'rear', maxWidth: 600, maxHeight: 800 });
    // A refused picture must leave the photo alone just like a cancelled one, but with a message
    // to the user.
    pictures.nextPick = { refused: UNSUPPORTED_PICTURE_TEXT };
    await pickThrough('מצלמה');
    expect([controller.photoBase64, controller.isPhotoChosen]).toEqual(['', false]);
    expect(await screen.findByText(UNSUPPORTED_PICTURE_TEXT)).toBeInTheDocument();
    pictures.nextPick = null;
    await pickThrough('גלרייה');
    expect([controller.photoBase64, controller.isPhotoChosen]).toEqual(['', false]);
    // The gallery's photo is drawn again as small as the cover picture's.
    expect(pictures.requests[2]).toEqual({ source: 'gallery', maxWidth: 1280, maxHeight: 1280, quality: 20 });
    pictures.nextPick = { refused: UNSUPPORTED_PICTURE_TEXT };
    await pickThrough('גלרייה');
    expect([controller.photoBase64, controller.isPhotoChosen]).toEqual(['', false]);
    expect(await screen.findAllByText(UNSUPPORTED_PICTURE_TEXT)).not.toHaveLength(0);

    pictures.nextPick = { name: 'us.jpeg', bytes: new Uint8Array([7, 7, 7]) };
    await pickThrough('גלרייה');
    expect(controller.photoBase64).toBe(bytesToBase64(new Uint8Array([7, 7, 7])));
    // The cover finishes only now. Since a photo has been chosen by hand, its bytes must be
    // ignored.
    await act(async () => finish({ bytes: COVER_BYTES, contentType: 'image/png' }));
    expect(controller.photoBase64).toBe(bytesToBase64(new Uint8Array([7, 7, 7])));
    expect(within(root).getByRole('button', { name: 'תמונה להמלצה' }).querySelector('img')?.getAttribute('src')).toMatch(/^data:image\/jpeg;base64,/);
  });

  it('keeps room under the review text as high as the on-screen keyboard', async () => {
    const keyboard = new FakeKeyboardHeight();
    // Installed before the render, so that the form meets the fake when it mounts.
    onTestFinished(setKeyboardHeight(keyboard));
    await openForm();
    const root = await openedForm();
    const room = () => root.querySelector<HTMLElement>('.add-review__keyboard-room')!;
    // The spacer must come directly after the element holding the textarea, or the room would open
    // in the wrong place.
    expect(room().previousElementSibling?.contains(reviewField(root))).toBe(true);
    expect(room().style.height).toBe('0px');
    // The height is taken over as it is, so 291 becomes 291px, and it falls back to 0px when the
    // keyboard closes.
    act(() => keyboard.emit(291));
    expect(room().style.height).toBe('291px');
    act(() => keyboard.emit(0));
    expect(room().style.height).toBe('0px');
  });

  it('offers a photo from the camera or the gallery, and no document row: the review has no folder to put a file in', async () => {
    await openForm();
    const root = await openedForm();
    fireEvent.click(within(root).getByRole('button', { name: 'תמונה להמלצה' }));
    await screen.findByRole('button', { name: 'מצלמה' });
    const dialog = document.querySelector<HTMLElement>('[data-dialog="AddDocumentDialog"]')!;
    // Buttons without text are filtered out, which leaves just the labelled rows to compare.
    expect(within(dialog).getAllByRole('button').map((row) => row.textContent?.trim()).filter((text) => text !== '')).toEqual(['מצלמה', 'גלרייה']);
  });

  it('picks the event date from 2021-01-01 to the last picker day, starting today', async () => {
    const picker = new DatePickerFake();
    onTestFinished(setDatePicker(picker));
    const { controller } = await openForm();
    const root = await openedForm();
    // The date button appears only with a review of at least fifty characters.
    typeReview(root, LONG_TEXT);
    fireEvent.click(await within(root).findByRole('button', { name: 'בחירת תאריך' }));
    await waitFor(() => expect(picker.requests).toHaveLength(1));
    // The picker has been asked but has not answered, so the field must still be empty.
    expect(controller.eventDateController.text).toBe('');
    const today = new Date();
    // The request carries a date without a time of day; without this reset the comparison would
    // fail on the hours.
    today.setHours(0, 0, 0, 0);
    expect(picker.requests[0]).toEqual({ initialDate: today, firstDate: minimumWeddingDate(), lastDate: maximumWeddingDate() });
    picker.answerWith('2024-06-15');
    fireEvent.click(within(root).getByRole('button', { name: 'בחירת תאריך' }));
    // The picker answers 2024-06-15 and the field shows it as 15.06.2024, the form in which dates
    // are typed here.
    await waitFor(() => expect(controller.eventDateController.text).toBe('15.06.2024'));
  });
});
