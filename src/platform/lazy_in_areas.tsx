import { lazy, useLayoutEffect, useState, type ComponentType, type ReactNode } from 'react';
import { loadAreas, registerAreas } from './areas';

/** Draws its children only once the areas' registrations ran, so their first render finds them. */
function InAreas({ areas, children }: { areas: readonly string[]; children: ReactNode }) {
  const [registered, setRegistered] = useState(false);
  // Before the frame is drawn: the children appear in the same frame, in the route's scope.
  useLayoutEffect(() => {
    registerAreas(areas);
    setRegistered(true);
  }, [areas]);
  return registered ? children : null;
}

/** The component, drawn after its areas' registrations (which must have loaded). */
export function withAreas<P extends object>(Component: ComponentType<P>, areas: readonly string[]): ComponentType<P> {
  if (areas.length === 0) return Component;
  return function RegisteredInAreas(props: P) {
    return (
      <InAreas areas={areas}>
        <Component {...props} />
      </InAreas>
    );
  };
}

/**
 * A component whose code loads when first drawn, with its areas' registrations; they run before
 * its first render. Draw it inside a Suspense.
 */
export function lazyInAreas<P extends object>(areas: readonly string[], load: () => Promise<{ default: ComponentType<P> }>) {
  return lazy(() => Promise.all([load(), loadAreas(areas)]).then(([module]) => ({ default: withAreas(module.default, areas) })));
}
