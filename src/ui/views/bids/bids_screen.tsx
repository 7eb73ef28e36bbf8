/*
 * Draws the expense calculator and passes its taps to a controller. The outer component obtains
 * that controller and hands it the scrolling element, while the inner one mounts once the
 * controller exists and reads the tab, sums and category state from it. A segment tap stores the
 * tab in the app service, and the content is chosen from the value read back.
 */
import { observer } from 'mobx-react-lite';
import { Colors } from '../../../constant/colors';
import { CurrentExpensesScreen } from '../../../constant/enum';
import { useController } from '../../../platform/use_controller';
import { CustomScaffold } from '../../component/custom_scaffold';
import { CustomScreenContainer } from '../../component/custom_screen_container';
import { ScreenHeadline } from '../../component/screen_headline';
import { h } from '../../scale';
import { CustomButtonWithIcon } from '../../widgets/custom_button_with_icon';
import { CustomSegmentControl } from '../../widgets/custom_segment_control';
import { BidsCategoriesList } from './bids_categories_list';
import { BidsClosedList } from './bids_closed_list';
import { BidsScreenController } from './bids_screen_controller';
import { ExpensesDetails } from './expenses_details';
import './bids.css';

/** The expense calculator: the closed quotes with the summary, or the quote categories. */
export const BidsScreen = observer(function BidsScreen() {
  // May be empty on a render, so the ref uses optional chaining and the content is left out until
  // a controller exists.
  const controller = useController(BidsScreenController);
  return (
    <CustomScaffold>
      <div className="bids-screen" data-screen="BidsScreen">
        <ScreenHeadline title="מחשבון הוצאות" showBackArrow />
        <CustomScreenContainer>
          <div className="bids-screen__scroll" ref={controller?.scrollController.attach} style={{ paddingBlock: h(24) }}>
            {controller && <BidsScreenContent controller={controller} />}
          </div>
        </CustomScreenContainer>
      </div>
    </CustomScaffold>
  );
});

/**
 * Being its own observer, it tracks the controller getters it reads, so their changes need not
 * re-render the scaffold and headline around it.
 */
const BidsScreenContent = observer(function BidsScreenContent({ controller }: { controller: BidsScreenController }) {
  // Any tab other than the closed one counts as the categories: segment 1, no summary, categories
  // list.
  const closedTab = controller.currentTab === CurrentExpensesScreen.bidsClosed;
  // The callbacks are wrapped in arrows because the controller's methods use `this`, which a bare
  // method reference would lose. The add button depends on there being a category, not on the tab.
  return (
    <>
      <CustomSegmentControl
        firstSegmentText="הצעות מחיר"
        onFirstSegment={() => controller.onTab(CurrentExpensesScreen.bidsCategories)}
        secondSegmentText="ספקים שסגרנו"
        onSecondSegment={() => controller.onTab(CurrentExpensesScreen.bidsClosed)}
        selectedSegment={closedTab ? 2 : 1}
        selectionColor={Colors.accent}
      />
      <div style={{ height: h(16) }} />
      {closedTab && (
        <>
          <ExpensesDetails
            sumOfExpenses={controller.sumOfExpenses}
            averagePerGuest={controller.averagePerGuest}
            numberOfInvited={controller.numberOfInvited}
            onInvited={() => controller.onInvited()}
          />
          <div style={{ height: h(16) }} />
        </>
      )}
      {closedTab ? <BidsClosedList /> : <BidsCategoriesList />}
      {controller.hasCategories && (
        <div style={{ marginTop: h(20) }}>
          <CustomButtonWithIcon text="הוספת ספק לרשימה" onTap={() => controller.onAddVendor()} leftImage={null} />
        </div>
      )}
    </>
  );
});

export default BidsScreen;
