import { describe, expect, it } from 'vitest';
import { createStandInServer } from '../index.ts';

/**
 * Sends the fields form-encoded and unwraps the first element of server_response. The check on
 * kind also narrows the type, so that body can be read.
 */
const post = (standIn: ReturnType<typeof createStandInServer>, path: string, fields: Record<string, string>) => {
  const reply = standIn.server.handle(path, new URLSearchParams(fields).toString());
  if (reply.kind !== 'reply') throw new Error('no reply');
  return JSON.parse(reply.body).server_response[0];
};

const profileCover = (standIn: ReturnType<typeof createStandInServer>) =>
  post(standIn, 'wedding-details/get-wedding-details.php', { weddingDetailsUserId: '7' }).user.coverImage;

describe('the cover picture on the stand-in', () => {
  it('keeps "never set", the default picture and an upload apart in the profile', () => {
    const standIn = createStandInServer();
    expect(profileCover(standIn)).toBeUndefined();
    expect(post(standIn, 'cover-image/update-cover-image.php', { userId: '7', image: '' })).toEqual({ path: '' });
    expect(profileCover(standIn)).toBe('');
    // The stored file is named cover-1 because the request before it saved no file and so used up
    // no number.
    const { path } = post(standIn, 'cover-image/update-cover-image.php', { userId: '7', image: '/9j/4AECAwQ=' });
    expect(path).toBe('/stand-in-files/documents/cover-1.jpeg');
    expect(profileCover(standIn)).toBe(path);
    expect(standIn.state.documents.files.get(path)?.contentType).toBe('image/jpeg');
  });

  it.each([
    ['a document that is not a picture', { userId: '7', image: 'JVBERi0=' }],
    ['text that is not Base64', { userId: '7', image: 'not base64!' }],
    ['no user', { image: '/9j/4AECAwQ=' }],
  ])('refuses %s', (_name, fields) => {
    const standIn = createStandInServer();
    expect(post(standIn, 'cover-image/update-cover-image.php', fields).error).toBeTruthy();
    // A refused request must also leave the profile as it was, not merely answer with an error.
    expect(profileCover(standIn)).toBeUndefined();
  });
});
