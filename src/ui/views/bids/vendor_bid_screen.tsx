/*
 * Frames one quote with a page title, a headline that can delete it, and the form in a scrolling
 * area. Two controllers work side by side: VendorBidController serves the headline and the scroll
 * area, while VendorBidForm fetches its own and saves through it. No props pass between the two.
 */
import { observer } from 'mobx-react-lite';
import { Colors } from '../../../constant/colors';
import { useController } from '../../../platform/use_controller';
import { CustomScaffold } from '../../component/custom_scaffold';
import { CustomScreenContainer } from '../../component/custom_screen_container';
import { ScreenHeadline } from '../../component/screen_headline';
import { h } from '../../scale';
import { AddBidHeadline } from '../../widgets/add_bid_headline';
import { VendorBidController } from './vendor_bid_controller';
import { VendorBidForm } from './vendor_bid_form';
import './bids.css';

/** One vendor quote, new or saved: its headline with the delete of a saved quote, and its form. */
export const VendorBidScreen = observer(function VendorBidScreen() {
  const controller = useController(VendorBidController);
  // Without a controller the frame and the form are still drawn, with an empty subtitle and no
  // delete action. The delete shows only while canDelete is true.
  return (
    <CustomScaffold>
      <div className="bids-screen" data-screen="VendorBidScreen">
        <ScreenHeadline title="מחשבון הוצאות" showBackArrow />
        <CustomScreenContainer>
          <div className="bids-screen__scroll" ref={controller?.scrollController.attach} style={{ paddingBlock: h(24) }}>
            <AddBidHeadline
              title="הוספת הצעה"
              subtitle={controller?.selectedBidCategory.name ?? ''}
              showAction={controller?.canDelete ?? false}
              showShare={false}
              onAction={() => controller?.onTrashTap()}
              actionColor={Colors.white}
            />
            <div style={{ height: h(16) }} />
            <VendorBidForm />
          </div>
        </CustomScreenContainer>
      </div>
    </CustomScaffold>
  );
});

export default VendorBidScreen;
