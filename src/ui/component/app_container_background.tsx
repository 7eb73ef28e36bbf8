import type { ReactNode } from 'react';
import { appBoxShadow } from '../../constant/style';
import { h, w } from '../scale';
import './page_frame.css';

export interface AppContainerBackgroundProps {
  children: ReactNode;
  /** Inner spacing on the left and right, in design units (scaled by width). */
  horizontalPadding: number;
  /** Inner spacing on top and bottom, in design units (scaled by height). */
  verticalPadding: number;
  /** A further class of the card. */
  className?: string;
}

/** A white rounded card inside a screen's panel. */
export function AppContainerBackground({ children, horizontalPadding, verticalPadding, className }: AppContainerBackgroundProps) {
  return (
    <div
      className={className ? `app-container-background ${className}` : 'app-container-background'}
      style={{
        borderRadius: w(10),
        boxShadow: appBoxShadow,
        paddingInline: w(horizontalPadding),
        paddingBlock: h(verticalPadding),
      }}
    >
      {children}
    </div>
  );
}
