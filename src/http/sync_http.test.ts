import { describe, expect, it } from 'vitest';
import { Phone } from '../model/phone';
import { Sync, SyncStatus } from '../model/sync';
import { User } from '../model/user';
import { SyncService } from '../service/sync_service';
import { installStandIn } from '../test_support/stand_in';

const ADD_SYNC = 'sync/add-sync-request.php';

function sync(sharePhone: string | null, getPhone: string | null, shareUserId: number | null = 7): Sync {
  const sharer = new User(sharePhone === null ? null : new Phone(sharePhone, true));
  sharer.userId = shareUserId;
  return new Sync(sharer, new User(getPhone === null ? null : new Phone(getPhone, false)), SyncStatus.pending);
}

describe('SyncService.addSyncRequestToServer', () => {
  it('posts both phone numbers and the sharer id, and the stand-in keeps the request pending', async () => {
    const { server, state } = installStandIn();
    expect(await new SyncService().addSyncRequestToServer(sync('0501234567', '0533334444'))).toBe(true);
    expect(server.posted(ADD_SYNC).map((request) => request.order)).toEqual([
      [
        ['syncSharePhoneNumber', '0501234567'],
        ['syncGetPhoneNumber', '0533334444'],
        ['syncShareUserId', '7'],
      ],
    ]);
    expect(state.sync.requests).toMatchObject([{ id: 1, syncGetPhoneNumber: '0533334444', status: 2 }]);
  });

  it.each(['error', 'transport', 'html', 'empty'] as const)('is false when the reply fails (%s)', async (mode) => {
    const { server } = installStandIn();
    server.fail(ADD_SYNC, { mode });
    expect(await new SyncService().addSyncRequestToServer(sync('0501234567', '0533334444'))).toBe(false);
  });

  it('sends an empty receiving number as it is, and refuses a request without a sharer id', async () => {
    const { server } = installStandIn();
    expect(await new SyncService().addSyncRequestToServer(sync('0501234567', ''))).toBe(true);
    expect(await new SyncService().addSyncRequestToServer(sync('0501234567', '0533334444', null))).toBe(false);
    expect(server.posted(ADD_SYNC).map((request) => request.fields.syncShareUserId)).toEqual(['7', 'null']);
  });

  it.each([
    ['the sharer', null, '0533334444'],
    ['the receiver', '0501234567', null],
  ])('sends nothing when %s has no phone', async (_who, sharePhone, getPhone) => {
    const { server } = installStandIn();
    expect(await new SyncService().addSyncRequestToServer(sync(sharePhone, getPhone))).toBe(false);
    expect(server.posted(ADD_SYNC)).toHaveLength(0);
  });
});
