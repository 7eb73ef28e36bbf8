import { observer } from 'mobx-react-lite';
import { registerBidsBindings } from '../../../binding/bids_bindings';
import { Colors } from '../../../constant/colors';
import { useController } from '../../../platform/use_controller';
import { CustomScaffold } from '../../component/custom_scaffold';
import { CustomScreenContainer } from '../../component/custom_screen_container';
import { ScreenHeadline } from '../../component/screen_headline';
import { h } from '../../scale';
import { AddBidHeadline } from '../../widgets/add_bid_headline';
import { CustomButtonWithIcon } from '../../widgets/custom_button_with_icon';
import { VendorBidsController } from './vendor_bids_controller';
import { VendorBidsList } from './vendor_bids_list';
import './bids.css';

/** A vendor category's quotes, with a button that adds one and the category's delete. */
export const VendorBidsScreen = observer(function VendorBidsScreen() {
  const controller = useController(VendorBidsController, { register: registerBidsBindings });
  return (
    <CustomScaffold>
      <div className="bids-screen" data-screen="VendorBidsScreen">
        <ScreenHeadline title="מחשבון הוצאות" showBackArrow />
        <CustomScreenContainer>
          <div className="bids-screen__scroll" style={{ paddingBlock: h(24) }}>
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
            <div style={{ height: h(16) }} />
            <VendorBidsList />
          </div>
          <div className="bids-screen__footer" style={{ paddingBlock: h(16) }}>
            <CustomButtonWithIcon text="הוספת הצעת מחיר" onTap={() => controller?.onAddBid()} />
          </div>
        </CustomScreenContainer>
      </div>
    </CustomScaffold>
  );
});

export default VendorBidsScreen;
