import { navigation } from '../../../platform/navigation';
import { useRouteId } from '../../../platform/route_context';

/** Closes the dialog the caller is drawn in, and only that one. */
export function useCloseDialog(): () => void {
  const routeId = useRouteId();
  return () => {
    if (routeId && navigation.has(routeId)) navigation.removeRoute(routeId);
    else if (navigation.isTopDialog()) navigation.pop();
  };
}
