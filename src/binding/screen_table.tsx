import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { navigation, type RouteSpec } from '../platform/navigation';
import { debugLog } from '../platform/debug_log';
import { loadAreaServices } from './area_loader';

/**
 * Screens opened by their class name ("GroupPurchaseScreen") or route name from places that must
 * not import them (the push router, the menu, the home routing). Every name the code opens is
 * defined (a unit test walks them); a name that still arrives from outside, in a push, opens
 * nothing and leaves a debug line.
 */
type ScreenRender = (args?: unknown) => ReactNode;

const screens = new Map<string, ScreenRender>();

export function defineScreen(name: string, render: ScreenRender): void {
  screens.set(name, render);
}

/** A screen whose code is loaded only when it is first opened, after the areas' services. */
export function defineLazyScreen<P extends { args?: unknown }>(
  name: string,
  load: () => Promise<{ default: ComponentType<P> }>,
): void {
  const Screen = lazy(() => loadAreaServices().then(load)) as unknown as ComponentType<{ args?: unknown }>;
  screens.set(name, (args) => (
    <Suspense fallback={<div className="blank-page" />}>
      <Screen args={args} />
    </Suspense>
  ));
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
