import { newStandInGroup, newStandInGuest, type GuestRoutesState, type StandInGuest } from './guest_routes.ts';

export interface GuestCoupleOptions {
  userId: string;
  /** The signed-in user's phone: guests entered from it. */
  ownPhone: string;
  /** The partner's phone: guests entered from the other account. */
  partnerPhone?: string;
  /** Further generated guests after the hand-written ones. */
  extra?: number;
}

export interface GuestCouple {
  /** The couple's own groups: "שכנים" holds guests, "צבא" none. */
  neighbours: number;
  army: number;
  guests: StandInGuest[];
}

const FIRST_NAMES = ['אביגיל', 'בני', 'גלית', 'דוד', 'הילה', 'ורד', 'זיו', 'חנה', 'טל', 'יעל', 'כרמל', 'ליאור', 'מיכל', 'נועם', 'סיון', 'עומר', 'פזית', 'צחי', 'קרן', 'רון', 'שירה', 'תומר'];
const LAST_NAMES = ['כהן', 'לוי', 'מזרחי', 'פרץ', 'ביטון', 'דהן', 'אברהם', 'פרידמן', 'שפירא', 'אזולאי', 'גבאי', 'חדד'];

/**
 * A couple's guest list that shows every case the lists must handle: guests on all three sides,
 * the same number twice, numbers of 9, 10 and 13 characters and none, entries by the user, by the
 * partner and of unknown source, an inactive guest, and a group without guests.
 */
export function seedGuestCouple(state: GuestRoutesState, options: GuestCoupleOptions): GuestCouple {
  const { userId, ownPhone, partnerPhone = '0539998888', extra = 0 } = options;
  const neighbours = newStandInGroup(state, userId, 'שכנים').id;
  const army = newStandInGroup(state, userId, 'צבא').id;
  const own = { userPhoneNumber: ownPhone, userName: 'דנה' };
  const partner = { userPhoneNumber: partnerPhone, userName: 'יוסי' };
  const add = (fields: Partial<StandInGuest>) => newStandInGuest(state, userId, fields);
  const guests = [
    add({ name: 'סבתא רחל', sumOfGuest: 2, phoneNumber: '0501234567', fromGroup: 1, status: 1, groupId: 2, isInvitationSent: true, isEdited: true, estimatedGift: 1000, ...own }),
    add({ name: 'דוד משה', sumOfGuest: 4, phoneNumber: '0501234567', fromGroup: 1, status: 2, groupId: 2, ...own }),
    add({ name: 'אורי החבר', sumOfGuest: 1, phoneNumber: '052123456', fromGroup: 2, status: 3, groupId: 3, ...partner }),
    add({ name: 'נטע מהעבודה', sumOfGuest: 2, phoneNumber: '+972521234567', fromGroup: 2, status: 1, groupId: 4, isInvitationSent: true, ...partner }),
    add({ name: 'השכנים מלמטה', sumOfGuest: 3, phoneNumber: '0547654321', fromGroup: 3, status: 2, groupId: neighbours, estimatedGift: 600 }),
    add({ name: 'בן דוד רחוק', sumOfGuest: 0, phoneNumber: '', fromGroup: 3, status: 2, groupId: 1 }),
    add({ name: 'מי שנמחק', sumOfGuest: 2, phoneNumber: '0581112233', fromGroup: 1, status: 1, groupId: 1, isActive: false, ...own }),
  ];
  const groupIds = [1, 2, 3, 4, neighbours];
  for (let index = 0; index < extra; index++) {
    const name = `${FIRST_NAMES[index % FIRST_NAMES.length]} ${LAST_NAMES[Math.floor(index / FIRST_NAMES.length) % LAST_NAMES.length]}`;
    guests.push(
      add({
        name: index < FIRST_NAMES.length * LAST_NAMES.length ? name : `${name} ${index}`,
        sumOfGuest: 1 + (index % 4),
        phoneNumber: `05${String(20000000 + index * 7919).padStart(8, '0')}`,
        fromGroup: 1 + (index % 3),
        status: 1 + (index % 3),
        groupId: groupIds[index % groupIds.length],
        isInvitationSent: index % 2 === 0,
        isEdited: index % 5 === 0,
        estimatedGift: index % 4 === 0 ? -1 : 300 + (index % 7) * 100,
        ...(index % 3 === 0 ? own : index % 3 === 1 ? partner : {}),
      }),
    );
  }
  return { neighbours, army, guests };
}
