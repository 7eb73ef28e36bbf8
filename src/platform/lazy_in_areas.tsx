import { lazy, type ComponentType } from 'react';
import { loadAreas } from './areas';
import { InAreas } from './in_areas';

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
