import type { ReactNode } from 'react';
import { Colors } from '../../../constant/colors';
import { dialogButtonHeight, dialogHeadlineLayoutStyle } from '../../../constant/style';
import { h } from '../../scale';
import { CustomButton } from '../custom_button';
import { SmallDialogFrame } from '../small_dialog_frame';
import './guests_dialogs.css';

/** The frame of the guest list's choice dialogs: close mark, headline, content and one accent button. */
export function GuestsDialogFrame({
  title,
  buttonText,
  onButton,
  onDismiss,
  width = 320,
  dataDialog,
  children,
}: {
  title: string;
  buttonText: string;
  onButton: () => void;
  /** Run after the close mark has closed the dialog. */
  onDismiss?: () => void;
  width?: number;
  dataDialog: string;
  children: ReactNode;
}) {
  return (
    <SmallDialogFrame width={width} onDismiss={onDismiss} paddingBottom={20} dataDialog={dataDialog}>
      {dialogHeadlineLayoutStyle(title)}
      <div className="guests-dialog__content" style={{ paddingBlock: h(16), gap: h(14) }}>
        {children}
      </div>
      <CustomButton
        borderColor={Colors.accent}
        backgroundColor={Colors.accent}
        text={buttonText}
        textColor={Colors.white}
        height={dialogButtonHeight}
        onTap={onButton}
      />
    </SmallDialogFrame>
  );
}
