/*
 * Draws the time left to the wedding from the countdown controller, which owns the numbers and the
 * choice of display. The component goes through its cases in order: no controller yet, the wedding
 * day begun, no date chosen, and then circles or one total of days. Taps on the toggle and the add
 * button go to the controller, and the observer redraws when what it read has changed. Nothing is
 * calculated here, so a wrong number has to be traced in the controller.
 */
import { observer } from 'mobx-react-lite';
import { Colors } from '../../../constant/colors';
import { boldWeight, counterLabelStyle, outlineCss, textCss } from '../../../constant/style';
import { CounterController, isWeddingDayBegun } from '../../../controller/main_screen/counter_controller';
import { useController } from '../../../platform/use_controller';
import { h, w } from '../../scale';
import { AssetImage } from '../../widgets/asset_image';
import { CustomBorderedText } from '../../widgets/custom_bordered_text';
import { CustomButton } from '../../widgets/custom_button';

const LIGHT = 300;

/** One accent circle with a number. */
export function CounterCircle({ text }: { text: string }) {
  return (
    <span className="counter-circle" style={{ width: w(72), height: w(72), ...textCss({ fontSize: 28, color: Colors.white, fontWeight: LIGHT }), ...outlineCss(0.5, Colors.white) }}>
      {text}
    </span>
  );
}

/**
 * Ties a number and its unit together for assistive technology: the group is named "30 ימים" as
 * one phrase. The countdown tests find the circles by this role and name, so changing either
 * changes what they read.
 */
function CircleGroup({ value, label }: { value: number; label: string }) {
  return (
    <span className="counter-group" role="group" aria-label={`${value} ${label}`}>
      <CounterCircle text={String(value)} />
      <span style={{ ...textCss(counterLabelStyle), marginTop: h(8) }}>{label}</span>
    </span>
  );
}

/** How long is left to the wedding: circles of months, days, hours and minutes, or the total of days. */
export const Counter = observer(function Counter() {
  const controller = useController(CounterController);
  if (!controller) return null;
  const details = controller.weddingDetails;
  const heading = { ...textCss({ fontSize: 15.5, fontWeight: boldWeight, color: Colors.text }) };
  // Comes before the other displays, so from the wedding day on neither the numbers nor the toggle
  // is drawn. A profile without a date goes on to the add-date display below.
  if (isWeddingDayBegun(details)) {
    return (
      <div className="counter" role="status">
        <div className="counter__heading" style={{ marginTop: h(20) }}>
          <CustomBorderedText text={'גם היום שלך הגיע!\nמזל טוב!!!'} style={{ fontSize: 25, color: Colors.accent }} strokeWidth={1} strokeColor={Colors.accent} textAlign="center" as="p" extraStyle={{ whiteSpace: 'pre-line' }} />
        </div>
        <div style={{ height: h(32) }} />
        <AssetImage path="assets/images/bride_drags_groom.png" width={w(180)} />
      </div>
    );
  }
  // Decides the heading and whether the add button replaces the numbers. It outranks isCircles, so
  // without a date the toggle changes just the gap under the heading, between 24 and 8.
  const hasDate = details.weddingDate !== null;
  // Minutes and hours are drawn even at zero, while days and months need a value above zero. With
  // 0 months, 0 days, 22 hours and 45 minutes there are two circles. The total shows fullDays, a
  // separate figure from the days circle, which is the remainder beside months. Its group label
  // lets the number and the word be read as one phrase.
  return (
    <div className="counter" role="status">
      <div className="counter__heading" style={{ marginTop: h(20) }}>
        <p style={heading}>{hasDate ? 'נותרו לחתונה עוד...' : 'לא נבחר תאריך לחתונה'}</p>
        <button type="button" className="counter__toggle" aria-label="החלפת תצוגה" style={{ marginTop: h(6) }} onClick={() => controller.onDisplay()}>
          <AssetImage path="assets/images/sync_pink_image.png" width={w(24)} />
        </button>
      </div>
      <div style={{ height: h(controller.isCircles ? 24 : 8) }} />
      {!hasDate ? (
        <CustomButton borderColor={Colors.accent} backgroundColor={Colors.accent} text="הוספת תאריך" textColor={Colors.white} width={w(320)} onTap={() => controller.onAddDate()} />
      ) : controller.isCircles ? (
        <div className="counter__circles" style={{ gap: w(12) }}>
          <CircleGroup value={controller.minutes} label="דקות" />
          <CircleGroup value={controller.hours} label="שעות" />
          {controller.days > 0 && <CircleGroup value={controller.days} label="ימים" />}
          {controller.months > 0 && <CircleGroup value={controller.months} label="חודשים" />}
        </div>
      ) : (
        <div className="counter__total" role="group" aria-label={`${controller.fullDays} ימים`} style={{ width: w(140), height: w(140) }}>
          <span style={{ ...textCss({ fontSize: 50, color: Colors.white, fontWeight: LIGHT }), ...outlineCss(1, Colors.white), lineHeight: 1 }}>{controller.fullDays}</span>
          <span style={{ ...textCss({ fontSize: 15, color: Colors.white, fontWeight: LIGHT }), ...outlineCss(0.3, Colors.white) }}>ימים</span>
        </div>
      )}
    </div>
  );
});
