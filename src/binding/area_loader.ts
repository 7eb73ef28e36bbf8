/**
 * The guest list, checklist, quotes, documents, deals and partner sync services are registered by
 * a module of their own, loaded with the first screen that needs them, so their code stays out of
 * start-up.
 */
let registerAreas: (() => void) | undefined;
let loading: Promise<void> | undefined;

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
  loading ??= import('./area_bindings').then(({ registerAreaServices }) => {
    includeAreaServices(registerAreaServices);
    registerAreaServices();
  });
  return loading;
}
