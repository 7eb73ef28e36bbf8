import { Colors } from '../../../constant/colors';
import { appBoxShadow, boldWeight, textCss } from '../../../constant/style';
import { h, w } from '../../scale';

/** The share done: the percentage beside its words, and a bar filled by it. */
export function ChecklistProgressCard({ progress }: { progress: number }) {
  const share = Math.max(0, Math.min(100, progress));
  return (
    <section className="checklist-progress" aria-label="התקדמות" style={{ padding: w(16), borderRadius: w(16), boxShadow: appBoxShadow }}>
      <div className="checklist-progress__numbers">
        <span className="checklist-progress__percent" style={textCss({ fontSize: 40, fontWeight: boldWeight, color: Colors.secondAccent })}>
          {`${progress}%`}
        </span>
        <span className="checklist-progress__words" style={{ ...textCss({ fontSize: 16, color: Colors.text }), marginInlineStart: w(12) }}>
          {'מהמשימות\nבוצעו עד כה'}
        </span>
      </div>
      <div
        className="checklist-progress__bar"
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={share}
        aria-label="אחוז ביצוע"
        style={{ height: h(10), borderRadius: w(5), marginTop: h(12) }}
      >
        <div className="checklist-progress__fill" style={{ width: `${share}%`, borderRadius: w(5) }} />
      </div>
    </section>
  );
}
