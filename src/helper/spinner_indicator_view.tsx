import type { CSSProperties, MouseEvent } from 'react';
import { navigation } from '../platform/navigation';
import { useRouteId } from '../platform/route_context';
import { h, w } from '../ui/scale';
import './spinner_indicator_view.css';

const BALLS = 12;

/** Small balls around a circle that fade in turn; a tap beside them closes a dismissible one. */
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
          <span key={index} className="spinner-indicator-ball" style={{ '--ball': index } as CSSProperties} />
        ))}
      </div>
    </div>
  );
}
