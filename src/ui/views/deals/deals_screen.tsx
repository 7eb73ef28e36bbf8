/*
 * Shows the vendor search at once and the deals below it when they have loaded. The category is
 * not passed in: the catalogue menu leaves it on the shared service before pushing this screen,
 * and the controller loads by it.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../platform/use_controller';
import { CustomScaffold } from '../../component/custom_scaffold';
import { CustomScreenContainer } from '../../component/custom_screen_container';
import { ScreenHeadline } from '../../component/screen_headline';
import { SearchDealsByVendor } from '../../component/search_deals_by_vendor';
import { DealsList } from '../../screen/main_screen/deals_list';
import { h } from '../../scale';
import { DealsScreenController } from './deals_screen_controller';
import './deals.css';

/** The deals of the category chosen in the catalogue, under the vendor search. */
export const DealsScreen = observer(function DealsScreen() {
  // Without a controller, or while isLoaded is false, the list is left out. It also stays out if
  // the account changes during the load, since the controller then returns before setting the
  // flag.
  const controller = useController(DealsScreenController);
  return (
    <CustomScaffold>
      <div className="deals-screen" data-screen="DealsScreen">
        <div className="deals-screen__band" style={{ height: h(120) }} />
        <ScreenHeadline title="דילים" showBackArrow />
        <CustomScreenContainer>
          <div className="deals-screen__scroll" style={{ paddingTop: h(20), paddingBottom: h(30) }}>
            <SearchDealsByVendor />
            <div style={{ height: h(14) }} />
            {controller?.isLoaded && <DealsList />}
          </div>
        </CustomScreenContainer>
      </div>
    </CustomScaffold>
  );
});

/**
 * Arguments are ignored, as the chosen category already sits on the catalogue service.
 */
export default function DealsScreenRoute(_props: { args?: unknown }) {
  return <DealsScreen />;
}
