import type { ReactNode } from 'react';
import { closeDialogLayoutStyle } from '../../constant/style';
import { h, w } from '../scale';
import './dialogs.css';

/**
 * The frame of the application's small dialogs: a column 300 wide with the close mark (unless
 * `showCloseMark` is false) above the rounded card that holds the content.
 */
export function SmallDialogFrame({
  children,
  showCloseMark = true,
  onDismiss,
  paddingBottom = 0,
  className,
  dataDialog,
  width = 300,
}: {
  children: ReactNode;
  showCloseMark?: boolean;
  onDismiss?: () => void;
  /** Space under the card's content, in design units. */
  paddingBottom?: number;
  className?: string;
  dataDialog?: string;
  /** The column's width, in design units. */
  width?: number;
}) {
  return (
    <div className={className ? `positive-dialog ${className}` : 'positive-dialog'} dir="rtl" data-dialog={dataDialog} style={{ paddingInline: w(28) }}>
      <div className="positive-dialog__column" style={{ width: w(width) }}>
        {showCloseMark && closeDialogLayoutStyle({ onDismiss })}
        <div className="positive-dialog__card" style={{ borderRadius: w(10), paddingInline: w(16), paddingBottom: paddingBottom ? h(paddingBottom) : undefined }}>
          {children}
        </div>
      </div>
    </div>
  );
}
