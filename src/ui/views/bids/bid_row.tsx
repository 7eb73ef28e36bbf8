/*
 * Draws one list row as a single button with an optional divider under it. The row keeps no data:
 * the texts arrive ready to show, and the tap and long-press callbacks are turned into the
 * handlers spread on the button. The list decides about the divider, since the row does not know
 * whether it is the last.
 */
import { Colors } from '../../../constant/colors';
import { outlineCss, textCss } from '../../../constant/style';
import { h, w } from '../../scale';
import { networkImageAddress } from './network_image_address';
import { useLongPress } from './use_long_press';

export interface BidRowProps {
  image: string;
  title: string;
  subtitle?: string;
  /**
   * Shown whenever it is given, even when empty, unlike the subtitle, which is left out when
   * empty.
   */
  subText?: string;
  price: string;
  hasDivider: boolean;
  onTap: () => void;
  onLongPress?: () => void;
}

/** The row of every quote list: image, title and subtitle at the start, the price at the end. */
export function BidRow({ image, title, subtitle, subText, price, hasDivider, onTap, onLongPress }: BidRowProps) {
  const press = useLongPress(onTap, onLongPress);
  // With no usable address the picture is left out, but the span around it keeps its width, so the
  // titles of all rows stay in line.
  const src = networkImageAddress(image);
  // This also places the title: without a subtitle it gets a little padding on top.
  const hasSubtitle = subtitle !== undefined && subtitle !== '';
  return (
    <div className="bid-row">
      <button type="button" className="bid-row__tap" {...press} style={{ paddingBlock: h(12) }}>
        <span className="bid-row__start">
          <span className="bid-row__image" style={{ width: w(24) }}>
            {src && <img src={src} alt="" width="100%" />}
          </span>
          <span className="bid-row__titles" style={{ marginInlineStart: w(12), paddingTop: hasSubtitle ? 0 : h(4) }}>
            <span style={{ ...textCss({ fontSize: 16, color: Colors.text }), ...outlineCss(0.5, Colors.text) }}>{title}</span>
            {hasSubtitle && <span style={textCss({ fontSize: 13, color: Colors.label })}>{subtitle}</span>}
          </span>
        </span>
        <span className="bid-row__end">
          <span style={{ ...textCss({ fontSize: 16, color: Colors.accent }), ...outlineCss(0.5, Colors.accent) }}>
            {price}
          </span>
          {subText !== undefined && <span style={textCss({ fontSize: 12, color: Colors.label })}>{subText}</span>}
        </span>
      </button>
      {hasDivider && <span className="bid-row__divider" aria-hidden="true" />}
    </div>
  );
}
