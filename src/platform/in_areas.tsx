import { useLayoutEffect, useState, type ReactNode } from 'react';
import { registerAreas } from './areas';

/** Draws its children only once the areas' registrations ran, so their first render finds them. */
export function InAreas({ areas, children }: { areas: readonly string[]; children: ReactNode }) {
  const [registered, setRegistered] = useState(false);
  // Registrations may build (a put), so not during render; in a layout effect, the children still
  // appear in the same frame, in the route's scope.
  useLayoutEffect(() => {
    registerAreas(areas);
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the second pass draws the children
    setRegistered(true);
  }, [areas]);
  return registered ? children : null;
}
