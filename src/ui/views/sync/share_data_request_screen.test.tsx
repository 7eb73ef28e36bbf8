import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { defineAppScreens } from '../../../binding/app_screens';
import { replaceAllWithScreen } from '../../../platform/screen_table';
import { Phone } from '../../../model/phone';
import { navigation } from '../../../platform/navigation';
import { RouteStackView } from '../../../platform/route_stack_view';
import { settle, setUpProfileTest, signInUser } from '../../../test_support/wedding_profile';

const UPDATE = 'sync/update-sync.php';
const WARNING = /לתשומת ליבך: כל הנתונים שהזנת עד כה יימחקו והנתונים של נועה יוצגו אצלך/;

beforeAll(async () => {
  await import('./share_data_request_screen');
});

/** After sign-in with request 4 from נועה pending: sharer 8, this account 7. */
async function openShareData({ newUser }: { newUser: boolean }) {
  const standIn = setUpProfileTest();
  defineAppScreens();
  standIn.state.login.accounts.set('0521112222', { userId: 7, phoneNumber: '0521112222', syncId: 0, syncShareFirstName: null });
  standIn.state.sync.requests.push({ id: 4, syncSharePhoneNumber: '0538887777', syncGetPhoneNumber: '0521112222', syncShareUserId: '8', status: 2 });
  await signInUser({ phone: new Phone('0521112222', true), newUser, isWeddingDetailsSaved: false, syncId: 4, syncShareFirstName: 'נועה' });
  render(<RouteStackView />);
  act(() => void replaceAllWithScreen('ShareDataRequestScreen'));
  await screen.findByRole('button', { name: 'מאשר/ת, המשך לאפליקציה' }, { timeout: 5000 });
  await act(settle);
  return standIn;
}

const tap = async (element: HTMLElement) => {
  fireEvent.click(element);
  for (let turn = 0; turn < 5; turn++) await act(settle);
};

describe('the share-data request screen', () => {
  it.each([
    [true, false],
    [false, true],
  ])('a new user (%s) sees the red warning only when it already has data (%s)', async (newUser, warned) => {
    await openShareData({ newUser });
    expect(screen.getByText('נועה')).toBeInTheDocument();
    expect(screen.queryByText(WARNING) !== null).toBe(warned);
  });

  it('accepting sends exactly the five fields, with "null" for the sharer, then opens the profile', async () => {
    const standIn = await openShareData({ newUser: false });
    await tap(screen.getByRole('button', { name: 'מאשר/ת, המשך לאפליקציה' }));
    expect(standIn.server.posted(UPDATE).map((posted) => posted.order)).toEqual([
      [
        ['syncId', '4'],
        ['currentStatus', '2'],
        ['syncUserId', 'null'],
        ['syncStatusId', '1'],
        ['userId', '7'],
      ],
    ]);
    expect(standIn.state.sync.requests[0].status).toBe(1);
    await waitFor(() => expect(navigation.names()).toEqual(['WeddingDetailsScreen']));
  });

  it('a failed acceptance keeps the screen with a notice and leaves the request pending', async () => {
    const standIn = await openShareData({ newUser: false });
    standIn.server.fail(UPDATE, { mode: 'html' });
    await tap(screen.getByRole('button', { name: 'מאשר/ת, המשך לאפליקציה' }));
    expect(navigation.names()).toEqual(['ShareDataRequestScreen', 'positive_dialog']);
    expect(screen.getByText(/לא הצלחנו להפעיל את שיתוף הנתונים/)).toBeInTheDocument();
    expect(standIn.state.sync.requests[0].status).toBe(2);
  });

  it.each([
    ['לא תודה, בפעם אחרת', 'the text link'],
    ['חזרה', 'the back arrow'],
  ])('"%s" (%s) sends nothing and opens the profile in place of the screen', async (name) => {
    const standIn = await openShareData({ newUser: true });
    await tap(screen.getByRole('button', { name }));
    await waitFor(() => expect(navigation.names()).toEqual(['WeddingDetailsScreen']));
    expect(standIn.server.posted(UPDATE)).toHaveLength(0);
  });
});
