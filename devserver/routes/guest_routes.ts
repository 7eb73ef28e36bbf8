import { error, list, ok, type Element } from '../envelope.ts';
import type { StandInServer } from '../stand_in_server.ts';
import { AccountLinks } from './account_links.ts';

export interface StandInGuestGroup {
  id: number;
  name: string;
  isBase: boolean;
  /** The couple that made it; none for a base group. */
  userId: string | null;
}

export interface StandInGuest {
  id: number;
  userId: string;
  name: string;
  nickname: string | null;
  sumOfGuest: number;
  sumOfGuestFinal: number | null;
  phoneNumber: string;
  fromGroup: number;
  estimatedGift: number | null;
  gift: number | null;
  status: number;
  isInvitationSent: boolean;
  email: string;
  comment: string;
  isEdited: boolean;
  isActive: boolean;
  groupId: number;
  paymentMethodId: number | null;
  userPhoneNumber: string;
  userName: string;
  userTypeId: number;
}

export interface StandInPaymentMethod {
  id: number;
  name: string;
}

export interface GuestRoutesState {
  groups: StandInGuestGroup[];
  /** Base groups each couple has hidden, by the user id's text. */
  hiddenBaseGroups: Map<string, Set<number>>;
  guests: StandInGuest[];
  paymentMethods: StandInPaymentMethod[];
  nextGuestId: number;
  nextGroupId: number;
}

const GENERAL_GROUP_ID = 1;

// Every couple has these; the general group comes first.
const BASE_GROUPS: ReadonlyArray<readonly [id: number, name: string]> = [
  [GENERAL_GROUP_ID, 'כללי'],
  [2, 'משפחה קרובה'],
  [3, 'חברים'],
  [4, 'עבודה'],
];

const PAYMENT_METHODS = ['מזומן', 'צ׳ק', 'העברה בנקאית', 'ביט', 'פייבוקס', 'כרטיס אשראי'];

/** The app writes "null" for a number it does not have. */
function wholeNumber(text: string | undefined): number | null {
  return text !== undefined && /^-?\d+$/.test(text) ? Number(text) : null;
}

const hasUser = (userId: string | undefined): userId is string => userId !== undefined && userId !== '' && userId !== '-1' && userId !== 'null';

const idsOf = (text: string | undefined) =>
  new Set(
    (text ?? '')
      .split(',')
      .map((id) => wholeNumber(id))
      .filter((id): id is number => id !== null),
  );

/** The groups a couple sees, in order: the base groups it has not hidden, then its own. */
export function groupsOf(state: GuestRoutesState, userId: string): StandInGuestGroup[] {
  const hidden = state.hiddenBaseGroups.get(userId) ?? new Set<number>();
  return state.groups.filter((group) => (group.isBase ? !hidden.has(group.id) : group.userId === userId));
}

export function activeGuestsOf(state: GuestRoutesState, userId: string): StandInGuest[] {
  return state.guests.filter((guest) => guest.userId === userId && guest.isActive);
}

function groupElement(group: StandInGuestGroup, guests: StandInGuest[]): Element {
  const guestsCount = guests.filter((guest) => guest.groupId === group.id).reduce((total, guest) => total + guest.sumOfGuest, 0);
  return { id: group.id, name: group.name, guestsCount, guestGroupIsBase: group.isBase };
}

function guestElement(state: GuestRoutesState, guest: StandInGuest, groups: StandInGuestGroup[], guests: StandInGuest[]): Element {
  // A guest of a group that is gone for the couple shows in the general group.
  const group = groups.find((candidate) => candidate.id === guest.groupId) ?? groups.find((candidate) => candidate.id === GENERAL_GROUP_ID) ?? groups[0];
  const method = state.paymentMethods.find((candidate) => candidate.id === guest.paymentMethodId);
  return {
    id: guest.id,
    name: guest.name,
    nickname: guest.nickname,
    sumOfGuest: guest.sumOfGuest,
    sumOfGuestFinal: guest.sumOfGuestFinal,
    phoneNumber: guest.phoneNumber,
    fromGroup: guest.fromGroup,
    estimatedGift: guest.estimatedGift,
    gift: guest.gift,
    status: guest.status,
    isInvitationSent: guest.isInvitationSent,
    email: guest.email,
    comment: guest.comment,
    isEdited: guest.isEdited,
    isActive: guest.isActive,
    isShown: true,
    guestGroup: group ? groupElement(group, guests) : null,
    paymentMethod: method ? { id: method.id, name: method.name, isSelected: false } : null,
    userPhoneNumber: guest.userPhoneNumber === '' ? null : guest.userPhoneNumber,
    userName: guest.userName === '' ? null : guest.userName,
    userTypeId: guest.userTypeId,
    isCollapse: null,
  };
}

/** The posted guest fields of the add and the update, over what the guest had. */
function applyGuestFields(guest: StandInGuest, fields: Record<string, string>): void {
  guest.name = fields.guestName ?? guest.name;
  guest.sumOfGuest = wholeNumber(fields.guestPlusGuests) ?? guest.sumOfGuest;
  guest.phoneNumber = fields.guestPhoneNumber ?? guest.phoneNumber;
  guest.fromGroup = wholeNumber(fields.guestFromGroupId) ?? guest.fromGroup;
  guest.status = wholeNumber(fields.guestStatus) ?? guest.status;
  guest.isInvitationSent = fields.guestIsGetInvitation === undefined ? guest.isInvitationSent : fields.guestIsGetInvitation === '1';
  guest.estimatedGift = fields.guestEstimatedGift === undefined ? guest.estimatedGift : wholeNumber(fields.guestEstimatedGift);
  guest.email = fields.guestEmail ?? guest.email;
  guest.comment = fields.guestComment ?? guest.comment;
  guest.groupId = wholeNumber(fields.guestGuestGroupId) ?? guest.groupId;
  guest.userPhoneNumber = fields.userPhoneNumber ?? guest.userPhoneNumber;
  guest.userName = fields.userName ?? guest.userName;
  guest.userTypeId = wholeNumber(fields.userTypeId) ?? guest.userTypeId;
}

/** A new guest record with the stand-in's defaults; the next id is taken here. */
export function newStandInGuest(state: GuestRoutesState, userId: string, fields: Partial<StandInGuest> = {}): StandInGuest {
  const guest: StandInGuest = {
    id: state.nextGuestId++,
    userId,
    name: '',
    nickname: null,
    sumOfGuest: 1,
    sumOfGuestFinal: null,
    phoneNumber: '',
    fromGroup: 3,
    estimatedGift: -1,
    gift: null,
    status: 2,
    isInvitationSent: false,
    email: '',
    comment: '',
    isEdited: false,
    isActive: true,
    groupId: GENERAL_GROUP_ID,
    paymentMethodId: null,
    userPhoneNumber: '',
    userName: '',
    userTypeId: 5,
    ...fields,
  };
  state.guests.push(guest);
  return guest;
}

export function newStandInGroup(state: GuestRoutesState, userId: string, name: string): StandInGuestGroup {
  const group: StandInGuestGroup = { id: state.nextGroupId++, name, isBase: false, userId };
  state.groups.push(group);
  return group;
}

/** The guest list: guests one by one and in bulk, the couple's groups and the payment methods. */
export function guestRoutes(server: StandInServer, links: AccountLinks = new AccountLinks()): GuestRoutesState {
  const state: GuestRoutesState = {
    groups: [],
    hiddenBaseGroups: new Map(),
    guests: [],
    paymentMethods: [],
    nextGuestId: 1,
    nextGroupId: 100,
  };
  server.onReset(() => {
    state.groups = BASE_GROUPS.map(([id, name]) => ({ id, name, isBase: true, userId: null }));
    state.hiddenBaseGroups = new Map();
    state.guests = [];
    state.paymentMethods = PAYMENT_METHODS.map((name, index) => ({ id: index + 1, name }));
    state.nextGuestId = 1;
    state.nextGroupId = 100;
  });

  const guestById = (fields: Record<string, string>) => state.guests.find((guest) => guest.id === wholeNumber(fields.guestId) && guest.isActive);

  server.route('guest/get-guests.php', ({ fields }) => {
    if (!hasUser(fields.userId)) return error('userId is missing');
    const guests = activeGuestsOf(state, links.ownerOf(fields.userId));
    const groups = groupsOf(state, links.ownerOf(fields.userId));
    return list(guests.map((guest) => guestElement(state, guest, groups, guests)));
  });

  server.route('guest/add-guest.php', ({ fields }) => {
    if (!hasUser(fields.userId)) return error('userId is missing');
    if ((fields.guestName ?? '').trim() === '') return error('guestName is missing');
    const guest = newStandInGuest(state, links.ownerOf(fields.userId));
    applyGuestFields(guest, fields);
    return ok({ id: guest.id });
  });

  server.route('guest/update-guest.php', ({ fields }) => {
    const guest = guestById(fields);
    if (!guest) return error('noData');
    applyGuestFields(guest, fields);
    guest.isActive = fields.guestIsActive !== '0';
    guest.isEdited = true;
    return ok({ id: guest.id });
  });

  server.route('guest/guest-gift/update-guest-gift.php', ({ fields }) => {
    const guest = guestById(fields);
    if (!guest) return error('noData');
    guest.gift = wholeNumber(fields.gift);
    guest.paymentMethodId = wholeNumber(fields.paymentMethodId);
    guest.nickname = fields.nickName === undefined || fields.nickName === '' ? null : fields.nickName;
    guest.sumOfGuestFinal = wholeNumber(fields.plusGuestFinal);
    return ok({ id: guest.id });
  });

  const bulk = (path: string, change: (guest: StandInGuest, fields: Record<string, string>) => void) =>
    server.route(`guest/multiple-update/${path}`, ({ fields }) => {
      const ids = idsOf(fields.guestIds);
      const guests = state.guests.filter((guest) => ids.has(guest.id) && guest.isActive);
      for (const guest of guests) change(guest, fields);
      return ok({ updated: guests.length });
    });
  bulk('update-guest-group.php', (guest, fields) => {
    guest.groupId = wholeNumber(fields.guestGuestGroupId) ?? guest.groupId;
    const side = wholeNumber(fields.guestFromGroupId);
    if (side !== null && side !== -1) guest.fromGroup = side;
  });
  bulk('update-guest-status.php', (guest, fields) => {
    guest.status = wholeNumber(fields.guestStatus) ?? guest.status;
  });
  bulk('update-guest-invitation.php', (guest, fields) => {
    guest.isInvitationSent = fields.guestIsGetInvitation === '1';
  });
  bulk('update-guest-active.php', (guest, fields) => {
    guest.isActive = fields.guestIsActive !== '0';
  });

  server.route('guest/guest-group/get-guests-group.php', ({ fields }) => {
    if (!hasUser(fields.userId)) return error('userId is missing');
    const guests = activeGuestsOf(state, links.ownerOf(fields.userId));
    return list(groupsOf(state, links.ownerOf(fields.userId)).map((group) => groupElement(group, guests)));
  });

  server.route('guest/guest-group/add-guests-group.php', ({ fields }) => {
    if (!hasUser(fields.userId)) return error('userId is missing');
    const name = fields.groupName ?? '';
    if (name.trim() === '') return error('groupName is missing');
    const group = newStandInGroup(state, links.ownerOf(fields.userId), name);
    return ok(groupElement(group, []));
  });

  server.route('guest/guest-group/update-guests-group.php', ({ fields }) => {
    const id = wholeNumber(fields.guestGroupId);
    const index = state.groups.findIndex((group) => group.id === id && !group.isBase);
    if (index < 0) return error('noData');
    state.groups.splice(index, 1);
    return ok({ id });
  });

  server.route('guest/guest-group/add-guests-group-edited.php', ({ fields }) => {
    if (!hasUser(fields.userId)) return error('userId is missing');
    const id = wholeNumber(fields.guestGroupEditedGuestGroupId);
    if (!state.groups.some((group) => group.id === id && group.isBase)) return error('noData');
    const hidden = state.hiddenBaseGroups.get(links.ownerOf(fields.userId)) ?? new Set<number>();
    hidden.add(id!);
    state.hiddenBaseGroups.set(links.ownerOf(fields.userId), hidden);
    return ok({ id });
  });

  server.route('guest/guest-group/update-guest-group-name.php', ({ fields }) => {
    const group = state.groups.find((candidate) => candidate.id === wholeNumber(fields.guestGroupId) && !candidate.isBase);
    const name = fields.guestGroupName ?? '';
    if (!group || name.trim() === '') return error('noData');
    group.name = name;
    return ok({ id: group.id });
  });

  server.route('payment-method/get-payment-method.php', () =>
    list(state.paymentMethods.map((method) => ({ id: method.id, name: method.name, isSelected: false }))),
  );

  return state;
}
