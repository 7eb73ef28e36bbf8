import { error, ok, type Element } from '../envelope.ts';
import type { StandInServer } from '../stand_in_server.ts';
import { AccountLinks } from './account_links.ts';
import type { HallRoutesState } from './hall_routes.ts';
import type { LoginRoutesState } from './login_routes.ts';

/** What the last save posted for one user, as texts ("null" already read as none). */
export interface StandInProfile {
  id: string;
  userId: string;
  groomFirstName: string;
  groomLastName: string;
  brideFirstName: string;
  brideLastName: string;
  numberOfInvited: string | null;
  weddingArea: string | null;
  hallName: string | null;
  weddingDate: string | null;
  email: string;
  phoneNumber: string | null;
  isBride: boolean | null;
  spousePhoneNumber: string;
  kindId: string;
  firstName: string;
  lastName: string;
  kinshipId: number | null;
  fromBride: boolean;
}

export interface WeddingDetailsRoutesState {
  /** Profiles by the user id's text. */
  profiles: Map<string, StandInProfile>;
  nextId: number;
}

/** The app writes "null" for a value it does not have. */
const orNone = (text: string | undefined): string | null => (text === undefined || text === 'null' || text === '' ? null : text);

function wholeNumber(text: string | undefined): number | null {
  return text !== undefined && /^-?\d+$/.test(text) ? Number(text) : null;
}

/** The number a user signed in with, which the server holds as verified; null when it knows none. */
type SignedInPhone = (userId: string) => string | null;

/** A user's cover address; undefined when none was ever set, and then the profile sends no "coverImage". */
export type CoverOf = (userId: string) => string | undefined;

const coverField = (cover: string | undefined): Element => (cover === undefined ? {} : { coverImage: cover });

/** The element of a user who has saved no profile yet: id -1 and objects holding nulls, but the verified phone. */
function noProfileElement(userId: string, signedInPhone: string | null, cover?: string): Element {
  return {
    id: -1,
    groom: { groomFirstName: null, groomLastName: null },
    bride: { brideFirstName: null, brideLastName: null },
    numberOfInvited: null,
    kindId: '0',
    weddingArea: { area: null },
    weddingDate: null,
    hall: { hallId: null, name: null, isClosed: null, area: null },
    firstName: null,
    lastName: null,
    kinshipId: null,
    fromBride: null,
    user: {
      userId,
      userEmail: null,
      phone: signedInPhone === null ? null : { phoneNumber: signedInPhone, isPhoneNumberVerified: true },
      spousePhoneNumber: null,
      isBride: null,
      ...coverField(cover),
    },
  };
}

/** The saved phone, verified when it is the number the user signed in with. */
function savedPhone(saved: string | null, signedInPhone: string | null): Element | null {
  const phoneNumber = saved ?? signedInPhone;
  return phoneNumber === null ? null : { phoneNumber, isPhoneNumberVerified: phoneNumber === signedInPhone };
}

function profileElement(profile: StandInProfile, halls: HallRoutesState, signedInPhone: string | null, cover?: string): Element {
  const known = profile.hallName === null ? undefined : halls.halls.find((hall) => hall.name === profile.hallName);
  return {
    id: profile.id,
    groom: { groomFirstName: profile.groomFirstName, groomLastName: profile.groomLastName },
    bride: { brideFirstName: profile.brideFirstName, brideLastName: profile.brideLastName },
    numberOfInvited: profile.numberOfInvited,
    kindId: profile.kindId,
    weddingArea: { area: profile.weddingArea },
    weddingDate: profile.weddingDate ?? '0000-00-00',
    hall:
      profile.hallName === null
        ? { hallId: null, name: null, isClosed: '0', area: null }
        : { hallId: known?.hallId ?? null, name: profile.hallName, isClosed: '1', area: known?.area ?? null },
    firstName: profile.firstName,
    lastName: profile.lastName,
    kinshipId: profile.kinshipId,
    fromBride: profile.fromBride,
    user: {
      userId: profile.userId,
      userEmail: profile.email,
      phone: savedPhone(profile.phoneNumber, signedInPhone),
      spousePhoneNumber: profile.spousePhoneNumber,
      isBride: profile.isBride,
      ...coverField(cover),
    },
  };
}

/**
 * The wedding profiles, one per user, kept as the last save posted them; a paired account reads and
 * writes its sharer's, all but the sharer's own role, phone and e-mail. The user's phone is the number signed in with, verified, as the server knows
 * it from the sign-in.
 */
export function weddingDetailsRoutes(
  server: StandInServer,
  halls: HallRoutesState,
  links: AccountLinks = new AccountLinks(),
  login?: LoginRoutesState,
  coverOf: CoverOf = () => undefined,
): WeddingDetailsRoutesState {
  const state: WeddingDetailsRoutesState = { profiles: new Map(), nextId: 1 };
  const signedInPhone: SignedInPhone = (userId) => {
    for (const account of login?.accounts.values() ?? []) if (String(account.userId) === userId) return account.phoneNumber;
    return null;
  };
  server.onReset(() => {
    state.profiles = new Map();
    state.nextId = 1;
  });

  server.route('wedding-details/get-wedding-details.php', (request) => {
    const asked = orNone(request.fields.weddingDetailsUserId);
    if (asked === null) return error('noData');
    const userId = links.ownerOf(asked);
    const profile = state.profiles.get(userId);
    const cover = coverOf(userId);
    return ok(profile ? profileElement(profile, halls, signedInPhone(userId), cover) : noProfileElement(userId, signedInPhone(userId), cover));
  });

  server.route('wedding-details/update-wedding-details.php', ({ fields }) => {
    const asked = orNone(fields.userId);
    if (asked === null) return error('userId is missing');
    const userId = links.ownerOf(asked);
    const saved = state.profiles.get(userId);
    // One profile per user, found by the user: the posted "id" is -1 or "null" before the first save.
    const id = saved?.id ?? String(state.nextId++);
    const isBride = orNone(fields.isBride);
    const posted = { email: fields.email ?? '', phoneNumber: orNone(fields.phoneNumber), isBride: isBride === null ? null : isBride === '1' };
    // The profile's own user is the sharer: a partner's save changes the couple's data, not the
    // sharer's role, phone or e-mail.
    const own = saved && asked !== userId ? { email: saved.email, phoneNumber: saved.phoneNumber, isBride: saved.isBride } : posted;
    state.profiles.set(userId, {
      id,
      userId,
      groomFirstName: fields.groomFirstName ?? '',
      groomLastName: fields.groomLastName ?? '',
      brideFirstName: fields.brideFirstName ?? '',
      brideLastName: fields.brideLastName ?? '',
      numberOfInvited: wholeNumber(fields.numberOfInvited) === null ? null : fields.numberOfInvited,
      weddingArea: orNone(fields.weddingArea),
      hallName: fields.isHallClosed === '1' ? orNone(fields.hallName) : null,
      weddingDate: orNone(fields.weddingDate),
      ...own,
      spousePhoneNumber: fields.spousePhoneNumber ?? '',
      kindId: wholeNumber(fields.weddingDetailsKindId) === null ? '1' : fields.weddingDetailsKindId,
      firstName: fields.firstName ?? '',
      lastName: fields.lastName ?? '',
      kinshipId: wholeNumber(fields.kinshipId),
      fromBride: fields.fromBride !== '0',
    });
    return ok({ id });
  });

  server.route('wedding-details/update-number-of-invited.php', ({ fields }) => {
    const asked = orNone(fields.userId);
    const profile = asked === null ? undefined : state.profiles.get(links.ownerOf(asked));
    if (!profile || profile.id !== fields.weddingDetailsId) return error('noData');
    const number = fields.weddingDetailsNumberOfInvited;
    profile.numberOfInvited = wholeNumber(number) === null ? null : number;
    return ok({ id: profile.id });
  });

  return state;
}
