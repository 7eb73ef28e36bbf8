import { describe, expect, it } from 'vitest';
import { createStandInServer } from '../index.ts';
import { seedGuestCouple } from './guest_fixtures.ts';

function post(standIn: ReturnType<typeof createStandInServer>, path: string, fields: Record<string, string>) {
  const reply = standIn.server.handle(path, new URLSearchParams(fields).toString());
  if (reply.kind !== 'reply') throw new Error('dropped');
  return JSON.parse(reply.body) as { server_response: Array<Record<string, unknown>> };
}

describe('guest stand-in', () => {
  it('gives unique ids to adds that arrive together', async () => {
    const standIn = createStandInServer();
    const replies = await Promise.all(
      Array.from({ length: 20 }, (_, index) => Promise.resolve().then(() => post(standIn, 'guest/add-guest.php', { userId: '7', guestName: `אורח ${index}` }))),
    );
    const ids = replies.map((reply) => reply.server_response[0].id);
    expect(new Set(ids).size).toBe(20);
  });

  it('returns only active guests, and a couple sees only its own', () => {
    const standIn = createStandInServer();
    seedGuestCouple(standIn.state.guests, { userId: '7', ownPhone: '0521112222' });
    seedGuestCouple(standIn.state.guests, { userId: '8', ownPhone: '0523334444' });
    const names = post(standIn, 'guest/get-guests.php', { userId: '7' }).server_response.map((guest) => guest.name);
    expect(names).toHaveLength(6);
    expect(names).not.toContain('מי שנמחק');
  });

  it('lists the general group first and a group without guests with 0', () => {
    const standIn = createStandInServer();
    seedGuestCouple(standIn.state.guests, { userId: '7', ownPhone: '0521112222' });
    const groups = post(standIn, 'guest/guest-group/get-guests-group.php', { userId: '7', isFromGuestForm: '0' }).server_response;
    expect(groups[0]).toMatchObject({ id: 1, name: 'כללי', guestGroupIsBase: true });
    expect(groups.find((group) => group.name === 'צבא')).toMatchObject({ guestsCount: 0, guestGroupIsBase: false });
  });

  it('answers "noData" for a couple without guests', () => {
    expect(post(createStandInServer(), 'guest/get-guests.php', { userId: '9' }).server_response[0]).toEqual({ error: 'noData' });
  });
});
