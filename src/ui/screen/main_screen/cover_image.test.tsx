import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, onTestFinished } from 'vitest';
import { AppBinding } from '../../../binding/app_bindings';
import { registerDashboardBindings } from '../../../binding/dashboard_bindings';
import { showDialogByName } from '../../../platform/dialog_table';
import { User } from '../../../model/user';
import { WeddingDetails } from '../../../model/wedding_details';
import { setHttpTransport } from '../../../platform/http_client';
import type { HttpRequest, HttpResponse } from '../../../platform/http_transport';
import { setImagePicker } from '../../../platform/image_picker';
import { FakeImagePicker } from '../../../platform/image_picker.fake';
import { navigation } from '../../../platform/navigation';
import { RouteStackView } from '../../../platform/route_stack_view';
import { COVER_NOT_SAVED } from '../../../service/cover_image_service';
import { registeredWeddingDetailsService } from '../../../service/wedding_details_service';
import { settle } from '../../../test_support/checklist';
import { installStandIn } from '../../../test_support/stand_in';
import { signInUser } from '../../../test_support/wedding_profile';
import { snackbarState } from '../../widgets/snackbar_state';
import { MainScreenCoupleImage } from './main_screen_couple_image';

const COVER = 'cover-image/update-cover-image.php';
/**
 * Eight bytes whose Base64 form is the exact image field the upload case expects, so changing them
 * means changing that string.
 */
const JPEG = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);

async function showPicture({ cover = null as string | null, date = null as Date | null } = {}) {
  const standIn = installStandIn();
  const picker = new FakeImagePicker();
  // setImagePicker returns the function that undoes it, which is handed to the test's cleanup so
  // the fake does not leak into the next case.
  onTestFinished(setImagePicker(picker));
  AppBinding.dependencies();
  registerDashboardBindings();
  await signInUser({ userId: 7 });
  // Uses the same user id as the sign-in above. The upload cases expect this 7 in the request.
  const details = new WeddingDetails(Object.assign(new User(), { userId: 7, coverImage: cover }));
  details.id = 12;
  details.weddingDate = date;
  registeredWeddingDetailsService().setWeddingDetails(details);
  render(<RouteStackView />);
  act(() => void navigation.push({ name: 'MainScreen', render: () => <MainScreenCoupleImage height="300px" /> }));
  await settle();
  return { standIn, picker };
}

/**
 * Throws if no picture is drawn, so a missing image fails at this point rather than comparing as
 * null.
 */
const picture = () => document.querySelector<HTMLImageElement>('.couple-image__picture')!.getAttribute('src');
const cameraButton = () => screen.queryByRole('button', { name: 'החלף תמונה' });
/**
 * Reads the shared profile rather than the page, which lets a case check that the saved value and
 * the drawn one match.
 */
const profileCover = () => registeredWeddingDetailsService().weddingDetails.user.coverImage;

/**
 * Opens the dialog by name instead of through the camera button, because that button is absent
 * once a cover path is set. The row text is matched as part of the button's name, and settling at
 * the end gives the pick and the upload time to run.
 */
async function choose(row: 'מצלמה' | 'גלרייה' | 'תמונת ברירת מחדל'): Promise<void> {
  act(() => showDialogByName('ReplaceCoverImageDialog'));
  const dialog = await screen.findByRole('dialog');
  fireEvent.click(within(dialog).getByRole('button', { name: new RegExp(row) }));
  await settle();
}

describe('the cover picture', () => {
  // Null and the empty path draw the same default picture, but the camera button appears for null
  // alone. An empty path records that the default was chosen, so the invitation to pick a picture
  // is gone.
  it.each([
    ['no cover path: the default picture and the camera button', null, /default_couple_image\.svg$/, true],
    ['the empty path: the default picture alone', '', /default_couple_image\.svg$/, false],
    ['an uploaded picture: that address as it is', 'https://pictures.example/7.jpeg', /^https:\/\/pictures\.example\/7\.jpeg$/, false],
  ])('%s', async (_name, cover, shown, camera) => {
    await showPicture({ cover });
    expect(picture()).toMatch(shown);
    expect(cameraButton() !== null).toBe(camera);
  });

  it('the default choice posts an empty image and takes the camera button away; a double tap still opens the choices', async () => {
    const { standIn } = await showPicture();
    await choose('תמונת ברירת מחדל');
    // Choosing the default is sent to the server as an empty image, not skipped. That stored empty
    // string is what hides the camera button below.
    expect(standIn.server.posted(COVER).map((request) => request.fields)).toEqual([{ userId: '7', image: '' }]);
    expect(profileCover()).toBe('');
    expect(cameraButton()).toBeNull();
    expect(navigation.names()).toEqual(['MainScreen']);
    // With the camera button gone, double-tapping the picture is the way back to the choices.
    fireEvent.doubleClick(document.querySelector('.couple-image')!);
    await waitFor(() => expect(navigation.names()).toEqual(['MainScreen', 'ReplaceCoverImageDialog']));
  });

  it('uploads a picked photo, scaled down, and shows the address the server keeps it at', async () => {
    const { standIn, picker } = await showPicture();
    picker.nextPick = { name: 'photo.jpeg', bytes: JPEG };
    await choose('גלרייה');
    // The limits are passed to the picker, so the scaling is asked of it. The fake returns its
    // bytes unchanged, which is why the posted image still equals the original eight bytes.
    expect(picker.requests).toEqual([{ source: 'gallery', quality: 20, maxWidth: 1280, maxHeight: 1280 }]);
    expect(standIn.server.posted(COVER)[0].fields).toEqual({ userId: '7', image: '/9j/4AECAwQ=' });
    // After the answer, the profile holds the address given by the server and not the picked data.
    expect(profileCover()).toMatch(/^\/stand-in-files\/documents\/cover-1\.jpeg$/);
    expect(picture()).toBe(profileCover());
  });

  // No nextPick is set, so the fake picker returns no photo. The dialog has closed by then, yet no
  // request is sent and the former picture remains.
  it('a cancelled pick changes nothing and sends nothing, though the dialog closed', async () => {
    const { standIn } = await showPicture({ cover: 'https://pictures.example/7.jpeg' });
    await choose('מצלמה');
    expect(navigation.names()).toEqual(['MainScreen']);
    expect(standIn.server.posted(COVER)).toEqual([]);
    expect(picture()).toBe('https://pictures.example/7.jpeg');
  });

  // Both the picture and the profile must return to the former address. Restoring just one of them
  // would leave the page and the shared data in disagreement.
  it('a refused upload brings the former picture back with a notice', async () => {
    const { standIn, picker } = await showPicture({ cover: 'https://pictures.example/7.jpeg' });
    standIn.server.fail(COVER, { mode: 'error' });
    picker.nextPick = { name: 'photo.jpeg', bytes: JPEG };
    await choose('גלרייה');
    expect(picture()).toBe('https://pictures.example/7.jpeg');
    expect(profileCover()).toBe('https://pictures.example/7.jpeg');
    expect(snackbarState.message?.text).toBe(COVER_NOT_SAVED);
  });

  it('an older upload answering last does not replace the newer choice', async () => {
    const { standIn, picker } = await showPicture();
    // One release function per upload, in sending order, which lets the case answer the requests
    // in whichever order it likes.
    const held: Array<() => void> = [];
    const stand = setHttpTransport(async (request: HttpRequest): Promise<HttpResponse> => {
      if (!request.url.endsWith(COVER)) throw new Error('not expected here');
      // The path is built before the release function is added to the list, so the first upload
      // gets kept-1 and the second kept-2.
      const body = JSON.stringify({ server_response: [{ path: `kept-${held.length + 1}` }] });
      const reply = { status: 200, contentType: 'application/json', bytes: new TextEncoder().encode(body) };
      return new Promise((resolve) => held.push(() => resolve(reply)));
    });
    onTestFinished(stand);
    picker.nextPick = { name: 'first.jpeg', bytes: JPEG };
    await choose('גלרייה');
    picker.nextPick = { name: 'second.png', bytes: Uint8Array.from([0x89, 0x50, 0x4e, 0x47]) };
    await choose('גלרייה');
    // Neither upload has been answered yet, so the page shows the newest pick from its own data.
    // The second pick is a PNG so that it can be told apart from the first.
    expect(picture()).toMatch(/^data:image\/png;base64,/);
    // The newer upload is answered first and the older one after it. If the last answer simply
    // won, the profile would end at kept-1.
    await act(async () => held[1]());
    await settle();
    await act(async () => held[0]());
    await settle();
    expect(profileCover()).toBe('kept-2');
    expect(picture()).toBe('kept-2');
    expect(standIn.server.posted(COVER)).toEqual([]);
  });

  // This file uses the real clock, so the date is far in the future to keep the countdown from
  // turning into the congratulation.
  it('the clock veils the picture and shows the countdown, with the hall line only when there is a date', async () => {
    await showPicture({ date: new Date(2099, 5, 18) });
    fireEvent.click(screen.getByRole('button', { name: 'הספירה לאחור' }));
    expect(document.querySelector<HTMLElement>('.couple-image__veil')!.style.opacity).toBe('0.9');
    expect(cameraButton()).toBeNull();
    expect(await screen.findByText('נותרו לחתונה עוד...')).toBeVisible();
    expect(document.querySelector('.counter-hall-details')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'הסתרת הספירה לאחור' }));
    expect(screen.queryByText('נותרו לחתונה עוד...')).toBeNull();
    // The button returns because the cover is still null; the veil hid it without changing the
    // choice.
    expect(cameraButton()).not.toBeNull();
  });
});
