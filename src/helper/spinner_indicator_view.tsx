import type { CSSProperties, MouseEvent } from 'react';
import { navigation } from '../platform/navigation';
import { useRouteId } from '../platform/route_context';
import { h, w } from '../ui/scale';
import './spinner_indicator_view.css';

const BALLS = 12;
/** A ball fades over this many of the turn's steps after it was the lit one. */
const TRAIL = 7.2;

/** The lit ball is the last; the ones before it fade behind it as the circle turns. */
const shadeOf = (index: number) => Math.max(0, 1 - (BALLS - 1 - index) / TRAIL).toFixed(2);

/** Small balls around a circle, lit in turn; a tap beside them closes a dismissible one. */
export function SpinnerIndicatorView({ dismissible }: { dismissible: boolean }) {
  const routeId = useRouteId();
  const onTap = (event: MouseEvent) => {
    if (dismissible && routeId && event.target === event.currentTarget) navigation.removeRoute(routeId);
  };
  return (
    <div className="spinner-indicator" style={{ padding: h(120) }} onClick={onTap}>
      {/* A live region that also names the indicator's dialog, which holds the focus while it is up. */}
      <div className="spinner-indicator-circle" role="status" aria-label="טוען" data-dialog-name style={{ width: w(50), height: w(50) }}>
        {Array.from({ length: BALLS }, (_, index) => (
          <span key={index} className="spinner-indicator-ball" style={{ '--ball': index, '--shade': shadeOf(index) } as CSSProperties} />
        ))}
      </div>
    </div>
  );
}
