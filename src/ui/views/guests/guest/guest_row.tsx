import type { ReactNode } from 'react';
import { Colors } from '../../../../constant/colors';
import { textCss } from '../../../../constant/style';
import type { Guest } from '../../../../model/guest';
import { isInvalidPhoneNumber } from '../../../../service/guest_list_order';
import { h, w } from '../../../scale';
import { AssetImage } from '../../../widgets/asset_image';
import './guests_lists.css';

const STATUS_LOOK: Record<number, { color: string; sign: string; label: string }> = {
  1: { color: Colors.secondAccent, sign: '✓', label: 'מגיע' },
  2: { color: Colors.yellow, sign: '?', label: 'מתלבט' },
};
const NOT_COMING = { color: Colors.accent, sign: 'x', label: 'לא מגיע' };

/** The arrival answer as a small rounded square; the flat list draws its sign inside. */
export function StatusBadge({ status, withSign, size }: { status: number; withSign: boolean; size: number }) {
  const look = STATUS_LOOK[status] ?? NOT_COMING;
  return (
    <span className="guest-row__status" role="img" aria-label={look.label} style={{ width: w(size), height: w(size), borderRadius: w(4), background: look.color }}>
      {withSign && <span style={textCss({ fontSize: 11, color: Colors.white })}>{look.sign}</span>}
    </span>
  );
}

export interface GuestRowProps {
  guest: Guest;
  /** Leading part: the status badge, or the check mark in the bulk-actions state. */
  leading: ReactNode;
  nameSize: number;
  /** The envelope, party size and arrow at the far end. */
  showEnd: boolean;
}

/** A guest's line: leading mark, name, the number warning, "חדש", "X2" and the far end. */
export function GuestRow({ guest, leading, nameSize, showEnd }: GuestRowProps) {
  return (
    <span className="guest-row" style={{ minHeight: h(30), gap: w(6) }}>
      {leading}
      <span className="guest-row__name" style={textCss({ fontSize: nameSize, color: Colors.text })}>
        {guest.name}
      </span>
      {isInvalidPhoneNumber(guest.phoneNumber) && <AssetImage path="assets/images/warning_yellow_image.png" height={w(24)} width={w(24)} alt="מספר טלפון לא תקין" />}
      {!guest.isEdited && <span style={textCss({ fontSize: 11, color: Colors.accent })}>חדש</span>}
      {guest.isDuplicate && <span style={textCss({ fontSize: 11, color: Colors.accent })}>X2</span>}
      {showEnd && (
        <span className="guest-row__end" style={{ gap: w(8) }}>
          <AssetImage
            path="assets/images/email_sent_black_image.png"
            width={w(18)}
            alt={guest.isInvitationSent ? 'נשלחה הזמנה' : 'לא נשלחה הזמנה'}
            style={guest.isInvitationSent ? { transform: 'rotate(180deg)' } : undefined}
          />
          <span style={textCss({ fontSize: 13.5, color: Colors.text })} aria-label={`${guest.sumOfGuest} מוזמנים`}>
            {guest.sumOfGuest}
          </span>
          <AssetImage path="assets/images/back_arrow_black_image.png" width={w(12)} style={{ transform: 'rotate(180deg)' }} />
        </span>
      )}
    </span>
  );
}
