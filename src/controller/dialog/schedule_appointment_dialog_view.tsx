import { observer } from 'mobx-react-lite';
import { Colors } from '../../constant/colors';
import { dialogButtonHeight, dialogHeadlineLayoutStyle } from '../../constant/style';
import { h } from '../../ui/scale';
import { CustomButton } from '../../ui/widgets/custom_button';
import { CustomTextField } from '../../ui/widgets/custom_text_field';
import { FormRow } from '../../ui/widgets/form_row';
import { SmallDialogFrame } from '../../ui/widgets/small_dialog_frame';
import type { ScheduleAppointmentDialog } from './schedule_appointment_dialog';
import '../../ui/widgets/dialogs.css';

/** The meeting dialog: when, who, a phone and a comment; errors show only as field states. */
const ScheduleAppointmentDialogView = observer(function ScheduleAppointmentDialogView({ controller }: { controller: ScheduleAppointmentDialog }) {
  const halls = controller.isHalls;
  return (
    <SmallDialogFrame dataDialog="schedule-appointment" paddingBottom={16}>
      {dialogHeadlineLayoutStyle('נשמח לתאם פגישה')}
      <div style={{ paddingTop: h(12) }}>
        <FormRow
          label={halls ? 'מתי תרצו להתחתן?' : 'מתי הכי נוח לכם להפגש?'}
          first={
            <CustomTextField
              controller={controller.timeController}
              hintText={halls ? 'מאי-יוני עדיפות לימי רביעי' : 'יום ראשון בשעה 21:00'}
              floatingLabelBehavior="never"
              isError={controller.timeError !== ''}
            />
          }
        />
        <FormRow
          label="שם הזוג"
          first={<CustomTextField controller={controller.coupleNamesController} hintText="שם הזוג" floatingLabelBehavior="never" isError={controller.coupleNamesError !== ''} />}
        />
        <FormRow
          label="טלפון"
          first={
            <CustomTextField
              controller={controller.phoneController}
              hintText="טלפון"
              floatingLabelBehavior="never"
              keyboardType="phone"
              isError={controller.phoneError !== ''}
            />
          }
        />
        <FormRow
          label="הערה"
          first={<CustomTextField controller={controller.commentController} hintText="הערה" floatingLabelBehavior="never" minLines={3} maxLines={3} textInputAction="done" />}
        />
        <CustomButton
          text="קבע פגישה"
          textColor={Colors.white}
          borderColor={Colors.accent}
          backgroundColor={Colors.accent}
          height={dialogButtonHeight}
          onTap={() => void controller.onScheduleAppointment()}
        />
      </div>
    </SmallDialogFrame>
  );
});

export default ScheduleAppointmentDialogView;
