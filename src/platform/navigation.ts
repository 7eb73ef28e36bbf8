import type { ReactNode } from 'react';
import { action, makeObservable, observableShallow } from 'mobx';
import { registry } from './registry';

export type RouteKind = 'page' | 'dialog';

export interface RouteSpec {
  /** A route name ("main_screen") or the screen's own name; used by tests and the debug log. */
  name: string;
  render: () => ReactNode;
  /** Named-route arguments. */
  args?: unknown;
}

export interface DialogOptions {
  /** A tap on the barrier or the back button closes the dialog; true unless given. */
  dismissible?: boolean;
  name?: string;
  /** Marks the busy indicator, so removing it never closes another dialog. */
  role?: string;
}

export type BackHandler = () => boolean | Promise<boolean>;

export type BackOutcome = 'popped' | 'stayed' | 'leave';

export interface Route {
  readonly id: string;
  readonly name: string;
  readonly kind: RouteKind;
  readonly render: () => ReactNode;
  readonly args: unknown;
  readonly dismissible: boolean;
  readonly role: string | undefined;
  readonly closed: Promise<unknown>;
}

interface RouteEntry extends Route {
  resolve: (result: unknown) => void;
  backHandler?: BackHandler;
}

export interface DialogHandle<R = unknown> {
  readonly id: string;
  readonly closed: Promise<R | undefined>;
  isOpen(): boolean;
  close(result?: R): void;
}

let nextId = 1;

function makeRoute(spec: RouteSpec, kind: RouteKind, options: DialogOptions = {}): RouteEntry {
  let resolve!: (result: unknown) => void;
  const closed = new Promise<unknown>((done) => (resolve = done));
  return {
    id: `route-${nextId++}`,
    name: spec.name,
    kind,
    render: spec.render,
    args: spec.args,
    dismissible: options.dismissible ?? true,
    role: options.role,
    closed,
    resolve,
  };
}

/** A screen's own "still open" check (`navigation.openScreen()`). */
export interface OpenScreen {
  isOpen(): boolean;
}

/**
 * The route stack. Pages and dialogs are both routes; a dialog sits over the page below it.
 * Removing a route disposes what the registry built while it was current.
 */
export class Navigation {
  stack: RouteEntry[] = [];

  constructor() {
    makeObservable(this, {
      stack: observableShallow,
      push: action,
      replace: action,
      replaceAll: action,
      replaceRoute: action,
      pop: action,
      showDialog: action,
      removeRoute: action,
    });
    registry.setScopeProvider(() => this.top?.id ?? null);
  }

  get top(): Route | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** Arguments of the top route, as a named route passes them. */
  get args(): unknown {
    return this.top?.args;
  }

  push<R = unknown>(spec: RouteSpec): Promise<R | undefined> {
    const route = makeRoute(spec, 'page');
    this.stack.push(route);
    return route.closed as Promise<R | undefined>;
  }

  /** Replaces the top route (and any dialog over it) with a new page. */
  replace<R = unknown>(spec: RouteSpec): Promise<R | undefined> {
    const route = makeRoute(spec, 'page');
    const removed: RouteEntry[] = [];
    while (this.stack.length > 0) {
      const last = this.stack.pop()!;
      removed.push(last);
      if (last.kind === 'page') break;
    }
    this.stack.push(route);
    this.disposeAll(removed);
    return route.closed as Promise<R | undefined>;
  }

  replaceAll<R = unknown>(spec: RouteSpec): Promise<R | undefined> {
    const route = makeRoute(spec, 'page');
    const removed = this.stack.splice(0, this.stack.length).reverse();
    this.stack.push(route);
    this.disposeAll(removed);
    return route.closed as Promise<R | undefined>;
  }

  /**
   * Puts a new page in place of a given page (and the dialogs over it), wherever it stands; pages
   * pushed over it stay. Does nothing when that page is gone.
   */
  replaceRoute<R = unknown>(id: string, spec: RouteSpec): Promise<R | undefined> | null {
    const index = this.stack.findIndex((route) => route.id === id);
    if (index < 0) return null;
    let end = index + 1;
    while (end < this.stack.length && this.stack[end].kind === 'dialog') end += 1;
    const route = makeRoute(spec, 'page');
    const removed = this.stack.splice(index, end - index, route).reverse();
    this.disposeAll(removed);
    return route.closed as Promise<R | undefined>;
  }

  /** Removes the top route. The last page is never popped: there is nothing to show under it. */
  pop(result?: unknown): boolean {
    const top = this.stack[this.stack.length - 1];
    if (!top || (top.kind === 'page' && this.pageCount() <= 1)) return false;
    this.removeRoute(top.id, result);
    return true;
  }

  showDialog<R = unknown>(spec: Omit<RouteSpec, 'name'> & { name?: string }, options: DialogOptions = {}): DialogHandle<R> {
    const route = makeRoute({ name: options.name ?? spec.name ?? 'dialog', render: spec.render, args: spec.args }, 'dialog', options);
    this.stack.push(route);
    return {
      id: route.id,
      closed: route.closed as Promise<R | undefined>,
      isOpen: () => this.stack.includes(route),
      close: (result?: R) => {
        this.removeRoute(route.id, result);
      },
    };
  }

  isTopDialog(): boolean {
    return this.top?.kind === 'dialog';
  }

  /** Removes one route wherever it stands; a route already gone is left alone. */
  removeRoute(id: string, result?: unknown): boolean {
    const index = this.stack.findIndex((route) => route.id === id);
    if (index < 0) return false;
    const [route] = this.stack.splice(index, 1);
    this.disposeAll([route], result);
    return true;
  }

  /** A screen may refuse the back button: its handler returns false to stay. */
  setBackHandler(routeId: string, handler: BackHandler | undefined): void {
    const route = this.stack.find((entry) => entry.id === routeId);
    if (route) route.backHandler = handler;
  }

  /** The device's or browser's back button. Resolves true when a route was removed. */
  async back(): Promise<boolean> {
    return (await this.backOrLeave()) === 'popped';
  }

  /**
   * The back button with its whole answer: a route was removed, the top route kept it, or the
   * only page let it through, so the app itself is to be left as the phone's own back does.
   */
  async backOrLeave(): Promise<BackOutcome> {
    const top = this.stack[this.stack.length - 1];
    if (!top) return 'stayed';
    if (top.kind === 'dialog' && !top.dismissible) return 'stayed';
    if (top.backHandler) {
      const leave = await top.backHandler();
      if (!leave || this.top !== top) return 'stayed';
    }
    if (top.kind === 'page' && this.pageCount() <= 1) return 'leave';
    return this.pop() ? 'popped' : 'stayed';
  }

  has(id: string): boolean {
    return this.stack.some((route) => route.id === id);
  }

  /**
   * The page on top now (under any dialog, the busy indicator included), as a check that stays
   * true while that page is in the stack. Take it before a request's `await`: a continuation that
   * would open a screen, show a dialog, select a row or move to a next record asks `isOpen()`
   * first, so a reply that lands after its screen was closed changes records only.
   */
  openScreen(): OpenScreen {
    const page = [...this.stack].reverse().find((route) => route.kind === 'page');
    if (!page) return { isOpen: () => true };
    return { isOpen: () => this.stack.includes(page) };
  }

  names(): string[] {
    return this.stack.map((route) => route.name);
  }

  /** Drops every route without disposal. For tests. */
  reset(): void {
    this.stack.splice(0, this.stack.length);
  }

  private pageCount(): number {
    return this.stack.filter((route) => route.kind === 'page').length;
  }

  private disposeAll(routes: RouteEntry[], result?: unknown): void {
    for (const route of routes) {
      registry.disposeScope(route.id);
      route.resolve(result);
    }
  }
}

export const navigation = new Navigation();
