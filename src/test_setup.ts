import '@testing-library/jest-dom/vitest';
import './test_support/layout_observers';
import { act, cleanup } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach } from 'vitest';
import { setDebugSink } from './platform/debug_log';
import { setKeyValueStore } from './platform/key_value_store';
import { FakeKeyValueStore } from './platform/key_value_store.fake';
import { navigation } from './platform/navigation';
import { registry } from './platform/registry';
import { resetAppSettings } from './platform/app_settings';
import { registerAreaServices } from './binding/area_bindings';
import { includeAreaServices, loadAreaServices } from './binding/area_loader';
import { defineAppScreens } from './binding/app_screens';
import { APP_AREAS } from './binding/app_areas';
import { includeLoadedAreas } from './platform/areas';
import { snackbarState } from './ui/widgets/snackbar_state';

// Tests run the whole binding, the areas' services included, as the app does once they have loaded.
includeAreaServices(registerAreaServices);
// and every screen the app opens by name is defined, as at start-up: a name nothing defines opens nothing.
defineAppScreens();
// and every area's registration has loaded, so a view drawn without its screen finds its controllers.
includeLoadedAreas(await Promise.all(APP_AREAS.map(async ([area, load]) => [area, await load()] as const)));

// The areas' code counts as loaded, as after their first screen: the loads a tap sends ahead leave
// in that tap, under the test's own transport and settings, not after the test has ended.
beforeAll(async () => {
  await loadAreaServices();
  registry.reset();
});

// Each test starts with an empty device store, no routes, no registrations and a quiet debug log.
let restores: Array<() => void> = [];

beforeEach(() => {
  restores = [setKeyValueStore(new FakeKeyValueStore()), setDebugSink(() => {})];
});

afterEach(() => {
  // A notice still showing would hide itself on its timer during a later test, outside act.
  act(() => snackbarState.hide());
  cleanup();
  navigation.reset();
  registry.reset();
  resetAppSettings();
  for (const restore of restores.reverse()) restore();
  restores = [];
});
