/*
 * Puts the category headline and the quote list into a shared frame. VendorBidsController handles
 * adding a quote and deleting the category, while the list works through its own controller.
 */
import { observer } from 'mobx-react-lite';
import { Colors } from '../../../constant/colors';
import { useController } from '../../../platform/use_controller';
import { AddBidHeadline } from '../../widgets/add_bid_headline';
import { QuoteListFrame } from './quote_list_frame';
import { VendorBidsController } from './vendor_bids_controller';
import { VendorBidsList } from './vendor_bids_list';

/** A vendor category's quotes, with a button that adds one and the category's delete. */
export const VendorBidsScreen = observer(function VendorBidsScreen() {
  const controller = useController(VendorBidsController);
  // The delete action is shown unconditionally, unlike the one on the single quote's screen. Until
  // the controller exists the subtitle is empty and taps do nothing.
  return (
    <QuoteListFrame
      dataScreen="VendorBidsScreen"
      headline={
        <AddBidHeadline
          title="הצעות מחיר"
          subtitle={controller?.selectedBidCategory.name ?? ''}
          showAction
          showShare={false}
          actionImage="trash_pink_image.png"
          actionLabel="מחיקת קטגוריה"
          onAction={() => controller?.onTrash()}
          actionColor={Colors.white}
        />
      }
      list={<VendorBidsList />}
      onAddBid={() => controller?.onAddBid()}
    />
  );
});

export default VendorBidsScreen;
