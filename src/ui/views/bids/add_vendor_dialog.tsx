/*
 * Shows a dialog with one name field, whose text, error state and saving belong to the controller,
 * inside the frame shared by the save dialogs.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../platform/use_controller';
import { h } from '../../scale';
import { CustomTextField } from '../../widgets/custom_text_field';
import { SaveFieldDialog } from './save_field_dialog';
import { VendorCategoryDialogController } from './vendor_category_dialog_controller';

/** Adds a quote category of the couple's own, by name. */
export const AddVendorDialog = observer(function AddVendorDialog() {
  // Without a controller the field is not drawn and the frame gets no save callback. The callback
  // drops the promise of the save, so the frame cannot wait for it.
  const controller = useController(VendorCategoryDialogController);
  return (
    <SaveFieldDialog dataDialog="AddVendorDialog" title="הוספת ספק" onSave={controller && (() => void controller.onSave())}>
      {controller && (
        <>
          <CustomTextField
            controller={controller.nameField}
            hintText="לדוגמא: סידורי הושבה"
            floatingLabelBehavior="never"
            textInputAction="done"
            isError={controller.errorText !== ''}
          />
          <div style={{ height: h(16) }} />
        </>
      )}
    </SaveFieldDialog>
  );
});
