/*
 * Shows the guest counts as a strip: three coloured counters by answer on one side, the total on
 * the other. The numbers come from GuestService through the controller at each render, and nothing
 * is stored here. The strip has no tap handler, and its arrow depends on whether the statistics
 * screen is open.
 */
import { observer } from 'mobx-react-lite';
import { Colors } from '../../../../../constant/colors';
import { useController } from '../../../../../platform/use_controller';
import { AppContainerBackground } from '../../../../component/app_container_background';
import { h, w } from '../../../../scale';
import { AssetImage } from '../../../../widgets/asset_image';
import { CustomBorderedText } from '../../../../widgets/custom_bordered_text';
import { TextBelowIcon } from '../../../../widgets/text_below_icon';
import { GuestsStatisticsController } from './guests_statistics_controller';

const NOT_COMING_RED = '#FF2B59';
const freshController = () => new GuestsStatisticsController();

/** The guest counters: coming, undecided, not coming, and the total. The host decides what a tap does. */
export const GuestsStatistics = observer(function GuestsStatistics() {
  const controller = useController(GuestsStatisticsController, { fresh: freshController });
  if (!controller) return null;
  // The value is discarded; reading the version inside the observer ties this render to it, so the
  // counts are worked out again when it changes.
  void controller.guestService.changed.version;
  // Statuses 1, 2 and 3 stand for coming, undecided and not coming. The labels double as React
  // keys and must stay distinct.
  const counters: Array<[count: number, color: string, badge: string, label: string]> = [
    [controller.getNumberOfGuestsByStatus(1), Colors.secondAccent, '✓', 'מגיעים'],
    [controller.getNumberOfGuestsByStatus(2), Colors.yellow, '?', 'מתלבטים'],
    [controller.getNumberOfGuestsByStatus(3), NOT_COMING_RED, 'x', 'לא מגיעים'],
  ];
  // Each group's aria-label joins label and count, as in "מתלבטים: 3", and the tests read exactly
  // that text. The total is asked of the service separately rather than added up from the three
  // counters. The arrow is left out while the statistics screen is open, since that screen shows
  // this same strip.
  return (
    <AppContainerBackground horizontalPadding={16} verticalPadding={10}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <div style={{ display: 'flex', gap: w(18) }}>
          {counters.map(([count, color, badge, label]) => (
            <span key={label} role="group" aria-label={`${label}: ${count}`}>
              <TextBelowIcon caption={String(count)} captionColor={color} badgeColor={color} badgeText={badge} />
            </span>
          ))}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }} role="group" aria-label={`מוזמנים: ${controller.getNumberOfGuests()}`}>
            <CustomBorderedText text={String(controller.getNumberOfGuests())} style={{ fontSize: 28, color: Colors.secondAccent }} strokeWidth={1.5} strokeColor={Colors.secondAccent} textAlign="center" />
            <CustomBorderedText text="מוזמנים" style={{ fontSize: 13, color: Colors.text }} strokeWidth={0.5} strokeColor={Colors.text} textAlign="center" />
          </div>
          {!controller.appService.isStatisticScreenOpen && (
            <AssetImage path="assets/images/arrow_left_white_image.png" width={w(16)} height={h(16)} tint={Colors.accent} />
          )}
        </div>
      </div>
    </AppContainerBackground>
  );
});
