/*
 * Checks what the profile routes answer about a user's phone and about a paired couple, by handing
 * form bodies straight to the server object without a socket. Each test builds its own server and
 * signs in first, because the verified phone is looked up among the signed-in accounts.
 */
import { describe, expect, it } from 'vitest';
import { createStandInServer } from '../index.ts';

type Server = ReturnType<typeof createStandInServer>['server'];

/**
 * Gives the first element of the reply's list, or null when the request was dropped or left
 * hanging.
 */
function post(server: Server, path: string, fields: Record<string, string>) {
  const reply = server.handle(path, new URLSearchParams(fields).toString());
  return reply.kind === 'reply' ? JSON.parse(reply.body).server_response[0] : null;
}

const signIn = (server: Server, phone: string): string => String(post(server, 'login/login-with-sms.php', { userPhoneNumber: phone }).userId);
const profileOf = (server: Server, userId: string) => post(server, 'wedding-details/get-wedding-details.php', { weddingDetailsUserId: userId });

describe('the profile stand-in and the phone the user signed in with', () => {
  it('gives a new account its signed-in number, verified, and an unknown user none', () => {
    const { server } = createStandInServer();
    const userId = signIn(server, '0521111111');
    expect(profileOf(server, userId)).toMatchObject({ id: -1, user: { userId, phone: { phoneNumber: '0521111111', isPhoneNumberVerified: true } } });
    // No account has this id, so there is no signed-in number to fall back on and the whole phone
    // is null.
    expect(profileOf(server, '7001').user.phone).toBeNull();
  });

  // The saved number wins over the signed-in one and counts as verified only when the two are
  // equal. A posted "null" is read as none, so the third row falls back to 0521111111, verified.
  it.each([
    ['the signed-in number', '0521111111', { phoneNumber: '0521111111', isPhoneNumberVerified: true }],
    ['another number', '0539999999', { phoneNumber: '0539999999', isPhoneNumberVerified: false }],
    ['no number', 'null', { phoneNumber: '0521111111', isPhoneNumberVerified: true }],
  ])('after a save with %s, answers the phone as the server knows it', (_, phoneNumber, phone) => {
    const { server } = createStandInServer();
    const userId = signIn(server, '0521111111');
    post(server, 'wedding-details/update-wedding-details.php', { id: '-1', userId, phoneNumber, email: 'a@b.co', isHallClosed: '0' });
    expect(profileOf(server, userId).user.phone).toEqual(phone);
  });
});

describe('a paired couple on the profile stand-in', () => {
  it("keeps the sharer's role, phone and e-mail through the partner's save, and takes the couple's data from it", () => {
    const { server } = createStandInServer();
    const sharer = signIn(server, '0521111111');
    const partner = signIn(server, '0532222222');
    post(server, 'wedding-details/update-wedding-details.php', {
      userId: sharer, brideFirstName: 'נועה', groomFirstName: 'איתי', isBride: '1', email: 'noa@example.com', phoneNumber: '0521111111', isHallClosed: '0',
    });
    // The order matters: the partner is led to the sharer's profile only once the request is
    // active. Its id is 1 on a fresh server, and userId must be the partner, since only the
    // receiver may activate; "null" in syncUserId names nobody.
    post(server, 'sync/add-sync-request.php', { syncSharePhoneNumber: '0521111111', syncGetPhoneNumber: '0532222222', syncShareUserId: sharer });
    post(server, 'sync/update-sync.php', { syncId: '1', syncStatusId: '1', userId: partner, syncUserId: 'null' });

    // Posted under the partner's id but stored in the sharer's profile. The groom's name and the
    // 250 guests are taken, while isBride "0", the e-mail and the phone give way to the saved
    // ones.
    post(server, 'wedding-details/update-wedding-details.php', {
      userId: partner, brideFirstName: 'נועה', groomFirstName: 'איתן', isBride: '0', email: 'other@example.com', phoneNumber: '0532222222',
      spousePhoneNumber: '0532222222', numberOfInvited: '250', isHallClosed: '0',
    });
    // Both ids lead to the same profile, so the partner also sees the sharer's userId and phone.
    for (const reader of [sharer, partner]) {
      expect(profileOf(server, reader)).toMatchObject({
        groom: { groomFirstName: 'איתן' },
        numberOfInvited: '250',
        user: { userId: sharer, isBride: true, userEmail: 'noa@example.com', phone: { phoneNumber: '0521111111', isPhoneNumberVerified: true }, spousePhoneNumber: '0532222222' },
      });
    }

    // The sharer's own save still changes them.
    post(server, 'wedding-details/update-wedding-details.php', { userId: sharer, isBride: '0', email: 'noa2@example.com', phoneNumber: '0521111111', isHallClosed: '0' });
    expect(profileOf(server, partner).user).toMatchObject({ isBride: false, userEmail: 'noa2@example.com' });
  });
});
