import { describe, expect, it } from 'vitest';
import { createStandInServer } from '../index.ts';

type Server = ReturnType<typeof createStandInServer>['server'];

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
    expect(profileOf(server, '7001').user.phone).toBeNull();
  });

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
