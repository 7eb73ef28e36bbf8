import { afterNextFrame } from './frame';

// A class is its own key. Constructors may take arguments (a service over its request class);
// the registry only ever calls the build functions it was given.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Type<T> = abstract new (...args: any[]) => T;

/** The scope that owns instances first looked up before any screen exists. It is never disposed. */
export const ROOT_SCOPE = 'root';

interface Hooks {
  onInit?(): void;
  onReady?(): void;
  onClose?(): void;
}

type Kind = 'lazy' | 'lazyRecreate' | 'factory' | 'put';

interface Built {
  instance: unknown;
  scope: string;
  closed: boolean;
  /** Kept in the root scope only until the next screen claims it. */
  handedOver?: boolean;
}

interface Registration {
  kind: Kind;
  build?: () => unknown;
  built?: Built;
  /** Instances of a factory registration, each owned by the scope current when it was built. */
  many: Built[];
}

export class NotRegisteredError extends Error {
  constructor(type: Type<unknown>) {
    super(`${type.name} is not registered`);
    this.name = 'NotRegisteredError';
  }
}

export class Registry {
  private readonly entries = new Map<Type<unknown>, Registration>();
  private readonly permanentTypes = new Set<Type<unknown>>();
  /** Instances built for one scope alone, beside the live registration (`findOwn`). */
  private readonly owned = new Map<Type<unknown>, Built[]>();
  private scopeProvider: () => string | null = () => null;
  private generation = 0;
  private rootFlows = 0;

  /** The navigator tells the registry which route is current; none means the root scope. */
  setScopeProvider(provider: () => string | null): void {
    this.scopeProvider = provider;
  }

  currentScope(): string {
    if (this.rootFlows > 0) return ROOT_SCOPE;
    return this.scopeProvider() ?? ROOT_SCOPE;
  }

  /**
   * Runs the lookups of a flow that is not a screen (a push, a launch message, a notification
   * tap, a timer): what they build belongs to the root scope, so the screen that happens to be on
   * top cannot take it away from the screens that follow. Only the synchronous part counts.
   */
  inRootScope<T>(lookups: () => T): T {
    this.rootFlows += 1;
    try {
      return lookups();
    } finally {
      this.rootFlows -= 1;
    }
  }

  /** Marks a class as a permanent service: once built it is never disposed with a screen. */
  permanent(...types: Type<unknown>[]): void {
    for (const type of types) this.permanentTypes.add(type);
  }

  isPermanent(type: Type<unknown>): boolean {
    return this.permanentTypes.has(type);
  }

  lazy<T>(type: Type<T>, build: () => T, options: { recreate?: boolean } = {}): void {
    if (this.entries.has(type)) return;
    this.entries.set(type, { kind: options.recreate ? 'lazyRecreate' : 'lazy', build, many: [] });
  }

  factory<T>(type: Type<T>, build: () => T): void {
    if (this.entries.has(type)) return;
    this.entries.set(type, { kind: 'factory', build, many: [] });
  }

  /**
   * Registers an instance at once. A live registration wins: the given instance is then dropped
   * (its hooks never run) and the registered one is returned, built first when it is lazy.
   */
  put<T>(type: Type<T>, instance: T): T {
    if (this.entries.has(type)) return this.find(type);
    const built: Built = { instance, scope: this.currentScope(), closed: false };
    this.entries.set(type, { kind: 'put', built, many: [] });
    this.start(built);
    return instance;
  }

  find<T>(type: Type<T>): T {
    const entry = this.entries.get(type);
    if (!entry) throw new NotRegisteredError(type);
    if (entry.kind === 'factory') {
      const built: Built = { instance: entry.build!(), scope: this.currentScope(), closed: false };
      entry.many.push(built);
      this.start(built);
      return built.instance as T;
    }
    if (!entry.built) {
      const built: Built = { instance: entry.build!(), scope: this.currentScope(), closed: false };
      // Set before the init hook, which may look the same type up again.
      entry.built = built;
      this.start(built);
    }
    return entry.built.instance as T;
  }

  /**
   * The instance of a type that belongs to a scope (the current one unless given): the live one
   * when that scope built it, else one built for that scope alone. Such an instance never becomes
   * the live registration, so a form opened over another screen neither takes that screen's
   * controller nor lends its own to the screens that follow; it goes with its scope.
   */
  findOwn<T>(type: Type<T>, scope: string = this.currentScope()): T {
    const entry = this.entries.get(type);
    if (!entry) throw new NotRegisteredError(type);
    if (this.permanentTypes.has(type) || entry.kind === 'factory') return this.find(type);
    if (entry.built?.scope === scope) return entry.built.instance as T;
    const owned = this.owned.get(type) ?? [];
    const mine = owned.find((built) => built.scope === scope);
    if (mine) return mine.instance as T;
    if (!entry.build) throw new NotRegisteredError(type);
    const built: Built = { instance: entry.build(), scope, closed: false };
    this.owned.set(type, [...owned, built]);
    this.start(built);
    return built.instance as T;
  }

  /** The instance `findOwn` would give, without building anything. */
  peekOwn<T>(type: Type<T>, scope: string = this.currentScope()): T | undefined {
    const entry = this.entries.get(type);
    if (this.permanentTypes.has(type) || entry?.built?.scope === scope) return this.peek(type);
    return this.owned.get(type)?.find((built) => built.scope === scope)?.instance as T | undefined;
  }

  /**
   * Keeps the live instances of these types (built now where none is) past the page on top,
   * until the next screen claims them: a decision made in them while that page was on top
   * reaches the screen that replaces it.
   */
  handOver(...types: Type<unknown>[]): void {
    for (const type of types) {
      if (!this.entries.has(type)) continue;
      this.find(type);
      const built = this.entries.get(type)?.built;
      if (!built || built.scope === ROOT_SCOPE) continue;
      built.scope = ROOT_SCOPE;
      built.handedOver = true;
    }
  }

  /** The current screen takes over an instance handed over to it; it then goes with this screen. */
  claim(type: Type<unknown>): void {
    const built = this.entries.get(type)?.built;
    if (!built?.handedOver) return;
    built.handedOver = false;
    built.scope = this.currentScope();
  }

  /** The built instance of a lazy or put registration, without building anything. */
  peek<T>(type: Type<T>): T | undefined {
    const entry = this.entries.get(type);
    return entry?.kind === 'factory' ? undefined : (entry?.built?.instance as T | undefined);
  }

  /** The built instances of the permanent services, in the order they were marked. */
  builtPermanent(): unknown[] {
    return [...this.permanentTypes].map((type) => this.peek(type)).filter((instance) => instance !== undefined);
  }

  has(type: Type<unknown>): boolean {
    return this.entries.has(type);
  }

  /** Deletes the instance of a type; a registration with re-creation keeps its factory. */
  remove(type: Type<unknown>): void {
    const owned = this.owned.get(type) ?? [];
    this.owned.delete(type);
    const entry = this.entries.get(type);
    if (!entry) {
      for (const built of owned) this.close(built);
      return;
    }
    const closing = [...(entry.built ? [entry.built] : []), ...entry.many, ...owned];
    entry.built = undefined;
    entry.many = [];
    if (entry.kind === 'lazy' || entry.kind === 'put') this.entries.delete(type);
    for (const built of closing) this.close(built);
  }

  /**
   * Disposes every instance first built while the given route was current, except permanent
   * services. Registrations are dropped before any close hook runs, so a fresh instance put while
   * the route is going away takes the old one's place.
   */
  disposeScope(scope: string): void {
    if (scope === ROOT_SCOPE) return;
    const closing: Built[] = [];
    for (const [type, entry] of [...this.entries]) {
      if (this.permanentTypes.has(type)) continue;
      if (entry.kind === 'factory') {
        const [gone, kept] = partition(entry.many, (built) => built.scope === scope);
        entry.many = kept;
        closing.push(...gone);
      } else if (entry.built?.scope === scope) {
        closing.push(entry.built);
        entry.built = undefined;
        if (entry.kind !== 'lazyRecreate') this.entries.delete(type);
      }
    }
    for (const [type, owned] of [...this.owned]) {
      const [gone, kept] = partition(owned, (built) => built.scope === scope);
      if (kept.length > 0) this.owned.set(type, kept);
      else this.owned.delete(type);
      closing.push(...gone);
    }
    for (const built of closing) this.close(built);
  }

  /** Drops every registration without running hooks. For tests. */
  reset(): void {
    this.entries.clear();
    this.owned.clear();
    this.permanentTypes.clear();
    this.generation += 1;
  }

  private start(built: Built): void {
    const hooks = built.instance as Hooks;
    hooks.onInit?.();
    if (typeof hooks.onReady === 'function') {
      const generation = this.generation;
      afterNextFrame(() => {
        if (!built.closed && generation === this.generation) hooks.onReady?.();
      });
    }
  }

  private close(built: Built): void {
    if (built.closed) return;
    built.closed = true;
    (built.instance as Hooks).onClose?.();
  }
}

function partition<T>(items: T[], test: (item: T) => boolean): [T[], T[]] {
  const yes: T[] = [];
  const no: T[] = [];
  for (const item of items) (test(item) ? yes : no).push(item);
  return [yes, no];
}

export const registry = new Registry();
