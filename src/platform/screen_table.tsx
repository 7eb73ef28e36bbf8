import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { loadAreas, loadAreaServices } from './areas';
import { debugLog } from './debug_log';
import { withAreas } from './lazy_in_areas';
import { navigation, type RouteSpec } from './navigation';
import { loadOnce } from '../utils/load_once';

/**
 * Screens opened by their class name ("GroupPurchaseScreen") or route name from places that must
 * not import them (the push router, the menu, the home routing). Every name the code opens is
 * defined (a unit test walks them); a name that still arrives from outside, in a push, opens
 * nothing and leaves a debug line.
 */
type ScreenRender = (args?: unknown) => ReactNode;

const screens = new Map<string, ScreenRender>();
/** What a screen starts the moment it is asked for, before its code has loaded. */
const openings = new Map<string, () => void>();
const prefetches = new Map<string, () => Promise<unknown>>();

export function defineScreen(name: string, render: ScreenRender): void {
  screens.set(name, render);
}

/**
 * A screen whose code is loaded only when it is first opened or prefetched, after the areas'
 * services and with the registrations of the areas it draws (`areas`, run before its first
 * render). `onOpen` runs at the tap that opens it, so its loads need not wait for its code.
 */
export function defineLazyScreen<P extends { args?: unknown }>(
  name: string,
  load: () => Promise<{ default: ComponentType<P> }>,
  { areas = [], onOpen }: { areas?: readonly string[]; onOpen?: () => void } = {},
): void {
  let loaded: ComponentType<{ args?: unknown }> | undefined;
  // A failed load is tried again at the next opening.
  const fetchCode = loadOnce(() =>
    loadAreaServices()
      .then(() => Promise.all([load(), loadAreas(areas)]))
      .then(([module]) => {
        loaded = withAreas(module.default as unknown as ComponentType<{ args?: unknown }>, areas);
        return { default: loaded };
      }),
  );
  // Code already fetched is handed over at once, so the first opening draws without a blank
  // frame: the lazy component reads a result that calls back before it returns.
  const Screen = lazy(() => (loaded ? (resolvedAtOnce({ default: loaded }) as Promise<{ default: ComponentType<{ args?: unknown }> }>) : fetchCode()));
  prefetches.set(name, fetchCode);
  if (onOpen) openings.set(name, onOpen);
  screens.set(name, (args) => (
    <Suspense fallback={<div className="blank-page" />}>
      <Screen args={args} />
    </Suspense>
  ));
}

function resolvedAtOnce<T>(value: T): PromiseLike<T> {
  return {
    then: (onFulfilled) => {
      onFulfilled?.(value);
      return resolvedAtOnce(value) as never;
    },
  };
}

/** Fetches a lazy screen's code ahead of its first opening; a failure is left to that opening. */
export function prefetchScreen(name: string): void {
  void prefetches.get(name)?.().catch(() => {});
}

export function isScreenDefined(name: string): boolean {
  return screens.has(name);
}

export function renderScreen(name: string, args?: unknown): ReactNode {
  const render = screens.get(name);
  if (render) return render(args);
  debugLog('no screen is named ', name);
  return null;
}

/** Opens the named screen with this operation, or nothing when no screen has that name. */
function open<R>(name: string, args: unknown, operation: (spec: RouteSpec) => Promise<R | undefined>): Promise<R | undefined> {
  if (!screens.has(name)) {
    debugLog('no screen is named ', name, ': nothing opened');
    return Promise.resolve(undefined);
  }
  openings.get(name)?.();
  return operation(screenRoute(name, args));
}

export function screenRoute(name: string, args?: unknown): RouteSpec {
  return { name, args, render: () => renderScreen(name, args) };
}

export function pushScreen<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
  return open(name, args, (spec) => navigation.push<R>(spec));
}

export function replaceWithScreen<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
  return open(name, args, (spec) => navigation.replace<R>(spec));
}

export function replaceAllWithScreen<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
  return open(name, args, (spec) => navigation.replaceAll<R>(spec));
}
