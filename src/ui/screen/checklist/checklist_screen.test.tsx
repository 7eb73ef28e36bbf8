import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppBinding } from '../../../binding/app_bindings';
import { defineAppScreens } from '../../../binding/app_screens';
import { pushScreen } from '../../../platform/screen_table';
import { navigation } from '../../../platform/navigation';
import { registry } from '../../../platform/registry';
import { RouteStackView } from '../../../platform/route_stack_view';
import { ChecklistListController } from '../../../controller/checklist/checklist_list_controller';
import { installStandIn } from '../../../test_support/stand_in';
import { signInUser } from '../../../test_support/wedding_profile';

const GET = 'checklist/get-checklist-new.php';

async function settle(): Promise<void> {
  for (let round = 0; round < 4; round++) {
    await act(async () => {
      await vi.dynamicImportSettled();
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
  }
}

async function openChecklist(prepare?: (standIn: ReturnType<typeof installStandIn>) => void) {
  const standIn = installStandIn();
  prepare?.(standIn);
  AppBinding.dependencies();
  defineAppScreens();
  await signInUser({ userId: 7 });
  render(<RouteStackView />);
  act(() => void navigation.push({ name: 'MainScreen', render: () => <p>dashboard</p> }));
  // The named route the shell and the notification taps use.
  act(() => void pushScreen('checklist_screen'));
  await settle();
  return standIn;
}

const percent = () => document.querySelector('.checklist-progress__percent')?.textContent;
const headerNames = () => [...document.querySelectorAll('.checklist-header__name')].map((name) => name.textContent);

describe('ChecklistScreen', () => {
  it('shows the headers and active items once loaded, and the percentage follows the checks', async () => {
    await openChecklist();
    expect(navigation.names()).toEqual(['MainScreen', 'checklist_screen']);
    expect(screen.getByRole('heading', { name: 'צ׳ק ליסט' })).toBeVisible();
    expect(headerNames()).toEqual([
      'שנה עד חצי שנה לפני',
      'חצי שנה עד שלושה חודשים לפני',
      'חודש לפני',
      'חצי שנה עד שלושה חודשים לפני',
      'שבוע לפני',
      'ביום החתונה',
    ]);
    // Removed items take no room.
    expect(screen.queryByText('בחירת מארגנת חתונות')).toBeNull();
    expect(percent()).toBe('0%');

    fireEvent.click(screen.getByRole('checkbox', { name: 'סידורי הושבה' }));
    fireEvent.click(screen.getByRole('checkbox', { name: 'תשלום מקדמות אחרונות לספקים' }));
    expect(percent()).toBe('13%');
    await settle();
    const week = screen.getByRole('button', { name: /שבוע לפני/ });
    expect(week).toHaveAttribute('data-all-checked', 'true');
    expect(within(week).getByRole('img', { name: 'הושלם' })).toBeInTheDocument();
  });

  it('folds a category to its header alone and unfolds it again', async () => {
    await openChecklist();
    const header = screen.getByRole('button', { name: /ביום החתונה/ });
    fireEvent.click(header);
    expect(header).toHaveAttribute('aria-expanded', 'false');
    expect(screen.queryByText('ארוחת בוקר טובה')).toBeNull();
    fireEvent.click(header);
    expect(screen.getByText('ארוחת בוקר טובה')).toBeVisible();
  });

  it('ends its busy indicator and shows an empty list when the load fails', async () => {
    await openChecklist(({ server }) => server.fail(GET, { mode: 'html' }));
    expect(navigation.names()).toEqual(['MainScreen', 'checklist_screen']);
    expect(percent()).toBe('0%');
    expect(screen.getByRole('list')).toBeEmptyDOMElement();
  });

  it('drops its list controller when it closes, so the next opening starts fresh', async () => {
    await openChecklist();
    const first = registry.peek(ChecklistListController);
    expect(first).toBeDefined();
    await act(async () => void navigation.pop());
    await settle();
    expect(registry.peek(ChecklistListController)).toBeUndefined();
  });
});
