import { useEffect, useRef, useState } from 'react';
import { registerAreasOnMiss } from './areas';
import { navigation, type BackHandler } from './navigation';
import { registry, type Type } from './registry';
import { useRouteId } from './route_context';

export interface UseControllerOptions<T> {
  /** Puts a new instance on mount unless a live registration exists. */
  fresh?: () => T;
  /** Runs before the lookup (puts what this screen needs where none is alive). */
  register?: () => void;
  /**
   * The instance of this component's own route (`registry.findOwn`): a form drawn over another
   * screen never takes that screen's live controller.
   */
  own?: boolean;
}

/**
 * Finds a screen's controller (or a service) by type. Nothing is built during render: an instance
 * that is not built yet is looked up on mount, and the hook gives undefined until then.
 */
export function useController<T>(type: Type<T>, options: UseControllerOptions<T> = {}): T | undefined {
  const { fresh, register, own = false } = options;
  const routeId = useRouteId();
  const [instance, setInstance] = useState<T | undefined>(() => (own ? registry.peekOwn(type, routeId ?? undefined) : registry.peek(type)));
  const found = useRef<T | undefined>(undefined);
  useEffect(() => {
    // Mount effects run twice in development; a second lookup would build a second instance.
    if (found.current) return;
    register?.();
    if (!registry.has(type)) registerAreasOnMiss();
    if (own) {
      found.current = registry.findOwn(type, routeId ?? undefined);
      setInstance(found.current);
      return;
    }
    if (fresh && !registry.has(type)) registry.put(type, fresh());
    found.current = registry.find(type);
    setInstance(found.current);
  }, [type, fresh, register, own, routeId]);
  return instance;
}

/** Lets a screen refuse the back button: the handler returns false to stay. */
export function useBackHandler(handler: BackHandler | undefined): void {
  const routeId = useRouteId();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!routeId || !latest.current) return;
    navigation.setBackHandler(routeId, () => latest.current?.() ?? true);
    return () => navigation.setBackHandler(routeId, undefined);
  }, [routeId]);
}
