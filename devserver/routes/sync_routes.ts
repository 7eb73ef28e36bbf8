import { error, list, ok, type Element } from '../envelope.ts';
import type { StandInServer } from '../stand_in_server.ts';
import type { AccountLinks } from './account_links.ts';
import type { LoginRoutesState } from './login_routes.ts';
import type { WeddingDetailsRoutesState } from './wedding_details_routes.ts';

/** One request to share data, as it was posted. */
export interface StandInSyncRequest {
  id: number;
  syncSharePhoneNumber: string;
  syncGetPhoneNumber: string;
  syncShareUserId: string;
  /** 1 active, 2 pending or paused, 3 removed. */
  status: number;
}

export interface SyncRoutesState {
  requests: StandInSyncRequest[];
  nextId: number;
}

const ACTIVE = 1;
const PENDING = 2;
const REMOVED = 3;

/** The local form the accounts sign in with: "+972 50-123 4567" and "0501234567" are one number. */
export function localPhone(text: string): string {
  const digits = text.replace(/\D/g, '');
  return digits.startsWith('972') ? `0${digits.slice(3)}` : digits;
}

const isUserId = (text: string | undefined): text is string => text !== undefined && /^\d+$/.test(text);

/**
 * Partner sync: the requests to share data between two accounts. A request goes from the sharer's
 * id to a phone number; the account that signs in with that number is its receiver. While a
 * request is active its receiver reads and writes the sharer's profile, guests and checklist.
 * Only the two parties of a request may change it, and only the receiver may activate it.
 */
export function syncRoutes(
  server: StandInServer,
  links: AccountLinks,
  login: LoginRoutesState,
  weddingDetails: WeddingDetailsRoutesState,
): SyncRoutesState {
  const state: SyncRoutesState = { requests: [], nextId: 1 };
  server.onReset(() => {
    state.requests = [];
    state.nextId = 1;
  });

  const receiverId = (request: StandInSyncRequest): string | null => {
    const account = login.accounts.get(localPhone(request.syncGetPhoneNumber));
    return account ? String(account.userId) : null;
  };
  const phoneOf = (userId: string): string | null => {
    for (const account of login.accounts.values()) if (String(account.userId) === userId) return account.phoneNumber;
    return null;
  };
  /** The sharer's own first name from its profile: the bride's, the groom's, or a relative's. */
  const firstNameOf = (userId: string): string | null => {
    const profile = weddingDetails.profiles.get(userId);
    if (!profile) return null;
    if (profile.isBride === true) return profile.brideFirstName;
    if (profile.isBride === false) return profile.groomFirstName;
    return profile.firstName || null;
  };
  const userElement = (userId: string | null, phoneNumber: string): Element => ({
    userId,
    phone: { phoneNumber, isPhoneNumberVerified: false },
  });
  const requestElement = (request: StandInSyncRequest): Element => ({
    id: request.id,
    shareUser: userElement(request.syncShareUserId, request.syncSharePhoneNumber),
    getUser: userElement(receiverId(request), request.syncGetPhoneNumber),
    statusId: request.status,
    syncShareFirstName: firstNameOf(request.syncShareUserId),
  });
  const shown = (request: StandInSyncRequest) => request.status !== REMOVED;

  links.ownerOf = (userId) => {
    const active = state.requests.find((request) => request.status === ACTIVE && receiverId(request) === userId);
    return active ? active.syncShareUserId : userId;
  };
  links.pendingShareTo = (phoneNumber) => {
    const pending = state.requests.filter((request) => request.status === PENDING && localPhone(request.syncGetPhoneNumber) === localPhone(phoneNumber));
    const newest = pending[pending.length - 1];
    return newest ? { syncId: newest.id, syncShareFirstName: firstNameOf(newest.syncShareUserId) } : null;
  };

  server.route('sync/get-sync-requests.php', ({ fields }) => {
    if (!isUserId(fields.syncShareUserId)) return error('syncShareUserId is missing');
    return list(state.requests.filter((request) => shown(request) && request.syncShareUserId === fields.syncShareUserId).map(requestElement));
  });

  server.route('sync/get-sync-requests-to-get.php', ({ fields }) => {
    const phone = localPhone(fields.syncGetPhoneNumber ?? '');
    if (phone === '') return error('syncGetPhoneNumber is missing');
    return list(state.requests.filter((request) => shown(request) && localPhone(request.syncGetPhoneNumber) === phone).map(requestElement));
  });

  server.route('sync/add-sync-request.php', ({ fields }) => {
    const shareUserId = fields.syncShareUserId ?? '';
    if (!isUserId(shareUserId)) return error('syncShareUserId is missing');
    // The sharer named by its phone must be the account of that id, when the number is known.
    const sharePhone = fields.syncSharePhoneNumber ?? '';
    const known = phoneOf(shareUserId);
    if (known !== null && localPhone(sharePhone) !== known) return error('not the sharer');
    const request: StandInSyncRequest = {
      id: state.nextId++,
      syncSharePhoneNumber: sharePhone,
      syncGetPhoneNumber: fields.syncGetPhoneNumber ?? '',
      syncShareUserId: shareUserId,
      status: PENDING,
    };
    state.requests.push(request);
    return ok({ id: request.id });
  });

  server.route('sync/update-sync.php', ({ fields }) => {
    const request = state.requests.find((candidate) => String(candidate.id) === fields.syncId);
    if (!request || request.status === REMOVED) return error('noData');
    const status = Number(fields.syncStatusId);
    if (status !== ACTIVE && status !== PENDING && status !== REMOVED) return error('unknown status');
    const receiver = receiverId(request);
    const parties = new Set([request.syncShareUserId, ...(receiver === null ? [] : [receiver])]);
    // Each named user must be a party ("null" names no one), and at least one must be named.
    const named = [fields.syncUserId, fields.userId].filter((id): id is string => id !== undefined && id !== 'null' && id !== '');
    if (named.length === 0 || named.some((id) => !parties.has(id))) return error('not a party to the request');
    if (status === ACTIVE && fields.userId !== receiver) return error('only the receiver activates a request');
    request.status = status;
    return ok({ id: request.id });
  });

  return state;
}
