import type { ReactNode } from 'react';
import { Colors } from '../../../constant/colors';
import { dialogButtonHeight, dialogHeadlineLayoutStyle } from '../../../constant/style';
import { h } from '../../scale';
import { CustomButton } from '../../widgets/custom_button';
import { SmallDialogFrame } from '../../widgets/small_dialog_frame';

/**
 * The expense calculator's one-field dialogs: a headline, the field and a save button; the field
 * and the button wait until the dialog's controller is found.
 */
export function SaveFieldDialog({
  dataDialog,
  title,
  onSave,
  children,
}: {
  dataDialog: string;
  title: string;
  /** Undefined until the controller is found. */
  onSave: (() => void) | undefined;
  children: ReactNode;
}) {
  return (
    <SmallDialogFrame dataDialog={dataDialog} paddingBottom={20}>
      {dialogHeadlineLayoutStyle(title)}
      <div style={{ height: h(16) }} />
      {onSave && (
        <>
          {children}
          <CustomButton
            text="שמור"
            textColor={Colors.white}
            backgroundColor={Colors.accent}
            borderColor={Colors.accent}
            height={dialogButtonHeight}
            onTap={onSave}
          />
        </>
      )}
    </SmallDialogFrame>
  );
}
