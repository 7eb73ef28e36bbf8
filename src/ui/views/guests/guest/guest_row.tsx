import type { ReactNode } from 'react';
import type { Guest } from '../../../../model/guest';
import { isInvalidPhoneNumber } from '../../../../service/guest_list_order';
import './guests_lists.css';

// Rows mount by the dozen on every frame of a scroll: their looks live in classes of
// guests_lists.css and their pictures are CSS backgrounds, so a row is a few plain elements with
// no inline styles and no picture of its own to fetch.

const STATUS_LOOK: Record<number, { modifier: string; sign: string; label: string }> = {
  1: { modifier: 'coming', sign: '✓', label: 'מגיע' },
  2: { modifier: 'maybe', sign: '?', label: 'מתלבט' },
};
const NOT_COMING = { modifier: 'not-coming', sign: 'x', label: 'לא מגיע' };

/** The arrival answer as a small rounded square; the flat list draws its sign inside. */
export function StatusBadge({ status, withSign }: { status: number; withSign: boolean }) {
  const look = STATUS_LOOK[status] ?? NOT_COMING;
  const size = withSign ? 'guest-row__status--signed' : 'guest-row__status--plain';
  return (
    <span className={`guest-row__status ${size} guest-row__status--${look.modifier}`} role="img" aria-label={look.label}>
      {withSign && look.sign}
    </span>
  );
}

/** The square check mark of the bulk-actions state; the row itself is the check box. */
export function RowCheck({ checked }: { checked: boolean }) {
  return <span className={checked ? 'guest-row__check guest-row__check--on' : 'guest-row__check'} aria-hidden="true" />;
}

export interface GuestRowProps {
  guest: Guest;
  /** Leading part: the status badge, or the check mark in the bulk-actions state. */
  leading: ReactNode;
  /** 'flat' and 'grouped' set the row's spacing; 'bulk' also the larger name without the far end. */
  look: 'flat' | 'grouped' | 'bulk';
}

/** A guest's line: leading mark, name, the number warning, "חדש", "X2" and the far end. */
export function GuestRow({ guest, leading, look }: GuestRowProps) {
  return (
    <span className={`guest-row guest-row--${look}`}>
      {leading}
      <span className="guest-row__name">{guest.name}</span>
      {isInvalidPhoneNumber(guest.phoneNumber) && <span className="guest-row__warning" role="img" aria-label="מספר טלפון לא תקין" />}
      {!guest.isEdited && <span className="guest-row__mark">חדש</span>}
      {guest.isDuplicate && <span className="guest-row__mark">X2</span>}
      {look !== 'bulk' && (
        <>
          <span
            className={guest.isInvitationSent ? 'guest-row__invitation guest-row__invitation--sent' : 'guest-row__invitation'}
            role="img"
            aria-label={guest.isInvitationSent ? 'נשלחה הזמנה' : 'לא נשלחה הזמנה'}
          />
          <span className="guest-row__count" aria-label={`${guest.sumOfGuest} מוזמנים`}>
            {guest.sumOfGuest}
          </span>
          <span className="guest-row__arrow" aria-hidden="true" />
        </>
      )}
    </span>
  );
}
