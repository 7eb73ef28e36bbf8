/*
 * Draws one guest's line as a single button, from plain values and with no state of its own. The
 * parent chooses what to pass; here the head count gets its parentheses, the gift its amount form,
 * and the status a coloured square.
 */
import { Colors } from '../../constant/colors';
import { textCss } from '../../constant/style';
import { formatAmount } from '../../helper/formatter';
import { h, w } from '../../ui/scale';
import { AssetImage } from '../../ui/widgets/asset_image';

export interface GuestsGiftsRowProps {
  /** 1 coming, 2 undecided, any other value not coming. */
  status: number;
  /**
   * Also the text by which the screen's tests find a row, climbing from it to the button.
   */
  name: string;
  /**
   * Already chosen between the final head count and the party size; "2" is drawn as (2).
   */
  arrivedText: string;
  /** Whole shekels; 0 when none was recorded. */
  gift: number;
  /**
   * Null leaves the line out. An empty text would still draw an empty line, so the caller must
   * turn it into null first.
   */
  nickname: string | null;
  /**
   * Runs for a tap anywhere on the row, since the whole row is the button.
   */
  onTap: () => void;
}

const NICKNAME_GREY = '#C4C4C4';

/**
 * The colour and sign mean little to a screen reader, so the square is exposed as an image named
 * by the status in words.
 */
function StatusSquare({ status }: { status: number }) {
  // Status 1 has no sign on purpose: the missing sign is what selects the check mark image below.
  // The last branch takes every value other than 1 and 2, so an unexpected status reads as not
  // coming.
  const look =
    status === 1
      ? { background: Colors.secondAccent, label: 'מגיע' }
      : status === 2
        ? { background: Colors.yellow, label: 'מתלבט', sign: '?' }
        : { background: Colors.accent, label: 'לא מגיע', sign: 'x' };
  return (
    <span
      className="guests-gifts-row__status"
      role="img"
      aria-label={look.label}
      style={{ width: w(16), height: w(16), borderRadius: w(4), background: look.background }}
    >
      {look.sign === undefined ? (
        <AssetImage path="assets/images/checked_white_image.png" width={w(11)} />
      ) : (
        <span style={textCss({ fontSize: 12, color: Colors.white })}>{look.sign}</span>
      )}
    </span>
  );
}

/** One guest of the gifts list: status, name and nickname, how many came and the gift. */
export function GuestsGiftsRow({ status, name, arrivedText, gift, nickname, onTap }: GuestsGiftsRowProps) {
  return (
    <button type="button" className="guests-gifts-row" onClick={onTap} style={{ paddingBlock: h(16) }}>
      <span className="guests-gifts-row__person">
        <StatusSquare status={status} />
        <span className="guests-gifts-row__names" style={{ marginInlineStart: w(12) }}>
          <span className="guests-gifts-row__name" style={textCss({ fontSize: 15, color: Colors.text })}>
            {name}
          </span>
          {nickname !== null && (
            <span className="guests-gifts-row__nickname" style={textCss({ fontSize: 12, color: NICKNAME_GREY })}>
              {nickname}
            </span>
          )}
        </span>
      </span>
      <span className="guests-gifts-row__arrived" style={textCss({ fontSize: 15, color: Colors.text })}>
        ({arrivedText})
      </span>
      <span className="guests-gifts-row__gift" style={textCss({ fontSize: 15, color: Colors.text })}>
        {formatAmount(gift)}
      </span>
    </button>
  );
}
