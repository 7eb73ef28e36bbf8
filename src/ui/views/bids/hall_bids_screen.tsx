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
import { HallBidsList } from './hall_bids_list';
import { HallBidsScreenController } from './hall_bids_screen_controller';
import './bids.css';

/** The hall category's quotes, with a button that adds one. */
export const HallBidsScreen = observer(function HallBidsScreen() {
  const controller = useController(HallBidsScreenController, { register: registerBidsBindings });
  return (
    <CustomScaffold>
      <div className="bids-screen" data-screen="HallBidsScreen">
        <ScreenHeadline title="מחשבון הוצאות" showBackArrow />
        <CustomScreenContainer>
          <div className="bids-screen__scroll" style={{ paddingBlock: h(24) }}>
            <AddBidHeadline title="הצעות מחיר" subtitle={controller?.categoryName ?? ''} showAction={false} showShare={false} onAction={() => {}} actionColor={Colors.white} />
            <div style={{ height: h(16) }} />
            <HallBidsList />
          </div>
          <div className="bids-screen__footer" style={{ paddingBlock: h(16) }}>
            <CustomButtonWithIcon text="הוספת הצעת מחיר" onTap={() => controller?.onAddBid()} />
          </div>
        </CustomScreenContainer>
      </div>
    </CustomScaffold>
  );
});

export default HallBidsScreen;
