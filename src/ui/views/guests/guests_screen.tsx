/*
 * Draws the guest list screen and hands the taps on to GuestsScreenController, whose state and
 * guestService decide what is shown. Bulk mode swaps the tabs and their lists for the bulk list, a
 * chosen action swaps the add button for the bottom bar, and rows of another data set are held
 * back together with their figures. As a mobx observer the component draws again when observable
 * state it has read changes. The scrolling element is kept in React state and passed to the
 * content through GuestsScrollParent.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { Colors } from '../../../constant/colors';
import { guestsSortingArray } from '../../../constant/guest_sorting';
import { textCss } from '../../../constant/style';
import { navigation } from '../../../platform/navigation';
import { useBackHandler, useController } from '../../../platform/use_controller';
import { CustomScaffold } from '../../component/custom_scaffold';
import { CustomScreenContainer } from '../../component/custom_screen_container';
import { ScreenHeadline } from '../../component/screen_headline';
import { h, w } from '../../scale';
import { AssetImage } from '../../widgets/asset_image';
import { CustomButton } from '../../widgets/custom_button';
import { CustomDropdown } from '../../widgets/custom_dropdown';
import { CustomSegmentControl } from '../../widgets/custom_segment_control';
import { NotLoadedNotice } from '../../widgets/not_loaded_notice';
import { GUEST_LIST_NOT_LOADED } from '../sync/sync_reloads';
import { activateOnKey } from './guest/activate_on_key';
import { GuestsList } from './guest/guests_list/guests_list';
import { GuestsListByGroups } from './guest/guests_list_by_groups/guests_list_by_groups';
import { GuestsScreenController } from './guests_screen_controller';
import { MultipleActionsList } from './multiple_actions/multiple_actions_list';
import { GuestsScrollParent } from './guests_scroll_parent';
import { OfferBanner } from './offer_banner';
import { GuestsStatistics } from './statistic/guests_statistics/guests_statistics';
import './guests_screen.css';

/**
 * Declared outside the component so that useController gets the same function on each render.
 */
const freshController = () => new GuestsScreenController();

/** The bulk-mode switch: filled while bulk mode is on, outlined otherwise. */
function BulkSwitch({ isOn, onTap }: { isOn: boolean; onTap: () => void }) {
  const color = isOn ? Colors.white : Colors.text;
  return (
    <button
      type="button"
      className="guests-screen__bulk-switch"
      aria-pressed={isOn}
      onClick={onTap}
      style={{
        flex: '3 1 0',
        gap: w(6),
        borderRadius: w(6),
        border: `1px solid ${isOn ? Colors.accent : Colors.text}`,
        background: isOn ? Colors.accent : Colors.white,
        minHeight: h(44),
      }}
    >
      <span style={textCss({ fontSize: 14, color })}>פעולות מרובות</span>
      <AssetImage path="assets/images/edit_black_image.png" width={w(16)} tint={isOn ? Colors.white : undefined} />
    </button>
  );
}

/** The guest list: counters, sort, bulk mode, the two tabs, the offer, the list and the add button. */
export const GuestsScreen = observer(function GuestsScreen() {
  // Can be empty, which the early return below handles. The hooks have to come before that return,
  // since React needs them in the same order on each render, so their callbacks use controller?.
  // instead of relying on the check.
  const controller = useController(GuestsScreenController, { fresh: freshController });
  // Null on the first render, because the element exists only after mounting. Storing it in state,
  // not in a ref, causes the second render that hands it to the content.
  const [scrollParent, setScrollParent] = useState<HTMLElement | null>(null);
  // React calls this with the element on mounting and with null on unmounting, and both the
  // controller's scroll handle and the state follow. It is memoised because a new function on each
  // render would make React detach and attach again. When the controller changes, the new function
  // runs with the element, so the new controller gets attached too.
  const attachScroll = useCallback(
    (element: HTMLDivElement | null) => {
      controller?.scrollController.attach(element);
      setScrollParent(element);
    },
    [controller],
  );
  // True means the screen may close. Without a controller there is no bulk step to undo, so the
  // answer is true as well.
  useBackHandler(() => controller?.onBackButton() ?? true);

  // Headline and back arrow still appear here, so the screen can be left while there is no
  // controller.
  if (!controller) {
    return (
      <CustomScaffold>
        <ScreenHeadline title="רשימת מוזמנים" showBackArrow />
      </CustomScaffold>
    );
  }
  const { guestService } = controller;
  const isMultipleActions = guestService.isMultipleActions;
  // Asks whether an action has been chosen, which is not the same as bulk mode being on: after the
  // switch is tapped, isMultipleActions is true while this stays false until an action is picked.
  const acting = controller.isMultipleActionsState();
  // While this is true the rows and the statistics stay hidden; once isLoaded is true as well, a
  // notice with a retry takes the place of the statistics.
  const otherDataSet = controller.isOfAnotherDataSet;
  // onBackButton undoes one step and returns false, or returns true when nothing is left to undo,
  // and just then the route is popped. With deletion chosen, the first press drops the choice and
  // the second ends bulk mode; from then on the headline gets no onBack and uses its own
  // behaviour.
  const backInBulkMode = () => {
    if (controller.onBackButton()) navigation.pop();
  };

  // The three lists exclude one another: bulk mode wins over the tab, and the tab picks between
  // groups (segment 2) and the flat list (segment 1). Outside bulk mode a spacer of h(90) ends the
  // content, leaving room for the floating button below the last row. The bar is placed outside
  // the scrolling area, so it stays in view while the rows move.
  return (
    <CustomScaffold
      floatingButton={
        acting ? undefined : (
          <button
            type="button"
            className="guests-screen__fab"
            aria-label="הוספת מוזמנים"
            onClick={() => controller.addInvited()}
            style={{ width: w(56), height: w(56), background: Colors.accent }}
          >
            <AssetImage path="assets/images/plus_white_image.png" width={w(48)} />
          </button>
        )
      }
    >
      <div className="guests-screen">
        <ScreenHeadline title="רשימת מוזמנים" showBackArrow onBack={isMultipleActions ? backInBulkMode : undefined} />
        <CustomScreenContainer horizontalPadding={14}>
          {/* No padding on the scrolling area: the list's search sticks to its very top edge. */}
          <div className="guests-screen__scroll" ref={attachScroll}>
            <GuestsScrollParent.Provider value={scrollParent}>
              <div style={{ height: h(16) }} />
              <div className="guests-screen__column" style={{ gap: h(12) }}>
                {otherDataSet ? (
                  // The rows held are of the data set a sync switch left: none of their figures is shown.
                  controller.isLoaded && <NotLoadedNotice text={GUEST_LIST_NOT_LOADED} onRetry={() => void controller.retryLoad()} />
                ) : (
                  <div
                    role="button"
                    tabIndex={0}
                    style={{ cursor: 'pointer' }}
                    onClick={() => controller.onStatistic()}
                    onKeyDown={activateOnKey(() => controller.onStatistic())}
                  >
                    <span className="visually-hidden">סטטיסטיקות</span>
                    <GuestsStatistics />
                  </div>
                )}
                <div className="guests-screen__controls" style={{ gap: w(8) }}>
                  <div style={{ flex: '4 1 0', minWidth: 0 }}>
                    <CustomDropdown
                      hintText="מיון"
                      isError={false}
                      selectedValue={guestService.sortType}
                      items={guestsSortingArray}
                      onChanged={(value) => controller.onSortingChanged(value)}
                      isRtl
                    />
                  </div>
                  <BulkSwitch isOn={isMultipleActions} onTap={() => controller.onMultipleActions()} />
                </div>
                {!isMultipleActions && (
                  <CustomSegmentControl
                    firstSegmentText="כל המוזמנים"
                    secondSegmentText=" לפי קבוצות"
                    selectedSegment={guestService.isGroupsTab ? 2 : 1}
                    onFirstSegment={() => controller.onAllGuests()}
                    onSecondSegment={() => controller.onByGroup()}
                    selectionColor={Colors.accent}
                  />
                )}
                <OfferBanner onTap={() => controller.onBidForResettlementArrangements()} />
                {controller.isLoaded && !otherDataSet && (
                  <>
                    {isMultipleActions && <MultipleActionsList />}
                    {!isMultipleActions && guestService.isGroupsTab && <GuestsListByGroups />}
                    {!isMultipleActions && !guestService.isGroupsTab && <GuestsList />}
                  </>
                )}
              </div>
              {!isMultipleActions && <div style={{ height: h(90) }} />}
            </GuestsScrollParent.Provider>
          </div>
        </CustomScreenContainer>
        {acting && (
          <section className="guests-screen__bar" aria-label="פעולה על המוזמנים שנבחרו" style={{ gap: w(8), paddingInline: w(14), paddingBlock: h(10) }}>
            <p className="guests-screen__bar-text" style={textCss({ fontSize: 13, color: Colors.text })}>
              {controller.getBottomText()}
            </p>
            <CustomButton text="חזור" textColor={Colors.black} borderColor={Colors.black} backgroundColor="transparent" width={w(70)} height={36} borderRadius={8} onTap={() => controller.onChanging()} />
            <CustomButton text="בצע" textColor={Colors.white} borderColor={Colors.accent} backgroundColor={Colors.accent} width={w(70)} height={36} borderRadius={8} onTap={() => void controller.onDoAction()} />
          </section>
        )}
      </div>
    </CustomScaffold>
  );
});

/**
 * React.lazy takes a component from a module's default export; the tests import the named one.
 */
export default GuestsScreen;
