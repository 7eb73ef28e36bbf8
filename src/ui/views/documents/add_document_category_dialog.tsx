/*
 * Draws the form that names a new document folder and hands the typed text to its controller. The
 * field writes into the controller's text holder, and both the keyboard's done key and the button
 * run the same save. Being an observer, it redraws when a failed check sets the name error.
 */
import { observer } from 'mobx-react-lite';
import { Colors } from '../../../constant/colors';
import { dialogButtonHeight, dialogHeadlineLayoutStyle } from '../../../constant/style';
import { useRouteId } from '../../../platform/route_context';
import { useController } from '../../../platform/use_controller';
import { h } from '../../scale';
import { CustomButton } from '../../widgets/custom_button';
import { CustomTextField } from '../../widgets/custom_text_field';
import { SmallDialogFrame } from '../../widgets/small_dialog_frame';
import { AddDocumentCategoryDialogController } from './add_document_category_dialog_controller';

/** "הוספת קטגוריית מסמכים": the name of a new folder. */
export const AddDocumentCategoryDialog = observer(function AddDocumentCategoryDialog() {
  const controller = useController(AddDocumentCategoryDialogController);
  const dialogId = useRouteId();
  // Both hooks run above this return, so their order stays the same whether or not a controller is
  // there yet.
  if (!controller) return null;
  // The route id tells onSave which route to remove once the server has taken the folder.
  const save = () => void controller.onSave(dialogId);
  return (
    <SmallDialogFrame paddingBottom={20} dataDialog="AddDocumentCategoryDialog">
      {dialogHeadlineLayoutStyle('הוספת קטגוריית מסמכים')}
      <div style={{ height: h(20) }} />
      <CustomTextField
        controller={controller.nameController}
        autoFocus
        hintText="שם הקטגוריה (לדוגמא: חוזה צלם)"
        floatingLabelBehavior="never"
        keyboardType="text"
        textInputAction="done"
        isError={controller.nameError !== ''}
        onSubmitted={save}
      />
      <div style={{ height: h(20) }} />
      <CustomButton borderColor={Colors.accent} backgroundColor={Colors.accent} textColor={Colors.white} text="שמור" height={dialogButtonHeight} onTap={save} />
    </SmallDialogFrame>
  );
});

export default AddDocumentCategoryDialog;
