import { describe, expect, it } from 'vitest';
import { AppBinding } from '../../binding/app_bindings';
import { registerChecklistBindings } from '../../binding/checklist_bindings';
import { ChecklistHttp } from '../../http/checklist_http';
import type { ChecklistItem } from '../../model/checklist_item';
import { navigation } from '../../platform/navigation';
import { registry } from '../../platform/registry';
import { ChecklistService } from '../../service/checklist_service';
import { TodoListService } from '../../service/todo_list_service';
import { installStandIn } from '../../test_support/stand_in';
import { signInUser } from '../../test_support/wedding_profile';
import { ChecklistListController } from './checklist_list_controller';

const FOLD = 'checklist/update-category-new.php';

async function setUp(service?: ChecklistService) {
  const standIn = installStandIn();
  // Registered before the bindings run, so that the find below and the controller both get the
  // test's service.
  if (service) registry.put(ChecklistService, service);
  AppBinding.dependencies();
  registerChecklistBindings();
  await signInUser({ userId: 7 });
  const checklist = registry.find(ChecklistService);
  await checklist.getChecklistFromServer();
  return { ...standIn, checklist, controller: registry.find(ChecklistListController) };
}

const indexOf = (checklist: ChecklistService, name: string) => checklist.checkListItems.findIndex((row) => row.name === name);
/**
 * A category can have more than one header row; this gives the position of the first.
 */
const headerIndex = (checklist: ChecklistService, categoryId: string) =>
  checklist.checkListItems.findIndex((row) => row.isCategory && row.categoryId === categoryId);

/** Update replies the test hands out one by one. */
class HeldChecklistHttp extends ChecklistHttp {
  /**
   * Kept in the order the requests were made, so a test can pair each with its own answer.
   */
  readonly waiting: Array<{ checked: boolean; answer: (accepted: boolean) => void }> = [];
  override updateChecklistItemOnServer(item: ChecklistItem): Promise<boolean> {
    // The checked value is copied at the time of the call, because later taps change the same row.
    // The promise stays pending until the test calls answer.
    return new Promise((answer) => this.waiting.push({ checked: item.isChecked, answer }));
  }
}

describe('folding a category', () => {
  it('unfolding a category of 5 items, one removed, sends 6 posts with its id and "0"; folding hides its items', async () => {
    const { checklist, controller, server } = await setUp();
    const header = headerIndex(checklist, '1');
    controller.onCategoryItem(header);
    expect(checklist.checkListItems.filter((row) => row.categoryId === '1').every((row) => row.isCollapse)).toBe(true);
    controller.onCategoryItem(header);
    // Folding has already sent the first 6 posts to this address; slice(6) leaves those of the
    // unfolding.
    const posts = server.posted(FOLD).slice(6);
    expect(posts).toHaveLength(6);
    expect(new Set(posts.map((request) => `${request.fields.appChecklistUserCategoryCategoryId}:${request.fields.checklistUserIsCollapse}`))).toEqual(new Set(['1:0']));
  });

  it('folds both runs of a split category and stays folded whatever the server answers', async () => {
    const { checklist, controller, server } = await setUp();
    server.fail(FOLD, { mode: 'error' });
    controller.onCategoryItem(headerIndex(checklist, '2'));
    // Gives the failing replies time to arrive, since a fold taken back on failure would show only
    // after them.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const category = checklist.checkListItems.filter((row) => row.categoryId === '2');
    // Makes sure the data really has two runs; otherwise the next line would not test the split
    // category.
    expect(category.filter((row) => row.isCategory)).toHaveLength(2);
    expect(category.every((row) => row.isCollapse)).toBe(true);
  });

  it('a long press on a header does nothing', async () => {
    const { checklist, controller } = await setUp();
    controller.onItemLong(headerIndex(checklist, '1'));
    expect(checklist.selectedItem.name).toBe('');
    expect(navigation.names()).toEqual([]);
  });
});

describe('checking an item', () => {
  it('shows the change at once and marks the category done only once the server accepts', async () => {
    const http = new HeldChecklistHttp();
    const { checklist, controller } = await setUp(new ChecklistService(http));
    const category = checklist.checkListItems.filter((row) => row.categoryId === '4' && row.isItem);
    // The calls are collected and not awaited: their replies are held, so waiting here would never
    // end.
    const done = category.map((row) => controller.onCheckbox(checklist.checkListItems.indexOf(row)));
    expect(category.every((row) => row.isChecked)).toBe(true);
    expect(checklist.checklistProgress).toBe(13);
    const header = checklist.checkListItems[headerIndex(checklist, '4')];
    // The rows already show as checked while the header waits for the replies, which is the
    // difference this test is about.
    expect(header.isAllChecked).toBe(false);
    for (const reply of http.waiting) reply.answer(true);
    await Promise.all(done);
    expect(header.isAllChecked).toBe(true);
  });

  // Each case: the taps on one item, then the server's answers in order; the box ends as the server holds it.
  it.each<[string, boolean[], boolean]>([
    ['one refused check', [false], false],
    ['two taps, the first refused', [false, true], false],
    ['two taps, the second refused', [true, false], true],
    ['two taps, both refused', [false, false], false],
    ['three taps, the middle refused', [true, false, true], true],
  ])('%s', async (_name, answers, expected) => {
    const http = new HeldChecklistHttp();
    const { checklist, controller } = await setUp(new ChecklistService(http));
    const index = indexOf(checklist, 'קביעת תקציב');
    const item = checklist.checkListItems[index];
    // One call per answer, all made before any reply, so the taps overlap. Each tap flips the box,
    // so three taps send true, false, true.
    const taps = answers.map(() => controller.onCheckbox(index));
    // A small model of the server: it starts unchecked and takes a request's value only if that
    // request is accepted. With answers true, false, true it becomes true, ignores the refused
    // false and takes true again.
    let onServer = false;
    http.waiting.forEach((reply, at) => {
      if (answers[at]) onServer = reply.checked;
      reply.answer(answers[at]);
    });
    await Promise.all(taps);
    expect(onServer).toBe(expected);
    expect(item.isChecked).toBe(expected);
    // One checked item is 7 per cent of this list, and with none checked it is 0, so progress must
    // follow a box that was taken back.
    expect(checklist.checklistProgress).toBe(expected ? 7 : 0);
  });
});

describe('opening an item', () => {
  it('opens the tips of an item that has some, clearing the from-checklist flag, and removes the busy indicator', async () => {
    const { checklist, controller } = await setUp();
    // Both flags start true, so the test shows that opening tips clears one and leaves the other
    // alone.
    registry.find(TodoListService).setFlags({ isFullScreen: true, isFromChecklist: true });
    await controller.onItem(indexOf(checklist, 'בחירת אולם או גן אירועים'));
    expect(navigation.names()).toEqual(['TipsScreen']);
    expect(registry.find(TodoListService).isFromChecklist).toBe(false);
    expect(registry.find(TodoListService).isFullScreen).toBe(true);
  });

  it('a tips reply after the checklist was left opens nothing over the screen below', async () => {
    const { checklist, server } = await setUp();
    navigation.push({ name: 'MainScreen', render: () => null });
    navigation.push({ name: 'ChecklistScreen', render: () => null });
    const controller = registry.find(ChecklistListController);
    // The delay keeps the reply out long enough for the user to leave; times: 1 limits it to a
    // single request.
    server.fail('tip/get-tips.php', { mode: 'delay', delayMs: 30, times: 1 });
    const open = controller.onItem(indexOf(checklist, 'בחירת אולם או גן אירועים'));
    // The first back removes the busy indicator on top, the second the checklist itself, all
    // before the reply arrives.
    await navigation.back();
    await navigation.back();
    await open;
    expect(navigation.names()).toEqual(['MainScreen']);
  });

  it('a second tap while the tips load opens one tips screen', async () => {
    const { checklist, server } = await setUp();
    navigation.push({ name: 'ChecklistScreen', render: () => null });
    const controller = registry.find(ChecklistListController);
    server.fail('tip/get-tips.php', { mode: 'delay', delayMs: 30, times: 1 });
    const item = indexOf(checklist, 'בחירת אולם או גן אירועים');
    const first = controller.onItem(item);
    // Takes the busy indicator away while the request goes on, which lets the item be tapped
    // again.
    await navigation.back();
    const second = controller.onItem(item);
    await Promise.all([first, second]);
    expect(navigation.names()).toEqual(['ChecklistScreen', 'TipsScreen']);
    // The second tap must not send a request of its own; one tips screen on the stack would not
    // prove that.
    expect(server.posted('tip/get-tips.php')).toHaveLength(1);
  });

  it('stays on the checklist for an item without tips', async () => {
    const { checklist, controller } = await setUp();
    // Not awaited at first, so the busy indicator can be seen on the stack before the reply takes
    // it away.
    const open = controller.onItem(indexOf(checklist, 'קביעת תאריך לחתונה'));
    expect(navigation.names()).toEqual(['spinner_indicator']);
    await open;
    expect(navigation.names()).toEqual([]);
  });
});
