import { observer } from 'mobx-react-lite';
import { Colors } from '../../../constant/colors';
import { appBoxShadow, textCss } from '../../../constant/style';
import { registry } from '../../../platform/registry';
import { useController } from '../../../platform/use_controller';
import { ChecklistService } from '../../../service/checklist_service';
import { CustomScaffold } from '../../component/custom_scaffold';
import { CustomScreenContainer } from '../../component/custom_screen_container';
import { ScreenHeadline } from '../../component/screen_headline';
import { h, w } from '../../scale';
import { AssetImage } from '../../widgets/asset_image';
import { CustomBorderedText } from '../../widgets/custom_bordered_text';
import { ArchiveListController } from './archive_list_controller';
import { ArchiveScreenController } from './archive_screen_controller';
import './archive.css';

/** The removed items of the checklist, each restored with a tap. */
const ArchiveList = observer(function ArchiveList() {
  const controller = useController(ArchiveListController);
  void registry.find(ChecklistService).itemsChanged.version;
  if (!controller) return null;
  return (
    <section className="archive-list" aria-label="שחזור פריטים שנמחקו" style={{ borderRadius: w(12), padding: w(14), boxShadow: appBoxShadow }}>
      <CustomBorderedText as="h2" text="שחזור פריטים שנמחקו" style={{ fontSize: 19, color: Colors.accent }} strokeWidth={1} strokeColor={Colors.accent} textAlign="start" />
      <ul className="archive-list__items">
        {controller.checkListItems.map((row, index) =>
          row.isCategory === true || row.isActive ? null : (
            <li key={`${String(row.id)}-${index}`}>
              <button type="button" className="archive-row" onClick={() => void controller.onItem(index)} style={{ paddingBlock: h(10), gap: w(10) }}>
                <span className="archive-row__mark" style={{ width: w(30), height: w(30), borderRadius: w(6) }}>
                  <AssetImage path="assets/images/restore_white_image.png" width={w(18)} />
                </span>
                <span className="archive-row__names">
                  <span style={textCss({ fontSize: 15.5, color: Colors.rowText })}>{row.name}</span>
                  <span style={textCss({ fontSize: 13, color: Colors.label })}>{row.categoryName}</span>
                </span>
                <AssetImage path="assets/images/arrow_pink_image.png" width={w(14)} />
              </button>
            </li>
          ),
        )}
      </ul>
    </section>
  );
});

/** "צ׳ק ליסט": the archive of removed items; it loads nothing, it shows the checklist's rows. */
export const ArchiveScreen = observer(function ArchiveScreen() {
  useController(ArchiveScreenController);
  return (
    <CustomScaffold>
      <div className="archive-screen">
        <ScreenHeadline title="צ׳ק ליסט" showBackArrow />
        <CustomScreenContainer>
          <div className="archive-screen__scroll" style={{ paddingBlock: h(24) }}>
            <ArchiveList />
          </div>
        </CustomScreenContainer>
      </div>
    </CustomScaffold>
  );
});

export default ArchiveScreen;
