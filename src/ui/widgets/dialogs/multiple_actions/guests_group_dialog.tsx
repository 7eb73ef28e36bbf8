import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Colors } from '../../../../constant/colors';
import { textCss } from '../../../../constant/style';
import { useController } from '../../../../platform/use_controller';
import { w } from '../../../scale';
import { GuestsDialogFrame } from '../guests_dialog_frame';
import { useCloseDialog } from '../use_close_dialog';
import { GroupGrid } from './group_grid';
import { SideCircles } from './side_circles';
import { sideOptions } from './side_options';
import { GuestsGroupDialogController } from './guests_group_dialog_controller';

export interface GuestsGroupDialogProps {
  /** The side to start on. */
  chosenSide?: number | null;
  /** The labels of the first two sides; "כלה" and "חתן" when none. */
  brideName?: string | null;
  groomName?: string | null;
  /** Run after the close mark has closed the dialog, in place of its own handling. */
  onDismiss?: () => void;
  isAddingGuestsToGroup?: boolean;
  /** 1 bride and groom, 2 two brides, 3 two grooms: picks the pictures of the first two sides. */
  kindId?: number;
}

/** "בחר קבוצה לשיוך מוזמנים": the group and the side the group action gives the checked guests. */
export const GuestsGroupDialog = observer(function GuestsGroupDialog({
  chosenSide = null,
  brideName = null,
  groomName = null,
  onDismiss,
  isAddingGuestsToGroup = false,
  kindId = 1,
}: GuestsGroupDialogProps) {
  // The dialog's own arguments go into its controller as it is built.
  const [fresh] = useState(() => () => new GuestsGroupDialogController({ chosenSide, isAddingToGroup: isAddingGuestsToGroup }));
  const controller = useController(GuestsGroupDialogController, { fresh });
  const close = useCloseDialog();
  if (!controller) return null;
  void controller.groupService.changed.version;
  return (
    <GuestsDialogFrame
      title="בחר קבוצה לשיוך מוזמנים"
      buttonText="שמור"
      onButton={() => controller.onSave(close)}
      onDismiss={onDismiss ?? (() => controller.onDismiss())}
      dataDialog="GuestsGroupDialog"
    >
      <GroupGrid groups={controller.guestGroups} onGroup={(group) => controller.onGroup(group)} />
      <span className="guests-dialog__divider" />
      <div className="side-row side-row--inline" style={{ gap: w(6) }}>
        <span style={textCss({ fontSize: 14, color: controller.isSideError ? Colors.error : Colors.text })}>מהצד של ה- </span>
        {/* Smaller circles, so the text and all three fit on one line of the dialog. */}
        <SideCircles
          options={sideOptions(brideName, groomName, kindId)}
          side={controller.side}
          isError={controller.isSideError}
          onSide={(side) => controller.onFromGroup(side)}
          diameter={60}
          gap={6}
        />
      </div>
    </GuestsDialogFrame>
  );
});

export default GuestsGroupDialog;
