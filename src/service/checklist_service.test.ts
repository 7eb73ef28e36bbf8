import { describe, expect, it } from 'vitest';
import { AppBinding } from '../binding/app_bindings';
import { ChecklistItem } from '../model/checklist_item';
import { registry } from '../platform/registry';
import { installStandIn } from '../test_support/stand_in';
import { signInUser } from '../test_support/wedding_profile';
import { ChecklistService } from './checklist_service';

const GET = 'checklist/get-checklist-new.php';

async function setUp() {
  const standIn = installStandIn();
  AppBinding.dependencies();
  await signInUser({ userId: 7 });
  return { ...standIn, service: registry.find(ChecklistService) };
}

describe('ChecklistService', () => {
  it('loads the checklist as rows with headers, a split category coming back as two runs', async () => {
    const { service, server } = await setUp();
    await service.getChecklistFromServer();
    expect(server.posted(GET).map((request) => request.order)).toEqual([[['userId', '7']]]);
    const headers = service.checkListItems.filter((row) => row.isCategory).map((row) => String(row.categoryId));
    expect(headers).toEqual(['1', '2', '3', '2', '4', '5']);
    expect(service.checklistProgress).toBe(0);
  });

  it.each([
    ['error', 'empties the rows and gives 0 percent', true],
    ['transport', 'keeps the rows and the percent', false],
    ['html', 'keeps the rows and the percent', false],
    ['empty', 'keeps the rows and the percent', false],
  ] as const)('a load answered with %s %s', async (mode, _outcome, empties) => {
    const { service, server } = await setUp();
    await service.getChecklistFromServer();
    service.checkListItems.find((row) => row.isItem)!.isChecked = true;
    service.updateChecklistProgress();
    const rows = service.checkListItems;
    const percent = service.checklistProgress;
    expect(percent).toBeGreaterThan(0);
    server.fail(GET, { mode });
    await service.getChecklistFromServer();
    expect(service.checkListItems).toEqual(empties ? [] : rows);
    expect(service.checklistProgress).toBe(empties ? 0 : percent);
  });

  it('sends the category id in "checklistSubCategoryId" when adding and updating an item', async () => {
    const { service, server } = await setUp();
    await service.getChecklistFromServer();
    const budget = service.checkListItems.find((row) => row.name === 'קביעת תקציב')!;
    budget.categoryId = '3';
    budget.isChecked = true;
    expect(await service.updateItemOnServer(budget)).toBe(true);
    expect(await service.addItemOnServer(ChecklistItem.newItem('  ', '4'))).toBe(true);
    expect(server.posted('checklist/update-item-new.php')[0].order).toEqual([
      ['userId', '7'],
      ['checklistUserId', String(budget.id)],
      ['checklistName', 'קביעת תקציב'],
      ['checklistSubCategoryId', '3'],
      ['checklistIsActive', '1'],
      ['checklistIsChecked', '1'],
    ]);
    expect(server.posted('checklist/add-item-new.php')[0].order).toEqual([
      ['userId', '7'],
      ['checklistName', '  '],
      ['checklistSubCategoryId', '4'],
    ]);
    // The moved item now stands in its new category on the server.
    await service.getChecklistFromServer();
    const moved = service.checkListItems.find((row) => row.name === 'קביעת תקציב')!;
    expect(moved.categoryName).toBe('חודש לפני');
  });

  it('loads the tips by the item sub-category, then the links of the tips that have some, one after another', async () => {
    const { service, server } = await setUp();
    await service.getChecklistFromServer();
    const hall = service.checkListItems.find((row) => row.name === 'בחירת אולם או גן אירועים')!;
    const announced = service.selectedItemChanged.version;
    expect(await service.getTipsListFromServer(hall)).toBe(true);
    expect(service.selectedItem).toBe(hall);
    expect(service.selectedItemChanged.version).toBeGreaterThan(announced);
    expect(server.posted('tip/get-tips.php')[0].order).toEqual([
      ['tipCheckListSubCategoryId', '103'],
      ['userId', '7'],
    ]);
    expect(server.posted('tip/get-tip-links.php').map((request) => request.fields.tipLinkTipId)).toEqual(['5']);
    const withLinks = hall.tips!.find((tip) => tip.tipIsContainLinks)!;
    expect(withLinks.links!.map((link) => link.tipLinkAddress)).toEqual(['https://nuvella.example/guides/halls', 'tel:0501234567']);
    expect(hall.tips!.filter((tip) => !tip.tipIsContainLinks).every((tip) => tip.links === null)).toBe(true);

    server.fail('tip/get-tip-links.php', { mode: 'error' });
    expect(await service.getTipsListFromServer(hall)).toBe(true);
    expect(hall.tips!.find((tip) => tip.tipIsContainLinks)!.links).toBeNull();
  });

  it.each([
    ['an item without tips', 'קביעת תאריך לחתונה', undefined],
    ['a tips reply that fails', 'בחירת אולם או גן אירועים', 'html' as const],
  ])('%s counts as no tips', async (_name, itemName, mode) => {
    const { service, server } = await setUp();
    await service.getChecklistFromServer();
    if (mode) server.fail('tip/get-tips.php', { mode });
    const item = service.checkListItems.find((row) => row.name === itemName)!;
    expect(await service.getTipsListFromServer(item)).toBe(false);
    // A failed load keeps what the item had: no tips loaded yet.
    expect(item.tips).toEqual(mode ? null : []);
    expect(server.posted('tip/get-tip-links.php')).toHaveLength(0);
  });

  it('forgets the account on logout', async () => {
    const { service } = await setUp();
    await service.getChecklistFromServer();
    service.setSelectedItem(service.checkListItems[1]);
    service.setSelectedTipsSegment(2);
    service.resetForLogout();
    expect([service.checkListItems, service.checklistProgress, service.selectedItem.name, service.selectedTipsSegment]).toEqual([[], 0, '', 1]);
  });
});
