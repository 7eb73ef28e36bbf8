import { observer } from 'mobx-react-lite';
import { Colors } from '../../constant/colors';
import { appBoxShadow, boldWeight, textCss } from '../../constant/style';
import { useController } from '../../platform/use_controller';
import { h, w } from '../../ui/scale';
import { AssetImage } from '../../ui/widgets/asset_image';
import { GuestsGiftsSummaryController } from './guests_gifts_summary_controller';

const freshController = () => new GuestsGiftsSummaryController();

/** The totals card: what was received and, smaller, what the couple had estimated. */
export const GiftsSummary = observer(function GiftsSummary() {
  const controller = useController(GuestsGiftsSummaryController, { fresh: freshController });
  if (!controller) return null;
  return (
    <section
      className="gifts-summary"
      aria-label="המתנות שקיבלנו"
      style={{ borderRadius: w(10), boxShadow: appBoxShadow, padding: `${h(16)} ${w(16)}`, gap: w(14) }}
    >
      <AssetImage path="assets/images/gift_gray_image.png" width={w(46)} />
      <div className="gifts-summary__texts">
        <span style={textCss({ fontSize: 15, color: Colors.text })}>המתנות שקיבלנו</span>
        <span className="gifts-summary__total" style={textCss({ fontSize: 30, fontWeight: boldWeight, color: Colors.accent })}>
          {controller.sumOfGifts}
        </span>
        <span className="gifts-summary__estimated" style={textCss({ fontSize: 13, color: Colors.label })}>
          {controller.sumOfEstimatedGifts}
        </span>
      </div>
    </section>
  );
});
