/*
 * Renders the quotes tab, one row per category with its number of quotes where other lists show a
 * price. The rows come through the controller, whose getter reads the service's change counter, so
 * this observer redraws on an announcement. A tap passes back the row's index, which the
 * controller looks up in the same shared list.
 */
import { observer } from 'mobx-react-lite';
import { Colors } from '../../../constant/colors';
import { outlineCss, textCss } from '../../../constant/style';
import { useController } from '../../../platform/use_controller';
import { h, w } from '../../scale';
import { BidRow } from './bid_row';
import { BidsCategoriesListController } from './bids_categories_list_controller';

/** The quotes tab: a card with every category and its number of quotes. */
export const BidsCategoriesList = observer(function BidsCategoriesList() {
  const controller = useController(BidsCategoriesListController);
  const categories = controller?.bidCategories ?? [];
  // The index is part of the key because a category may have no id yet; two such rows would
  // otherwise share the key "new".
  return (
    <section className="bids-card bids-card--filled" data-list="BidsCategoriesList" style={{ borderRadius: w(10), padding: `${h(16)} ${w(16)}` }}>
      <h2 className="bids-card__title" style={{ ...textCss({ fontSize: 20, color: Colors.secondAccent }), ...outlineCss(1, Colors.secondAccent) }}>
        הצעות מחיר
      </h2>
      {categories.map((category, index) => (
        <BidRow
          key={`${category.idText ?? 'new'}-${index}`}
          image={category.icon}
          title={category.name}
          price={`${category.bidsCount} הצעות`}
          hasDivider={index < categories.length - 1}
          onTap={() => controller?.onItem(index)}
        />
      ))}
    </section>
  );
});
