/*
 * Shows the expense totals beside a button for the number of invited. It keeps no state: the
 * figures arrive as props and a tap goes back through the callback.
 */
import { Colors } from '../../../constant/colors';
import { boldWeight, outlineCss, textCss } from '../../../constant/style';
import { formatAmount } from '../../../helper/formatter';
import { unfocusTextField } from '../../../utils/focus_node';
import { h, w } from '../../scale';

export interface ExpensesDetailsProps {
  sumOfExpenses: number;
  /**
   * Already rounded by the caller: 10000 over 300 invited arrives as 33, and with 0 invited it is
   * 0.
   */
  averagePerGuest: number;
  /**
   * The screen passes 0 while the profile has no number, so the button then shows 0.
   */
  numberOfInvited: number;
  onInvited: () => void;
}

/** The summary card: the sum and the average per guest, and the number of invited that opens its dialog. */
export function ExpensesDetails({ sumOfExpenses, averagePerGuest, numberOfInvited, onInvited }: ExpensesDetailsProps) {
  // `pre` keeps the run of spaces between label and amount, which HTML would otherwise collapse to
  // one; it also stops the line from wrapping.
  const line = { ...textCss({ fontSize: 16, color: Colors.text }), ...outlineCss(0.5, Colors.text), whiteSpace: 'pre' as const };
  return (
    <section className="expenses-details" data-card="ExpensesDetails" style={{ borderRadius: w(10), padding: `${h(16)} ${w(16)}` }}>
      <div className="expenses-details__sums">
        <p style={line}>
          {'סה״כ הוצאות:   '}
          <bdi data-value="sum">{formatAmount(sumOfExpenses)}</bdi>
        </p>
        <p style={{ ...line, marginTop: h(8) }}>
          {'ממוצע לאורח:  '}
          <bdi data-value="average">{formatAmount(averagePerGuest)}</bdi>
        </p>
      </div>
      <button
        type="button"
        className="expenses-details__invited"
        aria-label={`${numberOfInvited} אורחים, שינוי מספר המוזמנים`}
        onClick={() => {
          // Runs before the callback, so the text field is dealt with before the dialog is
          // requested.
          unfocusTextField();
          onInvited();
        }}
      >
        <span data-value="invited" style={{ ...textCss({ fontSize: 30, color: Colors.accent, fontWeight: boldWeight }), lineHeight: 1.1 }}>
          {numberOfInvited}
        </span>{' '}
        <span style={textCss({ fontSize: 14, color: Colors.text })}>אורחים</span>
      </button>
    </section>
  );
}
