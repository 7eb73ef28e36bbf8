import type { ReactNode } from 'react';
import { appPadding } from '../../constant/style';
import { w } from '../scale';
import './page_frame.css';

export interface CustomScreenContainerProps {
  children: ReactNode;
  /** Inner spacing on the left and right, in design units. */
  horizontalPadding?: number;
}

/**
 * The large rounded panel under a screen's title bar that holds its content: the screen's main
 * landmark, so a screen reader can jump to it past the title bar.
 */
export function CustomScreenContainer({ children, horizontalPadding = appPadding }: CustomScreenContainerProps) {
  return (
    <main className="custom-screen-container" style={{ borderRadius: w(36), paddingInline: w(horizontalPadding) }}>
      {children}
    </main>
  );
}
