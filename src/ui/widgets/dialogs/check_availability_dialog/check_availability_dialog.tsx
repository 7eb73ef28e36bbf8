/*
 * Draws the form that asks a vendor about availability, taking its fields, error flags and mode
 * from CheckAvailabilityDialogController. In halls mode the first field is free text; otherwise it
 * is a date field whose tap opens the controller's date picker. The component is a mobx observer,
 * so an error set by a failed validation redraws the matching field. The button hands over to
 * onSave, and the controller closes the dialog through a callback that this view supplies.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Colors } from '../../../../constant/colors';
import { dialogButtonHeight, dialogHeadlineLayoutStyle } from '../../../../constant/style';
import { navigation } from '../../../../platform/navigation';
import { useRouteId } from '../../../../platform/route_context';
import { useController } from '../../../../platform/use_controller';
import { h } from '../../../scale';
import { CustomButton } from '../../custom_button';
import { CustomTextField } from '../../custom_text_field';
import { FormRow } from '../../form_row';
import { SmallDialogFrame } from '../../small_dialog_frame';
import { CheckAvailabilityDialogController } from './check_availability_dialog_controller';
import '../../dialogs.css';

/** Is the vendor free: halls are asked in the couple's words, other vendors for a date. */
const CheckAvailabilityDialog = observer(function CheckAvailabilityDialog() {
  const controller = useController(CheckAvailabilityDialogController);
  const routeId = useRouteId();
  // The route id comes from a hook, which only a component can call, so the view gives the
  // controller its way to close. Removal goes by id rather than by position, so a dialog lying
  // above this one is not closed in its place. Until both values exist, the controller keeps its
  // own no-op.
  useEffect(() => {
    if (controller && routeId) controller.closeDialog = () => navigation.removeRoute(routeId);
  }, [controller, routeId]);
  // The hooks above must run on every render, so this exit has to come after them.
  if (!controller) return null;
  const halls = controller.isHalls;
  return (
    <SmallDialogFrame dataDialog="check-availability" paddingBottom={16}>
      {dialogHeadlineLayoutStyle(halls ? 'בדוק זמינות לגן אירועים' : 'בדוק זמינות לספק')}
      <div style={{ paddingTop: h(12) }}>
        <FormRow
          label={halls ? `בדוק זמינות ל-${controller.deal.dealName}` : ''}
          first={
            halls ? (
              <CustomTextField controller={controller.firstController} hintText="סוף יוני תחילת יולי" floatingLabelBehavior="never" isError={controller.textError !== ''} />
            ) : (
              <CustomTextField
                controller={controller.firstController}
                hintText="תאריך החתונה"
                floatingLabelBehavior="never"
                textInputFormatter={() => controller.firstController.text}
                isError={controller.dateError !== ''}
                onTap={() => void controller.onWeddingDate()}
              />
            )
          }
        />
        <FormRow label="" first={<CustomTextField controller={controller.coupleNamesController} hintText="שם הזוג" floatingLabelBehavior="never" isError={controller.coupleNamesError !== ''} />} />
        <FormRow
          label=""
          first={
            <CustomTextField controller={controller.phoneController} hintText="טלפון נייד" floatingLabelBehavior="never" keyboardType="phone" isError={controller.phoneError !== ''} />
          }
        />
        <FormRow label="" first={<CustomTextField controller={controller.commentController} hintText="הערה" floatingLabelBehavior="never" textInputAction="done" />} />
        <CustomButton
          text="בדוק זמינות"
          textColor={Colors.white}
          borderColor={Colors.accent}
          backgroundColor={Colors.accent}
          height={dialogButtonHeight}
          onTap={() => void controller.onSave()}
        />
      </div>
    </SmallDialogFrame>
  );
});

export default CheckAvailabilityDialog;
