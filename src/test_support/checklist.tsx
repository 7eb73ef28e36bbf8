import { act, render } from '@testing-library/react';
import { vi } from 'vitest';
import { AppBinding } from '../binding/app_bindings';
import { defineAppScreens } from '../binding/app_screens';
import { registerChecklistBindings } from '../binding/checklist_bindings';
import { pushScreen } from '../platform/screen_table';
import { navigation } from '../platform/navigation';
import { registry } from '../platform/registry';
import { RouteStackView } from '../platform/route_stack_view';
import { ChecklistService } from '../service/checklist_service';
import { installStandIn } from './stand_in';
import { seedProfile, signInUser } from './wedding_profile';
import { WeddingDetailsService } from '../service/wedding_details_service';
import type { User } from '../model/user';

/** Lets lazy screens load, hooks run and replies arrive. */
export async function settle(): Promise<void> {
  for (let round = 0; round < 4; round++) {
    await act(async () => {
      await vi.dynamicImportSettled();
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
  }
}

/**
 * A signed-in user (id 7) with the couple "דנה" and "יוסי", the stand-in's checklist loaded and
 * the route stack drawn over a dashboard stand-in.
 */
export async function setUpChecklist({ user = {} as Partial<User>, profile = true } = {}) {
  const standIn = installStandIn();
  AppBinding.dependencies();
  registerChecklistBindings();
  defineAppScreens();
  await signInUser({ userId: 7, ...user });
  if (profile) {
    seedProfile(standIn);
    await registry.find(WeddingDetailsService).getWeddingDetailsFromServer();
  }
  const checklist = registry.find(ChecklistService);
  await checklist.getChecklistFromServer();
  render(<RouteStackView />);
  act(() => void navigation.push({ name: 'MainScreen', render: () => <p>dashboard</p> }));
  return { ...standIn, checklist };
}

export async function openScreen(name: string): Promise<void> {
  act(() => void pushScreen(name));
  await settle();
}

export function rowNamed(checklist: ChecklistService, name: string) {
  const row = checklist.checkListItems.find((candidate) => candidate.name === name);
  if (!row) throw new Error(`no row ${name}`);
  return row;
}
