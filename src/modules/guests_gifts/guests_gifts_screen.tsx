/*
 * Lays out the gifts screen: headline, totals card, two-segment selector and guests list, with a
 * floating plus button. Its controller handles just the button and the selector, while the list
 * has a controller of its own, so neither passes guests through here. The selector doesn't switch
 * the content: the list is drawn whichever segment is tapped, and a tap on statistics brings up a
 * notice.
 */
import { observer } from 'mobx-react-lite';
import { Colors } from '../../constant/colors';
import { outlineCss, textCss } from '../../constant/style';
import { useController } from '../../platform/use_controller';
import { CustomScaffold } from '../../ui/component/custom_scaffold';
import { CustomScreenContainer } from '../../ui/component/custom_screen_container';
import { ScreenHeadline } from '../../ui/component/screen_headline';
import { h, w } from '../../ui/scale';
import { AssetImage } from '../../ui/widgets/asset_image';
import { CustomSegmentControl } from '../../ui/widgets/custom_segment_control';
import { GiftsSummary } from './gifts_summary';
import { GuestsGiftsList } from './guests_gifts_list';
import { GuestsGiftsScreenController } from './guests_gifts_screen_controller';
import './guests_gifts.css';

/**
 * Defined once for the module, so that renders don't each create a new function for useController.
 */
const freshController = () => new GuestsGiftsScreenController();

/** "מתנות": the totals and every guest's gift; the plus button adds guests. */
export const GuestsGiftsScreen = observer(function GuestsGiftsScreen() {
  // Until the controller is there, the scaffold and the headline with its back arrow are drawn by
  // themselves; the plus button and the column are each held back by their own check. The handlers
  // below are wrapped in arrows because onGiftsList writes through "this", which would be lost if
  // the method were passed bare.
  const controller = useController(GuestsGiftsScreenController, { fresh: freshController });
  return (
    <CustomScaffold
      floatingButton={
        controller && (
          <button
            type="button"
            className="guests-gifts-screen__fab"
            aria-label="הוספת מוזמנים"
            onClick={() => controller.onPlus()}
            style={{ width: w(56), height: w(56), background: Colors.accent }}
          >
            <AssetImage path="assets/images/plus_white_image.png" width={w(48)} />
          </button>
        )
      }
    >
      <div className="guests-gifts-screen">
        <ScreenHeadline title="מתנות" showBackArrow />
        <CustomScreenContainer horizontalPadding={14}>
          <div className="guests-gifts-screen__scroll" style={{ paddingTop: h(18) }}>
            {controller && (
              <div className="guests-gifts-screen__column" style={{ gap: h(16) }}>
                <h2 className="guests-gifts-screen__title" style={{ ...textCss({ fontSize: 20, color: Colors.text }), ...outlineCss(1, Colors.text) }}>
                  המתנות שלי
                </h2>
                <GiftsSummary />
                <CustomSegmentControl
                  firstSegmentText="סטטיסטיקות"
                  secondSegmentText="רשימת המתנות"
                  selectedSegment={controller.selectedSegment}
                  onFirstSegment={() => controller.onStatistic()}
                  onSecondSegment={() => controller.onGiftsList()}
                  selectionColor={Colors.accent}
                />
                <GuestsGiftsList />
              </div>
            )}
          </div>
        </CustomScreenContainer>
      </div>
    </CustomScaffold>
  );
});

/**
 * The same component as the named export, so importing the module either way gives one screen.
 */
export default GuestsGiftsScreen;
