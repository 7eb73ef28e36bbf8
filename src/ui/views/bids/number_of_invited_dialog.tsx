/*
 * Draws a one-field dialog for the number of invited, with the shared save dialog as its frame.
 * The typed text lives in the controller's TextController, and observer redraws the error mark
 * when the check changes errorText. Saving, and closing after it, are left to the controller.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../platform/use_controller';
import { CustomTextField } from '../../widgets/custom_text_field';
import { FormRow } from '../../widgets/form_row';
import { digitsOnly } from '../../widgets/text_input';
import { NumberOfInvitedDialogController } from './number_of_invited_dialog_controller';
import { SaveFieldDialog } from './save_field_dialog';

/** Changes the profile's number of invited from within the expense calculator. */
export const NumberOfInvitedDialog = observer(function NumberOfInvitedDialog() {
  // Until the controller exists, the frame is drawn without the row and gets no save callback, so
  // no save can start without a field.
  const controller = useController(NumberOfInvitedDialogController);
  return (
    <SaveFieldDialog dataDialog="NumberOfInvitedDialog" title="כמות מוזמנים משוערת" onSave={controller && (() => void controller.onSave())}>
      {controller && (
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
      )}
    </SaveFieldDialog>
  );
});
