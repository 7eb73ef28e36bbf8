/*
 * Renders the closed tab, one row per category whether or not a quote is closed in it. Subtitle,
 * price and tap go through the controller by row index, while the long press hands over the
 * category itself, so the question about deleting keeps its category even if the list is reordered
 * meanwhile.
 */
import { observer } from 'mobx-react-lite';
import { Colors } from '../../../constant/colors';
import { outlineCss, textCss } from '../../../constant/style';
import { formatAmount } from '../../../helper/formatter';
import { useController } from '../../../platform/use_controller';
import { h, w } from '../../scale';
import { BidRow } from './bid_row';
import { BidsClosedListController } from './bids_closed_list_controller';

/** The closed tab: one row per category with its closed quote and price. */
export const BidsClosedList = observer(function BidsClosedList() {
  const controller = useController(BidsClosedListController);
  const categories = controller?.bidCategories ?? [];
  // With no categories, as before the controller is there, the card keeps its heading but loses
  // the filled style.
  const filled = categories.length > 0;
  // A category with nothing closed gets an empty subtitle, which the row leaves out, and a price
  // of 0. The line with the number of guests belongs to the hall category alone.
  return (
    <section
      className={filled ? 'bids-card bids-card--filled' : 'bids-card'}
      data-list="BidsClosedList"
      style={{ borderRadius: w(10), padding: `${h(16)} ${w(16)}` }}
    >
      <h2 className="bids-card__title" style={{ ...textCss({ fontSize: 20, color: Colors.secondAccent }), ...outlineCss(1, Colors.secondAccent) }}>
        ספקים שסגרנו
      </h2>
      {controller &&
        categories.map((category, index) => (
          <BidRow
            key={`${category.idText ?? 'new'}-${index}`}
            image={category.icon}
            title={category.name}
            subtitle={controller.getSubtitle(index)}
            subText={category.isHallCategory ? `(לפי ${controller.getNumberOfInvited()} אורחים)` : undefined}
            price={formatAmount(controller.getBidPrice(index))}
            hasDivider={index < categories.length - 1}
            onTap={() => controller.onItem(index)}
            onLongPress={() => controller.onBidCategory(category)}
          />
        ))}
    </section>
  );
});
