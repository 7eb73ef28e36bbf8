import { describe, expect, it } from 'vitest';
import { createStandInServer } from '../index.ts';

type StandIn = ReturnType<typeof createStandInServer>;

function post(standIn: StandIn, path: string, fields: Record<string, string>) {
  const reply = standIn.server.handle(path, new URLSearchParams(fields).toString());
  if (reply.kind !== 'reply') throw new Error('dropped');
  return (JSON.parse(reply.body) as { server_response: Array<Record<string, unknown>> }).server_response;
}

const SHARER = '0521111111';
const RECEIVER = '0532222222';

/** Two accounts (1001 shares, 1002 receives), the sharer with a profile, a guest and a request in international form. */
function pairedAccounts() {
  const standIn = createStandInServer();
  post(standIn, 'login/login-with-sms.php', { userPhoneNumber: SHARER });
  post(standIn, 'wedding-details/update-wedding-details.php', { userId: '1001', brideFirstName: 'נועה', groomFirstName: 'איתי', isBride: '1' });
  post(standIn, 'guest/add-guest.php', { userId: '1001', guestName: 'סבתא רחל' });
  post(standIn, 'sync/add-sync-request.php', { syncSharePhoneNumber: SHARER, syncGetPhoneNumber: '+972532222222', syncShareUserId: '1001' });
  return standIn;
}

const update = (standIn: StandIn, fields: Record<string, string>) =>
  post(standIn, 'sync/update-sync.php', { syncId: '1', currentStatus: '2', syncUserId: 'null', syncStatusId: '1', userId: '1002', ...fields });

const guestNames = (standIn: StandIn, userId: string) => post(standIn, 'guest/get-guests.php', { userId }).map((guest) => guest.name ?? guest.error);

describe('the partner-sync stand-in', () => {
  it('announces the request at the receiver sign-in and lists it on both sides with the sharer first name', () => {
    const standIn = pairedAccounts();
    expect(post(standIn, 'login/login-with-sms.php', { userPhoneNumber: RECEIVER })[0]).toMatchObject({ userId: 1002, syncId: 1, syncShareFirstName: 'נועה' });
    const received = post(standIn, 'sync/get-sync-requests-to-get.php', { syncGetPhoneNumber: RECEIVER });
    expect(received).toEqual([
      {
        id: 1,
        shareUser: { userId: '1001', phone: { phoneNumber: SHARER, isPhoneNumberVerified: false } },
        getUser: { userId: '1002', phone: { phoneNumber: '+972532222222', isPhoneNumberVerified: false } },
        statusId: 2,
        syncShareFirstName: 'נועה',
      },
    ]);
    expect(post(standIn, 'sync/get-sync-requests.php', { syncShareUserId: '1001' })).toEqual(received);
    expect(post(standIn, 'sync/get-sync-requests.php', { syncShareUserId: '1002' })).toEqual([{ error: 'noData' }]);
  });

  it('once accepted the receiver reads and writes the sharer profile, guests and checklist; paused, its own again', () => {
    const standIn = pairedAccounts();
    post(standIn, 'login/login-with-sms.php', { userPhoneNumber: RECEIVER });
    expect(guestNames(standIn, '1002')).toEqual(['noData']);
    expect(update(standIn, {})).toEqual([{ id: 1 }]);

    expect(guestNames(standIn, '1002')).toEqual(['סבתא רחל']);
    post(standIn, 'guest/add-guest.php', { userId: '1002', guestName: 'דוד משה' });
    expect(guestNames(standIn, '1001')).toEqual(['סבתא רחל', 'דוד משה']);
    expect(post(standIn, 'wedding-details/get-wedding-details.php', { weddingDetailsUserId: '1002' })[0]).toMatchObject({ bride: { brideFirstName: 'נועה' } });
    const firstItem = post(standIn, 'checklist/get-checklist-new.php', { userId: '1001' })[0];
    post(standIn, 'checklist/update-item-new.php', {
      userId: '1002',
      checklistUserId: String(firstItem.checklistUserId),
      checklistSubCategoryId: String(firstItem.checklistUserChecklistCategoryId),
      checklistIsActive: '1',
      checklistIsChecked: '1',
    });
    expect(post(standIn, 'checklist/get-checklist-new.php', { userId: '1001' })[0]).toMatchObject({ checklistUserIsChecked: '1' });
    // Answered, it is no longer announced at sign-in.
    expect(post(standIn, 'login/login-with-sms.php', { userPhoneNumber: RECEIVER })[0]).toMatchObject({ syncId: 0 });

    expect(update(standIn, { currentStatus: '1', syncUserId: '1002', syncStatusId: '2', userId: '1002' })).toEqual([{ id: 1 }]);
    expect(guestNames(standIn, '1002')).toEqual(['noData']);
  });

  it.each([
    ['a stranger activates it', { userId: '1003' }, 'not a party to the request'],
    ['the sharer activates its own request', { syncUserId: '1001', userId: '1001' }, 'only the receiver activates a request'],
    ['no user is named', { userId: 'null' }, 'not a party to the request'],
    ['the request does not exist', { syncId: '9' }, 'noData'],
    ['the status is unknown', { syncStatusId: '7' }, 'unknown status'],
  ])('refuses an update when %s', (_case, fields, message) => {
    const standIn = pairedAccounts();
    post(standIn, 'login/login-with-sms.php', { userPhoneNumber: RECEIVER });
    post(standIn, 'login/login-with-sms.php', { userPhoneNumber: '0543333333' });
    expect(update(standIn, fields)).toEqual([{ error: message }]);
    expect(standIn.state.sync.requests[0].status).toBe(2);
  });

  it('a removed request leaves both lists, and the sharer may remove it', () => {
    const standIn = pairedAccounts();
    expect(update(standIn, { currentStatus: '2', syncUserId: '1001', syncStatusId: '3', userId: 'null' })).toEqual([{ id: 1 }]);
    expect(post(standIn, 'sync/get-sync-requests.php', { syncShareUserId: '1001' })).toEqual([{ error: 'noData' }]);
    expect(post(standIn, 'sync/get-sync-requests-to-get.php', { syncGetPhoneNumber: RECEIVER })).toEqual([{ error: 'noData' }]);
    expect(update(standIn, { syncUserId: '1001', syncStatusId: '2' })).toEqual([{ error: 'noData' }]);
  });

  it('refuses a request whose sharer phone is not the account of the sharer id', () => {
    const standIn = pairedAccounts();
    expect(post(standIn, 'sync/add-sync-request.php', { syncSharePhoneNumber: '0549999999', syncGetPhoneNumber: RECEIVER, syncShareUserId: '1001' })).toEqual([
      { error: 'not the sharer' },
    ]);
  });
});
