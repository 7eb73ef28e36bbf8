import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { navigation, type RouteSpec } from '../platform/navigation';
import { loadAreaServices } from './area_loader';
import { PlaceholderScreen } from '../ui/screen/placeholder_screen';

/**
 * Screens opened by their class name ("GroupPurchaseScreen") or route name from places that must
 * not import them (the push router, the menu, the home routing). A screen that is not built yet
 * opens as a placeholder with its name, so every road can be walked before its screen lands.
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
  return render ? render(args) : <PlaceholderScreen name={name} />;
}

export function screenRoute(name: string, args?: unknown): RouteSpec {
  return { name, args, render: () => renderScreen(name, args) };
}

export function pushScreen<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
  return navigation.push<R>(screenRoute(name, args));
}

export function replaceWithScreen<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
  return navigation.replace<R>(screenRoute(name, args));
}

export function replaceAllWithScreen<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
  return navigation.replaceAll<R>(screenRoute(name, args));
}
