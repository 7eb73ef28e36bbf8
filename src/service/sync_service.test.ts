import { describe, expect, it } from 'vitest';
import { AppBinding } from '../binding/app_bindings';
import { Phone } from '../model/phone';
import { Sync, SyncStatus } from '../model/sync';
import { User } from '../model/user';
import { registry } from '../platform/registry';
import { installStandIn } from '../test_support/stand_in';
import { signInUser } from '../test_support/wedding_profile';
import { SyncService } from './sync_service';

const GET_SENT = 'sync/get-sync-requests.php';
const GET_RECEIVED = 'sync/get-sync-requests-to-get.php';
const UPDATE = 'sync/update-sync.php';
const CHECKLIST = 'checklist/get-checklist-new.php';
const OWN_PHONE = '0521112222';

async function setUp() {
  const standIn = installStandIn();
  AppBinding.dependencies();
  await signInUser({ userId: 7, phone: new Phone(OWN_PHONE, true) });
  // The stand-in knows this account and two requests: 4 received from 8, 5 sent to 9.
  standIn.state.login.accounts.set(OWN_PHONE, { userId: 7, phoneNumber: OWN_PHONE, syncId: 0, syncShareFirstName: null });
  standIn.state.login.accounts.set('0549990000', { userId: 9, phoneNumber: '0549990000', syncId: 0, syncShareFirstName: null });
  standIn.state.sync.requests.push(
    { id: 4, syncSharePhoneNumber: '0538887777', syncGetPhoneNumber: OWN_PHONE, syncShareUserId: '8', status: 2 },
    { id: 5, syncSharePhoneNumber: OWN_PHONE, syncGetPhoneNumber: '0549990000', syncShareUserId: '7', status: 1 },
  );
  return { ...standIn, service: registry.find(SyncService) };
}

/** A request as a reply carries it: sharer 7 or 8, receiver 9 unless told otherwise. */
function received(id: number | null, statusId: number, { shareUserId = 8, getUserId = 7 as number | null } = {}): Sync {
  const sharer = Object.assign(new User(new Phone('0538887777')), { userId: shareUserId });
  const receiver = Object.assign(new User(new Phone(OWN_PHONE)), { userId: getUserId });
  const sync = new Sync(sharer, receiver, statusId, 'מיכל');
  sync.id = id;
  return sync;
}

describe('SyncHttp fields', () => {
  it('asks for the sent requests by the user id and the received ones by the phone as stored', async () => {
    const { service, server } = await setUp();
    await service.getSyncRequestsFromServer();
    await service.getSyncRequestsToGetFromServer();
    expect(server.log.map((request) => [request.path, request.order])).toEqual([
      [GET_SENT, [['syncShareUserId', '7']]],
      [GET_RECEIVED, [['syncGetPhoneNumber', OWN_PHONE]]],
    ]);
  });

  it.each([
    // action, request, status, fromShare, the five fields in order
    ['receiver activates a pending request', received(4, SyncStatus.pending), 1, undefined, ['4', '2', '8', '1', '7']],
    ['receiver pauses an active received request', received(4, SyncStatus.active), 2, true, ['4', '1', '7', '2', '7']],
    ['sharer removes a sent request', received(5, SyncStatus.active, { shareUserId: 7, getUserId: 9 }), 3, true, ['5', '1', '7', '3', '9']],
    ['forwarding pauses a sent request', received(5, SyncStatus.active, { shareUserId: 7, getUserId: 9 }), 2, undefined, ['5', '1', '7', '2', '7']],
    ['a request added in this run, removed before a reload', received(null, SyncStatus.pending, { shareUserId: 7, getUserId: null }), 3, true, ['null', '2', '7', '3', 'null']],
  ])('%s', async (_action, sync, statusId, fromShare, values) => {
    const { service, server } = await setUp();
    await service.updateSyncOnFromServer(statusId, sync, { fromShare });
    expect(server.posted(UPDATE).map((request) => request.order)).toEqual([
      ['syncId', 'currentStatus', 'syncUserId', 'syncStatusId', 'userId'].map((name, index) => [name, values[index]]),
    ]);
  });

  it('reads each request of a reply, with an empty user for a missing one and -1 for a missing id or status', () => {
    const sync = Sync.fromJson({ shareUser: { userId: '8', phone: { phoneNumber: '0538887777', isPhoneNumberVerified: '0' } }, getUser: null });
    expect(sync).toMatchObject({ id: -1, statusId: -1, syncShareFirstName: '' });
    expect(sync.shareUser).toMatchObject({ userId: '8', phone: { phoneNumber: '0538887777' } });
    expect(sync.getUser).toMatchObject({ userId: null, phone: null, newUser: true, isWeddingDetailsSaved: false, spousePhoneNumber: '', coverImage: null });
  });
});

describe('SyncService', () => {
  it.each([
    ['noData', 0],
    ['transport', 1],
    ['html', 1],
  ] as const)('a load answered with %s leaves %i requests in the list', async (failure, left) => {
    const { service, server } = await setUp();
    await service.getSyncRequestsFromServer();
    expect(service.syncRequests).toHaveLength(1);
    server.fail(GET_SENT, failure === 'noData' ? { mode: 'error', error: 'noData' } : { mode: failure });
    await service.getSyncRequestsFromServer();
    expect(service.syncRequests).toHaveLength(left);
  });

  it('a removal takes the request out of the sent list only, and only when the server took it', async () => {
    const { service, server } = await setUp();
    const sent = received(5, SyncStatus.active, { shareUserId: 7, getUserId: 9 });
    const incoming = received(4, SyncStatus.active);
    service.syncRequests.replace([sent]);
    service.syncRequestsToGet.replace([incoming]);
    server.fail(UPDATE, { mode: 'error', times: 1 });
    expect(await service.updateSyncOnFromServer(3, sent, { fromShare: true })).toBe(false);
    expect(service.syncRequests).toEqual([sent]);
    expect(sent.statusId).toBe(SyncStatus.active);
    expect(await service.updateSyncOnFromServer(3, incoming, { fromShare: true })).toBe(true);
    expect(service.syncRequests).toEqual([sent]);
    expect(service.syncRequestsToGet).toEqual([incoming]);
    expect(await service.updateSyncOnFromServer(3, sent, { fromShare: true })).toBe(true);
    expect(service.syncRequests).toEqual([]);
    // The taken removals are written into the requests under their ids.
    expect([sent.statusId, incoming.statusId]).toEqual([SyncStatus.removed, SyncStatus.removed]);
  });

  it('start and stop reload the checklist after a success and not after a failure', async () => {
    const { service, server } = await setUp();
    const sync = received(4, SyncStatus.pending);
    server.fail(UPDATE, { mode: 'error', times: 1 });
    expect(await service.startSync(sync)).toBe(false);
    expect(await service.startSync(sync)).toBe(true);
    expect(await service.stopSync(2, sync)).toBe(true);
    expect(server.log.map((request) => request.path)).toEqual([UPDATE, UPDATE, CHECKLIST, UPDATE, CHECKLIST]);
    expect(server.posted(UPDATE).map((request) => request.fields.syncStatusId)).toEqual(['1', '1', '2']);
  });
});
