import type { ReactNode } from 'react';
import type { DialogHandle } from './navigation';

/** A message dialog as a service fills it; the interface's message dialog draws it. */
export interface MessageDialog {
  title: string;
  /** Run by the button once the dialog has closed. */
  onSubmit: () => void;
  buttonLabel: string;
  contentText?: string;
  customContent?: ReactNode;
  isShowBottomText?: boolean;
  /** Shows the three-way spreadsheet choice, with this value as the current choice. */
  selection?: () => number;
}

/** What services tell the couple, drawn by the interface, which hands these over at start-up. */
export interface Notices {
  showSnackbar(text: string): void;
  showMessageDialog(message: MessageDialog, options?: { barrierDismissible?: boolean }): DialogHandle;
}

let notices: Notices | undefined;

export function provideNotices(drawn: Notices): void {
  notices = drawn;
}

function drawn(): Notices {
  if (!notices) throw new Error('no notices were provided');
  return notices;
}

/** A short notice at the bottom of the screen. */
export function showSnackbar(text: string): void {
  drawn().showSnackbar(text);
}

/** The message dialog; a tap outside closes it unless `barrierDismissible` is false. */
export function showMessageDialog(message: MessageDialog, options?: { barrierDismissible?: boolean }): DialogHandle {
  return drawn().showMessageDialog(message, options);
}
