import type { ReactNode } from 'react';
import { Colors } from '../../../constant/colors';
import { dialogButtonHeight, dialogHeadlineLayoutStyle } from '../../../constant/style';
import { h } from '../../scale';
import { CustomButton } from '../custom_button';
import { SmallDialogFrame } from '../small_dialog_frame';
import './checklist_dialogs.css';

/** The checklist's small form dialogs: a headline, the fields, and one accent button that saves. */
export function ChecklistFormDialog({
  dataDialog,
  title,
  saveText = 'שמור',
  onSave,
  children,
}: {
  dataDialog: string;
  title: string;
  saveText?: string;
  onSave: () => void;
  children: ReactNode;
}) {
  return (
    <SmallDialogFrame paddingBottom={20} dataDialog={dataDialog}>
      {dialogHeadlineLayoutStyle(title)}
      <div className="checklist-dialog__form" style={{ gap: h(14), paddingTop: h(16) }}>
        {children}
        <CustomButton borderColor={Colors.accent} backgroundColor={Colors.accent} text={saveText} textColor={Colors.white} height={dialogButtonHeight} onTap={onSave} />
      </div>
    </SmallDialogFrame>
  );
}
