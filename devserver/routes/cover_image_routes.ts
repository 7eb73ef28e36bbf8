import { error, ok } from '../envelope.ts';
import type { StandInServer } from '../stand_in_server.ts';
import { decodeBase64, fileKind, FILES_PREFIX, type DocumentRoutesState } from './document_routes.ts';

export interface CoverImageRoutesState {
  /** Each user's cover address; '' is the default picture, no entry that none was ever set. */
  covers: Map<string, string>;
  nextId: number;
}

const isId = (text: string | undefined): text is string => text !== undefined && /^\d+$/.test(text);

/**
 * The couple's cover picture. An upload is kept with the uploaded documents and served from
 * there; its address comes back as "path" and with the user's profile from then on.
 */
export function coverImageRoutes(server: StandInServer, documents: DocumentRoutesState): CoverImageRoutesState {
  const state: CoverImageRoutesState = { covers: new Map(), nextId: 1 };
  server.onReset(() => {
    state.covers = new Map();
    state.nextId = 1;
  });
  server.route('cover-image/update-cover-image.php', ({ fields }) => {
    if (!isId(fields.userId)) return error('userId is missing');
    const image = fields.image ?? '';
    if (image === '') {
      state.covers.set(fields.userId, '');
      return ok({ path: '' });
    }
    const bytes = decodeBase64(image);
    const kind = bytes === null ? null : fileKind(bytes);
    if (bytes === null || kind === null || !kind.contentType.startsWith('image/')) return error('image is not a picture');
    const path = `${FILES_PREFIX}cover-${state.nextId++}.${kind.extension}`;
    documents.files.set(path, { contentType: kind.contentType, bytes });
    state.covers.set(fields.userId, path);
    return ok({ path });
  });
  return state;
}
