import { observer } from 'mobx-react-lite';
import { ChecklistController } from '../../../controller/checklist/checklist_controller';
import { useController } from '../../../platform/use_controller';
import { CustomScaffold } from '../../component/custom_scaffold';
import { CustomScreenContainer } from '../../component/custom_screen_container';
import { ScreenHeadline } from '../../component/screen_headline';
import { h, w } from '../../scale';
import { AssetImage } from '../../widgets/asset_image';
import { ChecklistList } from './checklist_list';
import { ChecklistProgressCard } from './checklist_progress_card';
import './checklist.css';

/** The wedding checklist: the share done, then every category with its items. */
export const ChecklistScreen = observer(function ChecklistScreen() {
  const controller = useController(ChecklistController);
  return (
    <CustomScaffold
      floatingButton={
        <button
          type="button"
          className="checklist-screen__plus"
          aria-label="פעולות"
          onClick={() => controller?.onPlus()}
          style={{ width: w(56), height: w(56) }}
        >
          <AssetImage path="assets/images/plus_white_image.png" width={w(28)} />
        </button>
      }
    >
      <div className="checklist-screen">
        <ScreenHeadline title="צ׳ק ליסט" showBackArrow />
        <CustomScreenContainer>
          <div className="checklist-screen__scroll" style={{ paddingTop: h(24), paddingBottom: h(96) }}>
            {controller && <ChecklistProgressCard progress={controller.checklistProgress} />}
            <div style={{ height: h(24) }} />
            {controller?.isChecklistLoaded && <ChecklistList />}
          </div>
        </CustomScreenContainer>
      </div>
    </CustomScaffold>
  );
});

export default ChecklistScreen;
