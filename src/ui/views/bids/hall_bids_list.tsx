/*
 * Draws one row per hall quote from the controller, which supplies the texts and prices by index
 * and takes the tapped index back.
 */
import { observer } from 'mobx-react-lite';
import { appBoxShadow } from '../../../constant/style';
import { formatAmount } from '../../../helper/formatter';
import { useController } from '../../../platform/use_controller';
import { w } from '../../scale';
import { BidRow } from './bid_row';
import { HallBidsListController } from './hall_bids_list_controller';

/** The selected category's hall quotes; nothing while none are loaded. */
export const HallBidsList = observer(function HallBidsList() {
  const controller = useController(HallBidsListController);
  // Stays after the hook, since hooks must run in the same order on each render.
  if (!controller) return null;
  const { bids } = controller;
  if (bids.length === 0) return null;
  // The icon belongs to the category, so the rows share it.
  const icon = controller.selectedBidCategory.icon;
  // Row 0's price is computed: 200 per serving for 300 invited plus a bar price of 50 gives 60000
  // + 15000 = 75000.
  return (
    <section className="bids-card bids-card--filled" data-list="HallBidsList" style={{ borderRadius: w(10), boxShadow: appBoxShadow, paddingInline: w(16) }}>
      {bids.map((bid, index) => (
        <BidRow
          key={`${bid.idText ?? 'new'}-${index}`}
          image={icon}
          title={controller.getHallName(index)}
          subtitle={controller.getSubText(index)}
          price={formatAmount(controller.rowPrice(index))}
          hasDivider={index < bids.length - 1}
          onTap={() => controller.onItem(index)}
        />
      ))}
    </section>
  );
});
