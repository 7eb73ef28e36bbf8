import { observer } from 'mobx-react-lite';
import { Colors } from '../../../constant/colors';
import { useController } from '../../../platform/use_controller';
import { TipsSegment } from '../../../service/checklist_service';
import { CustomScaffold } from '../../component/custom_scaffold';
import { CustomScreenContainer } from '../../component/custom_screen_container';
import { ScreenHeadline } from '../../component/screen_headline';
import { h, w } from '../../scale';
import { AssetImage } from '../../widgets/asset_image';
import { CustomSegmentControl } from '../../widgets/custom_segment_control';
import { RankApp } from '../../views/rank_app/rank_app';
import { TodoListScreen } from '../todo_list/todo_list_screen';
import { TipsList } from './tips_list';
import { TipsScreenController } from './tips_screen_controller';
import './tips.css';

/** An item's tips with their hearts and the rating card, or the missions, by segment. */
export const TipsScreen = observer(function TipsScreen() {
  const controller = useController(TipsScreenController);
  const isTips = (controller?.selectedTipsSegment ?? TipsSegment.tips) === TipsSegment.tips;
  return (
    <CustomScaffold
      floatingButton={
        <button
          type="button"
          className="tips-screen__plus"
          aria-label={isTips ? 'פעולות' : 'משימה חדשה'}
          onClick={() => (isTips ? controller?.onPlus() : controller?.onAddMission())}
          style={{ width: w(56), height: w(56) }}
        >
          <AssetImage path="assets/images/plus_white_image.png" width={w(28)} />
        </button>
      }
    >
      <div className="tips-screen">
        <ScreenHeadline title="צ׳ק ליסט" showBackArrow />
        <CustomScreenContainer>
          <div className="tips-screen__scroll" style={{ paddingTop: h(20) }}>
            {controller && (
              <>
                <CustomSegmentControl
                  firstSegmentText="טיפים"
                  onFirstSegment={() => controller.onRightSegment()}
                  secondSegmentText="משימות"
                  onSecondSegment={() => controller.onLeftSegment()}
                  selectedSegment={controller.selectedTipsSegment}
                  selectionColor={Colors.accent}
                />
                <div style={{ height: h(20) }} />
                {isTips ? (
                  <div style={{ paddingBottom: h(96) }}>
                    <TipsList />
                    <div style={{ height: h(24) }} />
                    <RankApp />
                  </div>
                ) : (
                  <TodoListScreen />
                )}
              </>
            )}
          </div>
        </CustomScreenContainer>
      </div>
    </CustomScaffold>
  );
});

export default TipsScreen;
