import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ChecklistListController } from '../../../controller/checklist/checklist_list_controller';
import { navigation } from '../../../platform/navigation';
import { registry } from '../../../platform/registry';
import { installNotificationFakes } from '../../../test_support/notification_fakes';
import { rowNamed, settle, setUpChecklist } from '../../../test_support/checklist';

const HALL = 'בחירת אולם או גן אירועים';

async function openTips(setUp: Parameters<typeof setUpChecklist>[0] = {}, before?: (context: Awaited<ReturnType<typeof setUpChecklist>>) => void) {
  const { launcher } = installNotificationFakes();
  const context = await setUpChecklist(setUp);
  before?.(context);
  const index = context.checklist.checkListItems.indexOf(rowNamed(context.checklist, HALL));
  await act(() => registry.find(ChecklistListController).onItem(index));
  await settle();
  return { ...context, launcher };
}

const headlines = () => [...document.querySelectorAll('.tip-row--headline')].map((row) => row.textContent);
const headlineColours = () => [...document.querySelectorAll('.tip-row--headline h2')].map((h2) => (h2 as HTMLElement).style.color);
const hearts = () => screen.getAllByRole('button', { name: 'אהבתי' });

describe('TipsScreen', () => {
  it("shows the item's name as the first headline, the server's headlines without their tags, colours alternating", async () => {
    await openTips();
    expect(navigation.names()).toEqual(['MainScreen', 'TipsScreen']);
    expect(headlines()).toEqual([HALL, 'לפני הפגישה באולם', 'בפגישה עצמה']);
    expect(headlineColours()).toEqual(['rgb(255, 96, 131)', 'rgb(30, 228, 188)', 'rgb(255, 96, 131)']);
    expect(screen.getByRole('radio', { name: 'טיפים' })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByRole('button', { name: 'דרגו אותנו בחנות' })).toBeVisible();
  });

  it('a like shows at once; one the server refuses flips back, and the headlines keep their colours', async () => {
    const { server } = await openTips();
    fireEvent.click(hearts()[0]);
    expect(hearts()[0]).toHaveAttribute('aria-pressed', 'true');
    await settle();
    expect(server.posted('tip/update-user-tip.php').map((post) => [post.fields.tipId, post.fields.tipIsLiked])).toEqual([['2', '1']]);
    server.fail('tip/update-user-tip.php', { mode: 'error', times: 1 });
    fireEvent.click(hearts()[1]);
    expect(hearts()[1]).toHaveAttribute('aria-pressed', 'true');
    await settle();
    expect(hearts()[1]).toHaveAttribute('aria-pressed', 'false');
    expect(hearts()[0]).toHaveAttribute('aria-pressed', 'true');
    expect(headlineColours()).toEqual(['rgb(255, 96, 131)', 'rgb(30, 228, 188)', 'rgb(255, 96, 131)']);
  });

  it('switching to the missions and back adds no second name headline and loads the missions once', async () => {
    const { server } = await openTips();
    fireEvent.click(screen.getByRole('radio', { name: 'משימות' }));
    await settle();
    expect(screen.getByRole('region', { name: 'משימות לדנה' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'דרגו אותנו בחנות' })).toBeNull();
    fireEvent.click(screen.getByRole('radio', { name: 'טיפים' }));
    await settle();
    fireEvent.click(screen.getByRole('radio', { name: 'משימות' }));
    await settle();
    fireEvent.click(screen.getByRole('radio', { name: 'טיפים' }));
    await settle();
    expect(headlines()).toEqual([HALL, 'לפני הפגישה באולם', 'בפגישה עצמה']);
    expect(server.posted('todo-list/get-missions.php')).toHaveLength(1);
  });

  it('opens on the tips even when it was left on the missions', async () => {
    const { checklist } = await openTips();
    fireEvent.click(screen.getByRole('radio', { name: 'משימות' }));
    await settle();
    await act(async () => void navigation.pop());
    await settle();
    await act(() => registry.find(ChecklistListController).onItem(checklist.checkListItems.indexOf(rowNamed(checklist, HALL))));
    await settle();
    expect(screen.getByRole('radio', { name: 'טיפים' })).toHaveAttribute('aria-checked', 'true');
    expect(headlines()[0]).toBe(HALL);
    expect(headlines().filter((text) => text === HALL)).toHaveLength(1);
  });

  it.each(['html', 'transport'] as const)('links that fail to load (%s) show the not-loaded notice, and the next opening loads them again', async (mode) => {
    const { checklist, server } = await openTips({}, (standIn) => standIn.server.fail('tip/get-tip-links.php', { mode, times: 1 }));
    expect(screen.getByRole('alert')).toHaveTextContent('קישורי הטיפים לא נטענו');
    expect(headlines()).toEqual([HALL, 'לפני הפגישה באולם', 'בפגישה עצמה']);
    await act(async () => void navigation.pop());
    await settle();
    await act(() => registry.find(ChecklistListController).onItem(checklist.checkListItems.indexOf(rowNamed(checklist, HALL))));
    await settle();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(server.posted('tip/get-tip-links.php')).toHaveLength(2);
    expect(rowNamed(checklist, HALL).tips!.find((tip) => tip.tipIsContainLinks)!.links).toHaveLength(2);
  });

  it('opens a link of a tip outside the app', async () => {
    const { launcher } = await openTips();
    fireEvent.click(screen.getByRole('link', { name: 'מדריך להשוואת הצעות' }));
    await settle();
    expect(launcher.opened).toEqual([{ url: 'https://nuvella.example/guides/halls', mode: 'externalApplication' }]);
  });

  it('the "+" offers a tip on the tips segment and a new mission on the missions segment', async () => {
    await openTips();
    fireEvent.click(screen.getByRole('button', { name: 'פעולות' }));
    const options = document.querySelector('[data-dialog="ChecklistOptionsDialog"]') as HTMLElement;
    expect([...options.querySelectorAll('.dialog-item-row__text')].map((text) => text.textContent)).toEqual([
      'הוספת פריטים לצ׳ק ליסט',
      'הוספת משימה אישית',
      'הוספת טיפ',
    ]);
    fireEvent.click(within(options).getByRole('button', { name: 'סגירה' }));
    fireEvent.click(screen.getByRole('radio', { name: 'משימות' }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'משימה חדשה' }));
    await settle();
    expect(navigation.names()).toEqual(['MainScreen', 'TipsScreen', 'MissionDialog']);
  });
});

describe('tip suggestion', () => {
  async function suggest(text: string, setUp: Parameters<typeof setUpChecklist>[0] = {}) {
    const context = await openTips(setUp);
    fireEvent.click(screen.getByRole('button', { name: 'פעולות' }));
    fireEvent.click(screen.getByRole('button', { name: 'הוספת טיפ' }));
    await settle();
    fireEvent.change(screen.getByRole('textbox', { name: 'טיפ...' }), { target: { value: text } });
    fireEvent.click(screen.getByRole('button', { name: 'שמור' }));
    await settle();
    return context;
  }

  it('sends the couple, the item and the text as typed, thanks, and leaves the options dialog beneath', async () => {
    const { server } = await suggest('  לבקש טעימות  ', { user: { userEmail: null } });
    expect(server.posted('tip/add-tip.php').map((post) => post.order)).toEqual([
      [
        ['groomAndBrideNames', 'דנה & יוסי'],
        ['email', ''],
        ['tipCategory', HALL],
        ['tip', '  לבקש טעימות  '],
      ],
    ]);
    expect(screen.getByRole('heading', { name: 'טיפ נשלח בהצלחה' })).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'אישור' }));
    expect(navigation.names()).toEqual(['MainScreen', 'TipsScreen', 'ChecklistOptionsDialog']);
  });

  it('sends the e-mail of a user who has one', async () => {
    const { server } = await suggest(' ', { user: { userEmail: 'dana@example.com' } });
    expect(server.posted('tip/add-tip.php')[0].fields.email).toBe('dana@example.com');
    expect(screen.getByRole('heading', { name: 'טיפ נשלח בהצלחה' })).toBeVisible();
  });

  it.each(['html', 'error', 'transport'] as const)('a tip the server did not take (%s) is not thanked and stays in the dialog', async (mode) => {
    const context = await openTips();
    context.server.fail('tip/add-tip.php', { mode });
    fireEvent.click(screen.getByRole('button', { name: 'פעולות' }));
    fireEvent.click(screen.getByRole('button', { name: 'הוספת טיפ' }));
    await settle();
    fireEvent.change(screen.getByRole('textbox', { name: 'טיפ...' }), { target: { value: 'לבקש טעימות' } });
    fireEvent.click(screen.getByRole('button', { name: 'שמור' }));
    await settle();
    expect(context.server.posted('tip/add-tip.php')).toHaveLength(1);
    expect(screen.queryByRole('heading', { name: 'טיפ נשלח בהצלחה' })).toBeNull();
    expect(screen.getByRole('textbox', { name: 'טיפ...' })).toHaveValue('לבקש טעימות');
    expect(screen.getByText('השינוי לא נשמר, נסו שוב')).toBeVisible();
  });

  it('an empty tip marks the field and sends nothing', async () => {
    const { server } = await suggest('');
    expect(server.posted('tip/add-tip.php')).toHaveLength(0);
    expect(screen.getByRole('textbox', { name: 'טיפ...' })).toHaveAttribute('aria-invalid', 'true');
  });
});
