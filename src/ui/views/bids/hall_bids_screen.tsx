/*
 * Puts the hall quotes list and a headline naming the selected category into the quote frame, and
 * passes the frame's add request to the controller, which selects an empty quote before it opens
 * the form screen.
 */
import { observer } from 'mobx-react-lite';
import { Colors } from '../../../constant/colors';
import { useController } from '../../../platform/use_controller';
import { AddBidHeadline } from '../../widgets/add_bid_headline';
import { HallBidsList } from './hall_bids_list';
import { HallBidsScreenController } from './hall_bids_screen_controller';
import { QuoteListFrame } from './quote_list_frame';

/** The hall category's quotes, with a button that adds one. */
export const HallBidsScreen = observer(function HallBidsScreen() {
  // Can be missing during a draw; the subtitle is then empty and an add does nothing.
  const controller = useController(HallBidsScreenController);
  return (
    <QuoteListFrame
      dataScreen="HallBidsScreen"
      headline={<AddBidHeadline title="הצעות מחיר" subtitle={controller?.categoryName ?? ''} showAction={false} showShare={false} onAction={() => {}} actionColor={Colors.white} />}
      list={<HallBidsList />}
      onAddBid={() => controller?.onAddBid()}
    />
  );
});

export default HallBidsScreen;
