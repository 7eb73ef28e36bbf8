import { observer } from 'mobx-react-lite';
import { registerBidsBindings } from '../../../binding/bids_bindings';
import { Colors } from '../../../constant/colors';
import { dialogButtonHeight, dialogHeadlineLayoutStyle } from '../../../constant/style';
import { useController } from '../../../platform/use_controller';
import { h } from '../../scale';
import { CustomButton } from '../../widgets/custom_button';
import { CustomTextField } from '../../widgets/custom_text_field';
import { FormRow } from '../../widgets/form_row';
import { SmallDialogFrame } from '../../widgets/small_dialog_frame';
import { digitsOnly } from '../../widgets/text_input';
import { NumberOfInvitedDialogController } from './number_of_invited_dialog_controller';

/** Changes the profile's number of invited from within the expense calculator. */
export const NumberOfInvitedDialog = observer(function NumberOfInvitedDialog() {
  const controller = useController(NumberOfInvitedDialogController, { register: registerBidsBindings });
  return (
    <SmallDialogFrame dataDialog="NumberOfInvitedDialog" paddingBottom={20}>
      {dialogHeadlineLayoutStyle('כמות מוזמנים משוערת')}
      <div style={{ height: h(16) }} />
      {controller && (
        <>
          <FormRow
            label="מספר מוזמנים"
            first={
              <CustomTextField
                controller={controller.field}
                keyboardType="number"
                textInputAction="done"
                textAlign="center"
                textInputFormatter={digitsOnly}
                isError={controller.errorText !== ''}
              />
            }
          />
          <CustomButton
            text="שמור"
            textColor={Colors.white}
            backgroundColor={Colors.accent}
            borderColor={Colors.accent}
            height={dialogButtonHeight}
            onTap={() => void controller.onSave()}
          />
        </>
      )}
    </SmallDialogFrame>
  );
});
