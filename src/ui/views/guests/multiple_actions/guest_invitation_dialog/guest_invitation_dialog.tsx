/*
 * Lets the user pick sent or not sent before choosing guests for the bulk invitation action. A
 * segment tap goes through the controller into MultipleActionsService, and the observer draws the
 * choice read back from there. The frame's button hands the close function to onSave, which closes
 * the dialog first and then selects the action.
 */
import { observer } from 'mobx-react-lite';
import { Colors } from '../../../../../constant/colors';
import { useController } from '../../../../../platform/use_controller';
import { CustomSegmentControl } from '../../../../widgets/custom_segment_control';
import { GuestsDialogFrame } from '../../../../widgets/dialogs/guests_dialog_frame';
import { useCloseDialog } from '../../../../widgets/dialogs/use_close_dialog';
import { GuestInvitationDialogController } from './guest_invitation_dialog_controller';

/** "בחר סטטוס שליחת הזמנה": sent or not, for the invitation action. */
export const GuestInvitationDialog = observer(function GuestInvitationDialog() {
  const controller = useController(GuestInvitationDialogController);
  const close = useCloseDialog();
  if (!controller) return null;
  // The boolean maps to segment numbers: true gives 1, false gives 2.
  return (
    <GuestsDialogFrame title="בחר סטטוס שליחת הזמנה" buttonText="המשך לבחירת מוזמנים" onButton={() => controller.onSave(close)} dataDialog="GuestInvitationDialog">
      <CustomSegmentControl
        firstSegmentText="נשלחה"
        secondSegmentText="לא נשלחה"
        selectedSegment={controller.isInvitationSent ? 1 : 2}
        onFirstSegment={() => controller.onInvitation(true)}
        onSecondSegment={() => controller.onInvitation(false)}
        selectionColor={Colors.secondAccent}
        height={44}
        fontSize={15}
      />
    </GuestsDialogFrame>
  );
});

export default GuestInvitationDialog;
