import { observer } from 'mobx-react-lite';
import { dialogHeadlineLayoutStyle, dialogItemRow } from '../../../../constant/style';
import { useRouteId } from '../../../../platform/route_context';
import { useController } from '../../../../platform/use_controller';
import { SmallDialogFrame } from '../../small_dialog_frame';
import { ShareDialogController } from './share_dialog_controller';
import './share_dialog.css';

/** "סנכרנו/שתפו": share the download link, or go to partner sync. */
export const ShareDialog = observer(function ShareDialog() {
  const controller = useController(ShareDialogController);
  const dialogId = useRouteId();
  if (!controller) return null;
  return (
    <SmallDialogFrame paddingBottom={8}>
      {dialogHeadlineLayoutStyle('סנכרנו/שתפו')}
      <button type="button" className="dialog-row-button share-dialog__row" onClick={() => void controller.onShare(dialogId)}>
        {dialogItemRow('share_pink_image.png', 'שתף קישור להורדת האפליקציה')}
      </button>
      <button type="button" className="dialog-row-button share-dialog__row" onClick={() => controller.onSyncData(dialogId)}>
        {dialogItemRow('sync_pink_image.png', 'סנכרון נתונים')}
      </button>
    </SmallDialogFrame>
  );
});

