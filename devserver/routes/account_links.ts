/** A pending request to share data, as the sign-in reply announces it. */
export interface PendingShare {
  syncId: number;
  syncShareFirstName: string | null;
}

/**
 * What partner sync tells the other areas. A paired account reads and writes the records of the
 * account that shares with it, so each area asks here whose records a user id stands for. Until
 * the sync area fills these in, every account is its own.
 */
export class AccountLinks {
  /** The user id whose profile, guests and checklist the given user reads and writes. */
  ownerOf: (userId: string) => string = (userId) => userId;
  /** The newest pending request addressed to a phone number, for the sign-in reply. */
  pendingShareTo: (phoneNumber: string) => PendingShare | null = () => null;
}
