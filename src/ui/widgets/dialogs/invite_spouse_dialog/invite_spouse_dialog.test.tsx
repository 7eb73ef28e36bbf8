import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, onTestFinished } from 'vitest';
import { defineAppScreens } from '../../../../binding/app_screens';
import { Phone } from '../../../../model/phone';
import { AppSettings } from '../../../../platform/app_settings';
import { setContacts } from '../../../../platform/contacts';
import { FakeContacts } from '../../../../platform/contacts.fake';
import { setLauncher } from '../../../../platform/launcher';
import { FakeLauncher } from '../../../../platform/launcher.fake';
import { navigation } from '../../../../platform/navigation';
import { RouteStackView } from '../../../../platform/route_stack_view';
import { settle, setUpProfileTest, signInUser } from '../../../../test_support/wedding_profile';
import { showInviteSpouseDialog } from './show_invite_spouse_dialog';

const ADD = 'sync/add-sync-request.php';
const OWN = '0521112222';

/** The invitation over a stand-in of the profile screen, signed in as 7. */
async function openInvitation() {
  const standIn = setUpProfileTest();
  defineAppScreens();
  const launcher = new FakeLauncher();
  onTestFinished(setLauncher(launcher));
  const picker = new FakeContacts();
  onTestFinished(setContacts(picker));
  await signInUser({ phone: new Phone(OWN, true) });
  render(<RouteStackView />);
  act(() => {
    navigation.push({ name: 'WeddingDetailsScreen', render: () => <p>profile</p> });
    showInviteSpouseDialog();
  });
  await screen.findByText('שנייה לפני שממשיכים...');
  return { standIn, launcher, picker };
}

const field = () => screen.getByLabelText('טלפון נייד של בן / בת הזוג');
const invite = () => screen.getByRole('button', { name: 'הזמן את בן / בת הזוג' });
const tap = async (element: HTMLElement) => {
  fireEvent.click(element);
  for (let turn = 0; turn < 5; turn++) await act(settle);
};
const invitationUrl = (number: string) =>
  `whatsapp://send?phone=${number}&text=${encodeURIComponent(`קישור להורדת אפליקציית Nuvella - לארגון חתונה מושלמת!\n${AppSettings.downloadPageUrl}`)}`;

describe('the invitation of the spouse', () => {
  it.each([
    ['0547654321', '+972547654321'],
    ['054-765-4321', '+972547654321'],
    [' 054 765 4321 ', '+972547654321'],
    ['+972 54-765-4321', '+972547654321'],
  ])('%j is asked as %s and messaged; the dashboard takes the profile’s place', async (typed, number) => {
    const { standIn, launcher } = await openInvitation();
    fireEvent.change(field(), { target: { value: typed } });
    await tap(invite());
    expect(standIn.server.posted(ADD).map((posted) => posted.order)).toEqual([
      [
        ['syncSharePhoneNumber', OWN],
        ['syncGetPhoneNumber', number],
        ['syncShareUserId', '7'],
      ],
    ]);
    expect(launcher.opened).toEqual([{ url: invitationUrl(number), mode: 'externalApplication' }]);
    expect(navigation.names()).toEqual(['MainScreen']);
  });

  it.each([
    ['empty', ''],
    ['nine digits', '054765432'],
    ['a landline', '0312345678'],
    ['eleven digits', '05476543210'],
  ])('an %s field takes the error look and sends nothing', async (_case, typed) => {
    const { standIn, launcher } = await openInvitation();
    fireEvent.change(field(), { target: { value: typed } });
    await tap(invite());
    expect(field()).toHaveAttribute('aria-invalid', 'true');
    expect(standIn.server.posted(ADD)).toHaveLength(0);
    expect(launcher.opened).toEqual([]);
    expect(navigation.names()).toEqual(['WeddingDetailsScreen', 'InviteSpouseDialog']);
  });

  it('a message that cannot be opened still leads to the dashboard, and a second tap sends no second request', async () => {
    const { standIn, launcher } = await openInvitation();
    launcher.refuse(invitationUrl('+972547654321'));
    fireEvent.change(field(), { target: { value: '0547654321' } });
    fireEvent.click(invite());
    await tap(invite());
    expect(standIn.server.posted(ADD)).toHaveLength(1);
    expect(navigation.names()).toEqual(['MainScreen']);
  });

  it('a picked contact enters the field in local form; a cancelled pick leaves it', async () => {
    const { picker } = await openInvitation();
    picker.willPick(['+972 54-765-4321', '0521234567']);
    await tap(screen.getByRole('button', { name: 'בחירה מאנשי הקשר' }));
    expect(field()).toHaveValue('0547654321');
    picker.nextPick = null;
    await tap(screen.getByRole('button', { name: 'בחירה מאנשי הקשר' }));
    expect(field()).toHaveValue('0547654321');
  });

  it.each(['לא תודה, בפעם אחרת', 'סגירה'])('"%s" sends nothing and puts the dashboard in the profile’s place', async (name) => {
    const { standIn } = await openInvitation();
    await tap(screen.getByRole(name === 'סגירה' ? 'button' : 'link', { name }));
    expect(navigation.names()).toEqual(['MainScreen']);
    expect(standIn.server.posted(ADD)).toHaveLength(0);
  });

  it('a tap outside only closes it', async () => {
    await openInvitation();
    await tap(document.querySelector<HTMLElement>('.route-dialog-barrier[data-route="InviteSpouseDialog"]')!);
    expect(navigation.names()).toEqual(['WeddingDetailsScreen']);
  });
});
