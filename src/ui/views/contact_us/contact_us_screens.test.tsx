import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it, onTestFinished } from 'vitest';
import type { StandIn } from '../../../../devserver';
import { defineAppScreens } from '../../../binding/app_screens';
import { pushScreen } from '../../../platform/screen_table';
import { Phone } from '../../../model/phone';
import { setDeviceDetailsReader } from '../../../platform/app_info';
import { setLauncher } from '../../../platform/launcher';
import { FakeLauncher } from '../../../platform/launcher.fake';
import { navigation } from '../../../platform/navigation';
import { registry } from '../../../platform/registry';
import { RouteStackView } from '../../../platform/route_stack_view';
import { UserService } from '../../../service/user_service';
import { WeddingDetailsService } from '../../../service/wedding_details_service';
import { seedProfile, settle, setUpProfileTest, signInUser } from '../../../test_support/wedding_profile';

const CONTACT = 'form/contact.php';

// Loading both screen modules up front puts them in the module cache, so their load time does not
// eat into the waits inside the tests.
beforeAll(async () => {
  await Promise.all([import('./contact_us_selection_screen'), import('./contact_us_screen')]);
});

/**
 * Order matters here: the fakes and the seeded profile must be in place, and the user signed in,
 * before the screens render and read them.
 */
async function openSelection(): Promise<{ standIn: StandIn; launcher: FakeLauncher }> {
  const standIn = setUpProfileTest();
  defineAppScreens();
  const launcher = new FakeLauncher();
  // The function that setLauncher returns is run when the test ends.
  onTestFinished(setLauncher(launcher));
  // These values come back in the posted form: deviceVersion as versionCode, version as
  // versionName and manufacturer as deviceName.
  onTestFinished(setDeviceDetailsReader(async () => ({ version: '3.4.1', manufacturer: 'Acme', model: 'Phone X', deviceVersion: '14' })));
  seedProfile(standIn, { brideFirstName: 'דנה', groomFirstName: 'יוסי', email: 'dana@example.com' });
  await signInUser({ phone: new Phone('0521112222', true), userEmail: 'own@example.com' });
  // Seeding only changes the server side; this call brings the profile into the service.
  await registry.find(WeddingDetailsService).getWeddingDetailsFromServer();
  render(<RouteStackView />);
  // MainScreen goes in first so that the selection screen has a page beneath it, as it has in use.
  act(() => {
    navigation.push({ name: 'MainScreen', render: () => <p>dashboard</p> });
    // The promise is not awaited, since the search below waits for the screen's text instead.
    void pushScreen('ContactUsSelectionScreen');
  });
  // Five seconds replaces the library's default of one, which leaves room for a slow first load.
  await screen.findByText('בחר את סוג הפנייה', {}, { timeout: 5000 });
  await act(settle);
  return { standIn, launcher };
}

/**
 * Settling inside act lets the promises a click handler started, and the renders they cause,
 * finish before the next assertion.
 */
const tap = async (element: HTMLElement) => {
  fireEvent.click(element);
  await act(settle);
};

async function openForm() {
  const opened = await openSelection();
  // The button's accessible name is its title followed by its subtitle, hence a pattern anchored
  // at the start and not an exact string.
  await tap(screen.getByRole('button', { name: /^שירות לקוחות/ }));
  await screen.findByRole('form', { name: 'טופס יצירת קשר' }, { timeout: 5000 });
  await act(settle);
  return opened;
}

/**
 * The message box is a textarea, but the cast does no harm because callers use just the value and
 * attributes that both element kinds have.
 */
const field = (name: string) => screen.getByLabelText(name) as HTMLInputElement;
const type = (name: string, value: string) => fireEvent.change(field(name), { target: { value } });
/**
 * Names come back in the order of this list, whatever order the marks were set in. The message
 * field is not listed because the form can be sent without it.
 */
const invalid = () => ['* שם הזוג', '* טלפון', '* דוא״ל', '* נושא הפנייה'].filter((name) => field(name).getAttribute('aria-invalid') === 'true');

describe('the contact selection', () => {
  it('opens the support chat with the prepared texts, and the form', async () => {
    const { launcher } = await openSelection();
    await tap(screen.getByRole('button', { name: /^תמיכה טכנית/ }));
    await tap(screen.getByRole('button', { name: /^דיווח על תקלה/ }));
    // The number keeps its plus sign: in a query "+" would read as a blank once encoded.
    const chat = (text: string) => `whatsapp://send?phone=+972500000001&text=${encodeURIComponent(text)}`;
    // Comparing the whole list also proves that two taps opened two chats, in tap order, and
    // nothing else.
    expect(launcher.opened).toEqual([
      { url: chat('שלום, אני צריך עזרה עם האפליקציה'), mode: 'externalApplication' },
      { url: chat('שלום, אני רוצה לדווח על תקלה באפליקציה'), mode: 'externalApplication' },
    ]);
    await tap(screen.getByRole('button', { name: /^שירות לקוחות/ }));
    await waitFor(() => expect(navigation.top?.name).toBe('ContactUsScreen'));
  });
});

describe('the contact form', () => {
  it('fills the couple, the phone and the profile address, in that order of fields', async () => {
    await openForm();
    // querySelectorAll returns elements in document order, which makes the order of the fields
    // part of the expectation below.
    const inputs = [...document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('.contact-form input, .contact-form textarea')];
    expect(inputs.map((input) => [input.labels?.[0]?.textContent ?? input.getAttribute('aria-label'), input.value])).toEqual([
      ['* שם הזוג', 'דנה ויוסי'],
      ['* טלפון', '0521112222'],
      ['* דוא״ל', 'dana@example.com'],
      ['* נושא הפנייה', ''],
      ['הודעה', ''],
    ]);
  });

  // Each case changes one field of a form that is otherwise filled from the profile. The subject
  // starts out empty, so it is marked too in the first four cases. The last case fills it with a
  // single character, and then nothing is marked, even with the message blank. The seeded
  // ten-digit phone passes, while nine and eleven digits do not.
  it.each([
    ['a one-character name', { '* שם הזוג': 'ד' }, ['* שם הזוג', '* נושא הפנייה']],
    ['a nine-digit phone', { '* טלפון': '052111222' }, ['* טלפון', '* נושא הפנייה']],
    ['an eleven-digit phone', { '* טלפון': '05211122223' }, ['* טלפון', '* נושא הפנייה']],
    ['an empty address', { '* דוא״ל': '' }, ['* דוא״ל', '* נושא הפנייה']],
    ['a one-character subject and no message', { '* נושא הפנייה': 'א' }, []],
  ])('marks the fields that fail with %s', async (_case, values: Record<string, string>, marked) => {
    const { standIn } = await openForm();
    for (const [name, value] of Object.entries(values)) type(name, value);
    await tap(screen.getByRole('button', { name: 'שליחת טופס' }));
    expect(invalid()).toEqual(marked);
    // The two outcomes exclude each other: one marked field is enough to stop the post, and no
    // marked field means exactly one post.
    expect(standIn.server.posted(CONTACT)).toHaveLength(marked.length === 0 ? 1 : 0);
  });

  it('posts the fields as typed with the device facts, leaves the user alone, and "המשך" returns to the choices', async () => {
    const { standIn } = await openForm();
    type('* טלפון', '0540000000');
    type('* דוא״ל', 'typed@example.com');
    type('* נושא הפנייה', 'שאלה');
    type('הודעה', 'שורה\nשנייה');
    await tap(screen.getByRole('button', { name: 'שליחת טופס' }));
    // The pairs are compared as a list, so a field that is added, dropped or moved fails the test.
    // The line break in the message must arrive unchanged.
    expect(standIn.server.posted(CONTACT)[0].order).toEqual([
      ['coupleNames', 'דנה ויוסי'],
      ['phoneNumber', '0540000000'],
      ['email', 'typed@example.com'],
      ['subject', 'שאלה'],
      ['content', 'שורה\nשנייה'],
      ['userId', '7'],
      ['platform', 'Android'],
      ['versionCode', '14'],
      ['versionName', '3.4.1'],
      ['deviceName', 'Acme'],
      ['model', 'Phone X'],
      ['kind', 'פנייה רגילה'],
    ]);
    // The typed phone and address belong to this request alone and must not be written back to the
    // signed-in user.
    const user = registry.find(UserService).user!;
    expect([user.phone?.phoneNumber, user.userEmail]).toEqual(['0521112222', 'own@example.com']);
    await tap(await screen.findByRole('button', { name: 'המשך' }));
    expect(navigation.top?.name).toBe('ContactUsSelectionScreen');

    // A new opening fills the form from the profile again.
    await tap(screen.getByRole('button', { name: /^שירות לקוחות/ }));
    await screen.findByRole('form', { name: 'טופס יצירת קשר' });
    await act(settle);
    // The phone typed earlier, 0540000000, is gone and the subject is empty again, so nothing
    // carries over from the form already sent.
    expect([field('* טלפון').value, field('* נושא הפנייה').value]).toEqual(['0521112222', '']);
  });

  it('a form that could not be sent shows no success dialog and keeps what was typed', async () => {
    const { standIn } = await openForm();
    type('* נושא הפנייה', 'שאלה');
    // One dropped connection, then the server answers normally again.
    standIn.server.fail(CONTACT, { mode: 'transport', times: 1 });
    await tap(screen.getByRole('button', { name: 'שליחת טופס' }));
    expect(screen.queryByText('הטופס נשלח בהצלחה')).toBeNull();
    // Overlays share the stack with pages but have another kind, so this also catches an indicator
    // left behind after the failure.
    expect(navigation.stack.every((route) => route.kind === 'page')).toBe(true);
    expect(field('* נושא הפנייה').value).toBe('שאלה');
  });

  it('opens the support chat without a text', async () => {
    const { launcher } = await openForm();
    await tap(screen.getByRole('button', { name: 'או פנה אלינו בוואטסאפ' }));
    // The address has no text parameter at all, not an empty one.
    expect(launcher.urls).toEqual(['whatsapp://send?phone=+972500000001']);
  });
});
