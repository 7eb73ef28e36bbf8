/*
 * Shows one folder with its headline, its grid and, while a mode is on, a cancel and a confirm
 * button. The headline's trash and share buttons only start a mode; taps on tiles then mark
 * documents, and the confirm button acts on the marks. Folder, marks and modes are shared through
 * the document service, which is how this screen and the grid's own controller agree.
 */
import { observer } from 'mobx-react-lite';
import { Colors } from '../../../constant/colors';
import { useController } from '../../../platform/use_controller';
import { CustomScaffold } from '../../component/custom_scaffold';
import { CustomScreenContainer } from '../../component/custom_screen_container';
import { ScreenHeadline } from '../../component/screen_headline';
import { h, w } from '../../scale';
import { AddBidHeadline } from '../../widgets/add_bid_headline';
import { CustomButton } from '../../widgets/custom_button';
import { DocumentsList } from './documents_list';
import { DocumentsScreenController } from './documents_screen_controller';
import { PlusButton } from './plus_button';
import './documents.css';

/** One folder's documents as a grid, with the remove and share modes. */
export const DocumentsScreen = observer(function DocumentsScreen() {
  // The content below is drawn only once there is a controller, so it can take one that is not
  // null; the plus button is there from the start and ignores taps until then.
  const controller = useController(DocumentsScreenController);
  return (
    <CustomScaffold floatingButton={<PlusButton label="הוספת מסמך" onTap={() => controller?.onPlus()} />}>
      <div className="documents-screen" data-screen="DocumentsScreen">
        <div className="documents-screen__band" style={{ height: h(120) }} />
        <ScreenHeadline title="צילום מסמכים" showBackArrow />
        <CustomScreenContainer>
          <div className="documents-screen__scroll" style={{ paddingTop: h(24), paddingBottom: h(96) }}>
            {controller && <DocumentsContent controller={controller} />}
          </div>
        </CustomScreenContainer>
      </div>
    </CustomScaffold>
  );
});

/**
 * Tapping the headline's trash button again in the remove mode does not leave it: `onTrashTap`
 * resets all marks and turns the mode on again. "ביטול" is the way out without removing anything.
 */
const DocumentsContent = observer(function DocumentsContent({ controller }: { controller: DocumentsScreenController }) {
  const category = controller.selectedDocumentCategory;
  // Hides both headline buttons for an empty folder. That matters beyond looks, as
  // `resetDocumentsStatus` returns early without documents and could not end a mode started there.
  const hasDocuments = category.hasDocuments;
  // At most one mode is on, because `onTrashTap` and `onShareTap` each switch the other off. The
  // confirm button relies on this: its label follows the share mode, its action the remove mode.
  const isModeOn = controller.isTrashMode || controller.isShareMode;
  return (
    <>
      <AddBidHeadline
        title="רשימת מסמכים"
        subtitle={category.name}
        showAction={hasDocuments}
        showShare={hasDocuments}
        onAction={() => controller.onTrashTap()}
        onShare={() => controller.onShareTap()}
        actionColor={controller.isTrashMode ? Colors.accent : Colors.white}
        actionImage={controller.isTrashMode ? 'trash_white_image.png' : undefined}
        actionLabel="מחיקת מסמכים"
      />
      <div style={{ height: h(20) }} />
      <DocumentsList />
      {isModeOn && (
        <div className="documents-screen__modes" style={{ marginTop: h(24), gap: w(12) }}>
          <div style={{ flex: 2 }}>
            <CustomButton borderColor={Colors.text} backgroundColor={Colors.white} textColor={Colors.text} text="ביטול" onTap={() => controller.resetDocumentsStatus()} />
          </div>
          <div style={{ flex: 3 }}>
            <CustomButton
              borderColor={Colors.accent}
              backgroundColor={Colors.accent}
              textColor={Colors.white}
              text={controller.isShareMode ? 'שיתוף מסמכים' : 'מחיקת מסמכים'}
              onTap={() => controller.onShareRemoveDocuments()}
            />
          </div>
        </div>
      )}
    </>
  );
});

/**
 * Ignores the route's args; the folder to show is the one selected in the service before the push.
 */
export default function DocumentsScreenRoute(_props: { args?: unknown }) {
  return <DocumentsScreen />;
}
