/*
 * Draws the page around one hall quote: a fixed title, a scrolling area with the category headline
 * and delete button, and the form. HallScreenController supplies the category name, the delete
 * action and the scroll area's attachment. HallForm takes no props, so nothing typed in it passes
 * through this component.
 */
import { observer } from 'mobx-react-lite';
import { Colors } from '../../../constant/colors';
import { useController } from '../../../platform/use_controller';
import { CustomScaffold } from '../../component/custom_scaffold';
import { CustomScreenContainer } from '../../component/custom_screen_container';
import { ScreenHeadline } from '../../component/screen_headline';
import { h } from '../../scale';
import { AddBidHeadline } from '../../widgets/add_bid_headline';
import { HallForm } from './hall_form';
import { HallScreenController } from './hall_screen_controller';
import './bids.css';

/** One hall quote: its headline with the delete action, and its form. */
export const HallScreen = observer(function HallScreen() {
  // The reads below allow for a missing controller: the subtitle is then empty, the delete button
  // hidden. Later, canDelete shows it only for a quote with an id.
  const controller = useController(HallScreenController);
  return (
    <CustomScaffold>
      <div className="bids-screen" data-screen="HallScreen">
        <ScreenHeadline title="מחשבון הוצאות" showBackArrow />
        <CustomScreenContainer>
          <div className="bids-screen__scroll" ref={controller?.scrollController.attach} style={{ paddingBlock: h(24) }}>
            <AddBidHeadline
              title="הוספת הצעה"
              subtitle={controller?.categoryName ?? ''}
              showAction={controller?.canDelete ?? false}
              showShare={false}
              onAction={() => controller?.onTrashTap()}
              actionColor={Colors.white}
            />
            <div style={{ height: h(16) }} />
            <HallForm />
          </div>
        </CustomScreenContainer>
      </div>
    </CustomScaffold>
  );
});

export default HallScreen;
