/*
 * Draws the wedding's weekday, date and hall name as one line separated by bullets that are hidden
 * from screen readers. Without a date the padded container stays but is empty, even if a hall is
 * chosen.
 */
import { observer } from 'mobx-react-lite';
import { Colors } from '../../../constant/colors';
import { boldWeight, counterHallDetailsStyle, textCss } from '../../../constant/style';
import { CounterHallDetailsController, hallLineName, weekdayName } from '../../../controller/main_screen/counter_hall_details_controller';
import { Formatter } from '../../../helper/formatter';
import { useController } from '../../../platform/use_controller';
import { h } from '../../scale';

/** The white line under the countdown: weekday • date • hall. */
export const CounterHallDetails = observer(function CounterHallDetails() {
  const controller = useController(CounterHallDetailsController);
  if (!controller) return null;
  // The value is thrown away; reading it during render is what subscribes the observer to it.
  // Without this read, a change made inside the same details object could leave the old line on
  // screen.
  void controller.version;
  const details = controller.weddingDetails;
  const date = details.weddingDate;
  const text = textCss(counterHallDetailsStyle);
  // An empty string means there is no hall to show, and then the second bullet is dropped with the
  // name, so the line does not end in a bullet.
  const hall = hallLineName(details);
  return (
    <div className="counter-hall-details" style={{ paddingBlock: h(12) }}>
      {date !== null && (
        <>
          <span style={text}>{weekdayName(date)}</span>
          <span style={textCss({ fontSize: 18.5, fontWeight: boldWeight, color: Colors.black })} aria-hidden="true">
            •
          </span>
          <span style={text}>{Formatter.getDateFormatForDisplay(date)}</span>
          {hall !== '' && (
            <>
              <span style={text} aria-hidden="true">
                •
              </span>
              <span style={text}>{hall}</span>
            </>
          )}
        </>
      )}
    </div>
  );
});
