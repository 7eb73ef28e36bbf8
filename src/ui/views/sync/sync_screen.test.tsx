import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import type { StandIn } from '../../../../devserver';
import type { StandInSyncRequest } from '../../../../devserver/routes/sync_routes';
import { defineAppScreens } from '../../../binding/app_screens';
import { pushScreen } from '../../../platform/screen_table';
import { Phone } from '../../../model/phone';
import { navigation } from '../../../platform/navigation';
import { RouteStackView } from '../../../platform/route_stack_view';
import { seedProfile, settle, setUpProfileTest, signInUser } from '../../../test_support/wedding_profile';

const GET_SENT = 'sync/get-sync-requests.php';
const GET_RECEIVED = 'sync/get-sync-requests-to-get.php';
const ADD = 'sync/add-sync-request.php';
const UPDATE = 'sync/update-sync.php';
const CHECKLIST = 'checklist/get-checklist-new.php';
const PROFILE = 'wedding-details/get-wedding-details.php';
const GUESTS = 'guest/get-guests.php';
const GROUPS = 'guest/guest-group/get-guests-group.php';
const RELOAD_ALL = [CHECKLIST, PROFILE, GUESTS, GROUPS];

// The signed-in user is 7; 8 and 9 are the other accounts the stand-in knows.
const PHONES: Record<number, string> = { 7: '0521112222', 8: '0538887777', 9: '0549990000' };

beforeAll(async () => {
  await import('./sync_screen');
});

/** A request from one account to another's phone, as the stand-in holds it. */
const request = (id: number, from: number, to: number, status: number): StandInSyncRequest => ({
  id,
  syncSharePhoneNumber: PHONES[from],
  syncGetPhoneNumber: PHONES[to],
  syncShareUserId: String(from),
  status,
});

async function openSyncScreen(requests: StandInSyncRequest[] = []): Promise<StandIn> {
  const standIn = setUpProfileTest();
  defineAppScreens();
  seedProfile(standIn);
  seedProfile(standIn, { id: '13', userId: '8', brideFirstName: 'מיכל', isBride: true });
  for (const [userId, phoneNumber] of Object.entries(PHONES)) {
    standIn.state.login.accounts.set(phoneNumber, { userId: Number(userId), phoneNumber, syncId: 0, syncShareFirstName: null });
  }
  standIn.state.sync.requests.push(...requests);
  await signInUser({ phone: new Phone(PHONES[7], true) });
  render(<RouteStackView />);
  act(() => {
    navigation.push({ name: 'MainScreen', render: () => <p>dashboard</p> });
    void pushScreen('SyncScreen');
  });
  await screen.findByRole('heading', { name: 'סנכרון נתונים בין משתמשים' }, { timeout: 5000 });
  // The explanation shows on every opening; the received list's indicator has gone by then.
  await screen.findByRole('heading', { name: 'חשוב להבין' });
  await waitFor(() => expect(navigation.names()).toEqual(['MainScreen', 'SyncScreen', 'positive_dialog']));
  await tap(screen.getByRole('button', { name: 'הבנתי' }));
  standIn.server.log.length = 0;
  return standIn;
}

const tap = async (element: HTMLElement) => {
  fireEvent.click(element);
  for (let turn = 0; turn < 5; turn++) await act(settle);
};
const paths = (standIn: StandIn) => standIn.server.log.map((posted) => posted.path);
const sentRows = () => screen.queryAllByTestId('sent-request').map((row) => row.textContent);
const receivedRows = () => screen.queryAllByTestId('received-request').map((row) => row.textContent);
const block = (name: string) => screen.queryByRole('region', { name });
const SENT_BLOCK = 'בקשות סנכרון שנשלחו וממתינות לאישור.';
const RECEIVED_BLOCK = 'בקשות סנכרון שממתינות לאישור שלכם.';

async function typeAndSend(number: string) {
  fireEvent.change(screen.getByLabelText('* מספר טלפון נייד'), { target: { value: number } });
  await tap(screen.getByRole('button', { name: 'סנכרון/שיתוף' }));
}

describe('the sync screen on opening', () => {
  it('with both lists empty shows only the heading and the form, after loading both lists', async () => {
    await openSyncScreen();
    expect(block(SENT_BLOCK)).toBeNull();
    expect(block(RECEIVED_BLOCK)).toBeNull();
    expect(screen.getByRole('region', { name: 'שליחת בקשת סנכרון חדשה' })).toBeInTheDocument();
    expect(navigation.names()).toEqual(['MainScreen', 'SyncScreen']);
  });

  it('lists the received and the sent requests with their state', async () => {
    await openSyncScreen([request(1, 8, 7, 1), request(2, 9, 7, 2), request(3, 7, 9, 1), request(4, 7, 8, 2)]);
    expect(receivedRows()).toEqual([`${PHONES[8]}מופעל`, `${PHONES[9]}הפעל סנכרון`]);
    expect(sentRows()).toEqual([`${PHONES[9]}מופעל`, PHONES[8]]);
  });
});

describe('a new request', () => {
  it.each([
    ['too short', '052111222'],
    ['the own number', PHONES[7]],
    ['a number already asked', PHONES[9]],
  ])('is refused with the error look only when %s', async (_case, number) => {
    const standIn = await openSyncScreen([request(3, 7, 9, 2)]);
    await typeAndSend(number);
    expect(screen.getByLabelText('* מספר טלפון נייד')).toHaveAttribute('aria-invalid', 'true');
    expect(standIn.server.posted(ADD)).toHaveLength(0);
  });

  it('is sent from the user, shows at the end of the sent list and clears the field', async () => {
    const standIn = await openSyncScreen([request(3, 7, 9, 2)]);
    await typeAndSend('05x4-3332221');
    expect(standIn.server.posted(ADD).map((posted) => posted.order)).toEqual([
      [
        ['syncSharePhoneNumber', PHONES[7]],
        ['syncGetPhoneNumber', '0543332221'],
        ['syncShareUserId', '7'],
      ],
    ]);
    expect(sentRows()).toEqual([PHONES[9], '0543332221']);
    expect(screen.getByLabelText('* מספר טלפון נייד')).toHaveValue('');
  });

  it('to the sharer of a received request gives "הסנכרון מופעל" and sends nothing', async () => {
    const standIn = await openSyncScreen([request(1, 8, 7, 2)]);
    await typeAndSend(PHONES[8]);
    expect(screen.getByRole('heading', { name: 'הסנכרון מופעל' })).toBeInTheDocument();
    expect(standIn.server.posted(ADD)).toHaveLength(0);
  });

  it('while the user receives an active sync goes out for that sharer, after the confirmation, into no list', async () => {
    const standIn = await openSyncScreen([request(1, 8, 7, 1)]);
    await typeAndSend('0543332221');
    expect(screen.getByText('מאחר וחשבונך כבר נמצא בסנכרון, הבקשה תעבור למיכל.')).toBeInTheDocument();
    expect(standIn.server.posted(ADD)).toHaveLength(0);
    await tap(screen.getByRole('button', { name: 'אישור' }));
    expect(standIn.server.posted(ADD).map((posted) => posted.fields)).toEqual([
      { syncSharePhoneNumber: PHONES[8], syncGetPhoneNumber: '0543332221', syncShareUserId: '8' },
    ]);
    expect(sentRows()).toEqual([]);
    expect(screen.getByLabelText('* מספר טלפון נייד')).toHaveValue('');
  });
});

describe('a received request', () => {
  it('pending, opens the warning with the sharer name; its button activates it and reloads the checklist, then the profile, guests and groups', async () => {
    const standIn = await openSyncScreen([request(2, 8, 7, 2)]);
    await tap(screen.getByRole('button', { name: new RegExp(`^${PHONES[8]}`) }));
    const dialog = screen.getByRole('heading', { name: 'סנכרון נתונים' }).closest('[data-dialog="SyncDialog"]') as HTMLElement;
    expect(within(dialog).getByText(/והנתונים של מיכל יוצגו אצלך/)).toBeInTheDocument();
    await tap(within(dialog).getByRole('button', { name: 'הבנתי, תודה' }));
    expect(paths(standIn)).toEqual([UPDATE, ...RELOAD_ALL]);
    expect(standIn.server.posted(UPDATE)[0].fields).toEqual({ syncId: '2', currentStatus: '2', syncUserId: '8', syncStatusId: '1', userId: '7' });
    expect(receivedRows()).toEqual([`${PHONES[8]}מופעל`]);
    expect(navigation.names()).toEqual(['MainScreen', 'SyncScreen']);
  });

  it('closes the warning after a failed activation and changes nothing', async () => {
    const standIn = await openSyncScreen([request(2, 8, 7, 2)]);
    standIn.server.fail(UPDATE, { mode: 'error' });
    await tap(screen.getByRole('button', { name: new RegExp(`^${PHONES[8]}`) }));
    await tap(screen.getByRole('button', { name: 'הבנתי, תודה' }));
    expect(paths(standIn)).toEqual([UPDATE]);
    expect(receivedRows()).toEqual([`${PHONES[8]}הפעל סנכרון`]);
    expect(navigation.names()).toEqual(['MainScreen', 'SyncScreen']);
  });

  it('active, is paused by a tap and removed by its trash mark, each followed by every reload', async () => {
    const standIn = await openSyncScreen([request(2, 8, 7, 1)]);
    await tap(screen.getByRole('button', { name: new RegExp(`^${PHONES[8]}`) }));
    expect(standIn.server.posted(UPDATE)[0].fields).toEqual({ syncId: '2', currentStatus: '1', syncUserId: '7', syncStatusId: '2', userId: '7' });
    expect(paths(standIn)).toEqual([UPDATE, ...RELOAD_ALL]);
    expect(receivedRows()).toEqual([`${PHONES[8]}הפעל סנכרון`]);
    standIn.server.log.length = 0;
    await tap(screen.getByRole('button', { name: `מחיקת הבקשה ${PHONES[8]}` }));
    expect(standIn.server.posted(UPDATE)[0].fields).toMatchObject({ currentStatus: '2', syncStatusId: '3' });
    expect(paths(standIn)).toEqual([UPDATE, ...RELOAD_ALL]);
    expect(block(RECEIVED_BLOCK)).toBeNull();
  });

  it('pending while another is active gives the one-source dialog and sends nothing', async () => {
    const standIn = await openSyncScreen([request(1, 8, 7, 1), request(2, 9, 7, 2)]);
    await tap(screen.getByRole('button', { name: new RegExp(`^${PHONES[9]}`) }));
    expect(screen.getByText('ניתן לקבל נתונים ממשתמש אחד בלבד.')).toBeInTheDocument();
    expect(paths(standIn)).toEqual([]);
  });

  it('accepted while the user shares actively pauses every sent request, then activates it; only the checklist reloads', async () => {
    const standIn = await openSyncScreen([request(1, 8, 7, 2), request(3, 7, 9, 1), request(4, 7, 9, 2)]);
    await tap(screen.getByRole('button', { name: new RegExp(`^${PHONES[8]}`) }));
    await tap(screen.getByRole('button', { name: 'אישור' }));
    expect(paths(standIn)).toEqual([UPDATE, UPDATE, UPDATE, CHECKLIST]);
    expect(standIn.server.posted(UPDATE).map((posted) => [posted.fields.syncId, posted.fields.syncStatusId, posted.fields.syncUserId, posted.fields.userId])).toEqual([
      ['3', '2', '7', '7'],
      ['4', '2', '7', '7'],
      ['1', '1', '8', '7'],
    ]);
    expect(receivedRows()).toEqual([`${PHONES[8]}מופעל`]);
    expect(block(SENT_BLOCK)).toBeNull();
  });

  it('a forward whose activation fails reads both lists again and says so', async () => {
    const standIn = await openSyncScreen([request(1, 8, 7, 2), request(3, 7, 9, 1)]);
    standIn.server.fail(UPDATE, { mode: 'error', times: 2 });
    await tap(screen.getByRole('button', { name: new RegExp(`^${PHONES[8]}`) }));
    await tap(screen.getByRole('button', { name: 'אישור' }));
    expect(paths(standIn)).toEqual([UPDATE, UPDATE, GET_SENT, GET_RECEIVED]);
    expect(screen.getByText('העברת הבקשות לא הושלמה. הרשימות עודכנו, אפשר לנסות שוב.')).toBeInTheDocument();
    expect(sentRows()).toEqual([`${PHONES[9]}מופעל`]);
  });
});

describe('a sent request', () => {
  it('active, is paused by its sync mark; pending, its mark does nothing; the trash removes it; only the checklist reloads', async () => {
    const standIn = await openSyncScreen([request(3, 7, 9, 1), request(4, 7, 8, 2)]);
    await tap(screen.getByRole('button', { name: `הסנכרון עם ${PHONES[8]} אינו פעיל` }));
    expect(paths(standIn)).toEqual([]);
    await tap(screen.getByRole('button', { name: `השהיית הסנכרון עם ${PHONES[9]}` }));
    expect(standIn.server.posted(UPDATE)[0].fields).toEqual({ syncId: '3', currentStatus: '1', syncUserId: '7', syncStatusId: '2', userId: '9' });
    expect(sentRows()).toEqual([PHONES[9], PHONES[8]]);
    await tap(screen.getByRole('button', { name: `מחיקת הבקשה ${PHONES[8]}` }));
    expect(paths(standIn)).toEqual([UPDATE, CHECKLIST, UPDATE, CHECKLIST]);
    expect(sentRows()).toEqual([PHONES[9]]);
  });

  it('sent in this run is read again to learn its id before it is removed', async () => {
    const standIn = await openSyncScreen();
    await typeAndSend('0543332221');
    standIn.server.log.length = 0;
    await tap(screen.getByRole('button', { name: 'מחיקת הבקשה 0543332221' }));
    expect(paths(standIn)).toEqual([GET_SENT, UPDATE, CHECKLIST]);
    expect(standIn.server.posted(UPDATE)[0].fields).toMatchObject({ syncId: '1', currentStatus: '2', syncStatusId: '3' });
    expect(block(SENT_BLOCK)).toBeNull();
  });
});
