/*
 * Draws the deals part of the dashboard from the state of DealsMainController. The controller's
 * isHalls flag decides both which segment is marked and whether the last-minute banner is shown,
 * and presses on the switch or the banner go back to the controller as calls. The search and the
 * card list get no props from here, so nothing about the chosen side is handed to them directly.
 * Being an observer, the screen draws again when isHalls changes.
 */
import { observer } from 'mobx-react-lite';
import { Colors } from '../../../constant/colors';
import { mediumWeight, textCss } from '../../../constant/style';
import { DealsMainController } from '../../../controller/deals/deals_main_controller';
import { useController } from '../../../platform/use_controller';
import { SearchDealsByVendor } from '../../component/search_deals_by_vendor';
import { h, w } from '../../scale';
import { AssetImage } from '../../widgets/asset_image';
import { CustomSegmentControl } from '../../widgets/custom_segment_control';
import { DealsList } from './deals_list';
import './deals_main_screen.css';

/** The banner to the last-minute hall dates; only its button leads on. */
function TheMinuteBanner({ onAllAvailableDates }: { onAllAvailableDates: () => void }) {
  return (
    <div className="the-minute-banner" style={{ borderRadius: w(10), padding: `${h(12)} ${w(12)}`, gap: w(12) }}>
      <AssetImage path="assets/images/90_minutes_image.png" width={w(72)} />
      <div className="the-minute-banner__text">
        <h2 style={{ ...textCss({ fontSize: 15, fontWeight: mediumWeight, color: Colors.text }), margin: 0 }}>מגוון גני אירועים במחירי דקה 90</h2>
        <p className="the-minute-banner__line" style={textCss({ fontSize: 12.5, color: Colors.label })}>
          תאריכים שבוטלו / חורים ביומן / זוגות שמחפשים מחליף
        </p>
        <button
          type="button"
          className="the-minute-banner__button"
          onClick={onAllAvailableDates}
          style={{ ...textCss({ fontSize: 13, color: Colors.white }), borderRadius: w(6), padding: `${h(6)} ${w(10)}` }}
        >
          לצפייה בכל התאריכים הפנויים
        </button>
      </div>
    </div>
  );
}

/** The dashboard's deals: the vendor search, the halls-or-vendors switch, the banner and the cards. */
export const DealsMainScreen = observer(function DealsMainScreen() {
  const controller = useController(DealsMainController);
  // Without a controller there is no flag to draw from, so the whole section stays out, the search
  // and the list included.
  if (!controller) return null;
  // Segments count from 1: isHalls true gives 1 and the banner, false gives 2 and no banner. Both
  // come from the same flag, so the marked segment and the banner cannot disagree. The void before
  // the two segment calls drops their results, so this component waits for neither.
  return (
    <section className="deals-main" aria-label="דילים" style={{ gap: h(14) }}>
      <SearchDealsByVendor />
      <CustomSegmentControl
        firstSegmentText="אולמות"
        secondSegmentText="ספקים"
        onFirstSegment={() => void controller.onHalls()}
        onSecondSegment={() => void controller.onVendors()}
        selectedSegment={controller.isHalls ? 1 : 2}
        selectionColor={Colors.accent}
      />
      {controller.isHalls && <TheMinuteBanner onAllAvailableDates={() => controller.onAllAvailableDates()} />}
      <DealsList />
    </section>
  );
});
