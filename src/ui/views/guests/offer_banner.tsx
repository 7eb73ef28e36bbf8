/*
 * Draws a full-width button with an icon, a line of text and an arrow. It holds no state and
 * leaves the effect of a tap to its host; StatisticScreen, for one, opens a dialog by name. The
 * font is inherited because browsers otherwise give buttons their own.
 */
import { Colors } from '../../../constant/colors';
import { textCss } from '../../../constant/style';
import { h, w } from '../../scale';
import { AssetImage } from '../../widgets/asset_image';

/** The accent banner that offers arrival confirmation and seating. */
export function OfferBanner({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        gap: w(10),
        border: 0,
        cursor: 'pointer',
        background: Colors.accent,
        borderRadius: w(10),
        paddingBlock: h(12),
        paddingInline: w(14),
        font: 'inherit',
      }}
    >
      <AssetImage path="assets/images/deals_pink_image.png" width={w(22)} tint={Colors.white} />
      <span style={{ ...textCss({ fontSize: 15, color: Colors.white }), flex: '1 1 auto', textAlign: 'start' }}>קבלו הצעה לאישורי הגעה והושבה</span>
      <AssetImage path="assets/images/arrow_left_white_image.png" width={w(16)} />
    </button>
  );
}
