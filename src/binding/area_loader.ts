/**
 * The guest list, checklist, quotes, documents, deals and partner sync services are registered by
 * a module of their own, loaded with the first screen that needs them, so their code stays out of
 * start-up.
 */
let registerAreas: (() => void) | undefined;
let loading: Promise<void> | undefined;
let loaded: typeof import('./area_bindings') | undefined;

/** From now on the shell's binding registers the areas' services too. */
export function includeAreaServices(register: () => void): void {
  registerAreas = register;
}

/** The binding's step for the areas: nothing until their code has loaded. */
export function registerLoadedAreaServices(): void {
  registerAreas?.();
}

/** Loads the areas' registrations once and runs them; later calls wait for the same load. */
export function loadAreaServices(): Promise<void> {
  loading ??= import('./area_bindings').then((areas) => {
    includeAreaServices(areas.registerAreaServices);
    areas.registerAreaServices();
    loaded = areas;
  });
  return loading;
}

/** Runs with the areas' module: at once when it has loaded, so a tap's work starts in that tap. */
export function withAreaServices(run: (areas: typeof import('./area_bindings')) => void): void {
  if (loaded) run(loaded);
  else void loadAreaServices().then(() => loaded && run(loaded));
}
