import { loadOnce } from '../utils/load_once';

/**
 * The areas' registrations, handed over by the binding at start-up. Each area's registration loads
 * with its code, so it stays out of start-up; a lazily loaded screen or dialog names the areas it
 * draws, and the lazy loader (lazy_in_areas.tsx) loads them and runs them before its first render.
 * Views and controllers never import the registrations themselves.
 */
export type AreaRegistration = () => void;

/** Area names, in the order the shell's binding gives their registrations. */
export type AreaTable = ReadonlyArray<readonly [area: string, load: () => Promise<AreaRegistration>]>;

let table: AreaTable = [];
let areaTable: () => Promise<AreaTable> = () => Promise.resolve(table);
/** Each area's load, once; a failed one is tried again at the next call. */
const loads = new Map<string, () => Promise<void>>();
const loaded = new Map<string, AreaRegistration>();
let loadServices: () => Promise<void> = () => Promise.resolve();

/** The table itself loads with the first area, so not even the areas' names weigh on start-up. */
export function provideAreas(load: () => Promise<AreaTable>): void {
  areaTable = loadOnce(() => load().then((areas) => (table = areas)));
}

/** The loader of the services the areas share, run before any lazily loaded screen. */
export function provideAreaServices(load: () => Promise<void>): void {
  loadServices = load;
}

/** Loads the areas' shared services once and registers them; later calls wait for the same load. */
export function loadAreaServices(): Promise<void> {
  return loadServices();
}

/** Loads these areas' registrations (each once); a failed load is tried again at the next call. */
export function loadAreas(areas: readonly string[]): Promise<void> {
  if (areAreasLoaded(areas)) return Promise.resolve();
  return areaTable().then((table) => loadFrom(table, areas));
}

function loadFrom(table: AreaTable, areas: readonly string[]): Promise<void> {
  return Promise.all(
    areas.map((area) => {
      if (loaded.has(area)) return undefined;
      const load = table.find(([name]) => name === area)?.[1];
      if (!load) return Promise.reject(new Error(`no area is named ${area}`));
      let once = loads.get(area);
      if (!once) {
        once = loadOnce(() => load().then((register) => void loaded.set(area, register)));
        loads.set(area, once);
      }
      return once();
    }),
  ).then(() => {});
}

export function areAreasLoaded(areas: readonly string[]): boolean {
  return areas.every((area) => loaded.has(area));
}

/**
 * Runs the loaded registrations of these areas in the binding's order. A registration keeps what
 * is registered, so running it again only restores what went away with a closed screen.
 */
export function registerAreas(areas: readonly string[]): void {
  for (const [area] of table) if (areas.includes(area)) loaded.get(area)?.();
}

let registerOnMiss = false;

/**
 * Tests load every area up front and draw views without the screen that names their areas: a view
 * that looks up a type nothing registered then runs every area's registration, in the binding's
 * order, as its own screen would have.
 */
export function includeLoadedAreas(areas: ReadonlyArray<readonly [area: string, register: AreaRegistration]>): void {
  table = areas.map(([area, register]) => [area, () => Promise.resolve(register)] as const);
  for (const [area, register] of areas) loaded.set(area, register);
  registerOnMiss = true;
}

/** What a view's lookup of an unregistered type does first: nothing, unless the areas were loaded up front. */
export function registerAreasOnMiss(): void {
  if (!registerOnMiss) return;
  for (const [area] of table) loaded.get(area)?.();
}
