/*
 * Draws the selected category's quotes as rows in one card. VendorBidsListController loads the
 * quotes and answers a row's tap, which is passed on by index.
 */
import { observer } from 'mobx-react-lite';
import { appBoxShadow } from '../../../constant/style';
import { formatAmount } from '../../../helper/formatter';
import { useController } from '../../../platform/use_controller';
import { w } from '../../scale';
import { BidRow } from './bid_row';
import { VendorBidsListController } from './vendor_bids_list_controller';

/** The selected category's vendor quotes; nothing while none are loaded. */
export const VendorBidsList = observer(function VendorBidsList() {
  const controller = useController(VendorBidsListController);
  if (!controller) return null;
  const { bids } = controller;
  if (bids.length === 0) return null;
  const icon = controller.selectedBidCategory.icon;
  // The key joins id and position, so two quotes without an id still differ, as "new-0" and
  // "new-1". The last row gets no divider: of 3 quotes, index 2 is not below 2.
  return (
    <section className="bids-card bids-card--filled" data-list="VendorBidsList" style={{ borderRadius: w(10), boxShadow: appBoxShadow, paddingInline: w(16) }}>
      {bids.map((bid, index) => (
        <BidRow
          key={`${bid.idText ?? 'new'}-${index}`}
          image={icon}
          title={controller.getVendorName(index)}
          subtitle={bid.comment ?? ''}
          price={formatAmount(bid.price)}
          hasDivider={index < bids.length - 1}
          onTap={() => controller.onItem(index)}
        />
      ))}
    </section>
  );
});
