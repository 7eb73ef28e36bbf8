import { observer } from 'mobx-react-lite';
import { registerBidsBindings } from '../../../binding/bids_bindings';
import { Colors } from '../../../constant/colors';
import { dialogButtonHeight, dialogHeadlineLayoutStyle } from '../../../constant/style';
import { useController } from '../../../platform/use_controller';
import { h } from '../../scale';
import { CustomButton } from '../../widgets/custom_button';
import { CustomTextField } from '../../widgets/custom_text_field';
import { SmallDialogFrame } from '../../widgets/small_dialog_frame';
import { VendorCategoryDialogController } from './vendor_category_dialog_controller';

/** Adds a quote category of the couple's own, by name. */
export const AddVendorDialog = observer(function AddVendorDialog() {
  const controller = useController(VendorCategoryDialogController, { register: registerBidsBindings });
  return (
    <SmallDialogFrame dataDialog="AddVendorDialog" paddingBottom={20}>
      {dialogHeadlineLayoutStyle('הוספת ספק')}
      <div style={{ height: h(16) }} />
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
