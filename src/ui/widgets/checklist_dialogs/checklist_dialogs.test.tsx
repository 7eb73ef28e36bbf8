import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { openChecklistDialog } from './checklist_dialogs';
import { navigation } from '../../../platform/navigation';
import { openScreen, rowNamed, settle, setUpChecklist } from '../../../test_support/checklist';

const ADD = 'checklist/add-item-new.php';
const UPDATE = 'checklist/update-item-new.php';
const NOTICE = 'השינוי לא נשמר, נסו שוב';

async function onChecklist() {
  const context = await setUpChecklist();
  await openScreen('ChecklistScreen');
  return context;
}

/** A long press on the item's row: its options. */
async function optionsOf(name: string): Promise<void> {
  fireEvent.contextMenu(screen.getByRole('button', { name }));
  await settle();
}

async function tapEntry(label: string): Promise<void> {
  fireEvent.click(screen.getByRole('button', { name: label }));
  await settle();
}

const dropdown = () => screen.getByRole('combobox', { name: 'קטגוריה' }) as HTMLSelectElement;
const options = () => [...dropdown().options].filter((option) => !option.hidden).map((option) => option.textContent);

describe('adding an item', () => {
  it.each([
    ['a name of spaces only is sent as typed', '   ', ['   ']],
    ['an empty name is refused', '', []],
  ])('%s', async (_name, typed, sent) => {
    const { server } = await onChecklist();
    fireEvent.click(screen.getByRole('button', { name: 'פעולות' }));
    await tapEntry('הוספת פריטים לצ׳ק ליסט');
    fireEvent.change(screen.getByRole('textbox', { name: 'שם הפריט' }), { target: { value: typed } });
    await tapEntry('הוספה לצ׳ק ליסט');
    expect(server.posted(ADD).map((post) => post.fields.checklistName)).toEqual(sent);
    if (sent.length === 0) expect(screen.getByRole('textbox', { name: 'שם הפריט' })).toHaveAttribute('aria-invalid', 'true');
    else expect(navigation.names()).toEqual(['MainScreen', 'ChecklistScreen']);
  });

  it('lists each category once per run and adds into the chosen one, where the reload shows it', async () => {
    const { server, checklist } = await onChecklist();
    fireEvent.click(screen.getByRole('button', { name: 'פעולות' }));
    await tapEntry('הוספת פריטים לצ׳ק ליסט');
    expect(options()).toEqual(['שנה עד חצי שנה לפני', 'חצי שנה עד שלושה חודשים לפני', 'חודש לפני', 'חצי שנה עד שלושה חודשים לפני', 'שבוע לפני', 'ביום החתונה']);
    expect(dropdown().selectedOptions[0].textContent).toBe('שנה עד חצי שנה לפני');
    fireEvent.change(dropdown(), { target: { value: '4' } });
    fireEvent.change(screen.getByRole('textbox', { name: 'שם הפריט' }), { target: { value: 'מתנה להורים' } });
    await tapEntry('הוספה לצ׳ק ליסט');
    expect(server.posted(ADD)[0].fields.checklistSubCategoryId).toBe('4');
    expect(rowNamed(checklist, 'מתנה להורים').categoryName).toBe('שבוע לפני');
    expect(screen.getByText('מתנה להורים')).toBeVisible();
  });

  it('keeps the share done while the list reloads after an add or a move', async () => {
    const { server, checklist } = await onChecklist();
    fireEvent.click(screen.getByRole('checkbox', { name: 'סידורי הושבה' }));
    await settle();
    const before = checklist.checklistProgress;
    expect(before).toBeGreaterThan(0);
    server.fail('checklist/get-checklist-new.php', { mode: 'hang', times: 1 });
    fireEvent.click(screen.getByRole('button', { name: 'פעולות' }));
    await tapEntry('הוספת פריטים לצ׳ק ליסט');
    fireEvent.change(screen.getByRole('textbox', { name: 'שם הפריט' }), { target: { value: 'מתנה להורים' } });
    await tapEntry('הוספה לצ׳ק ליסט');
    expect(server.posted(ADD)).toHaveLength(1);
    expect(checklist.checklistProgress).toBe(before);
    expect(document.querySelector('.checklist-progress__percent')).not.toHaveTextContent(/^0%$/);
  });

  it('an item the server does not take keeps the dialog and its text, with a notice', async () => {
    const { server } = await onChecklist();
    server.fail(ADD, { mode: 'html' });
    fireEvent.click(screen.getByRole('button', { name: 'פעולות' }));
    await tapEntry('הוספת פריטים לצ׳ק ליסט');
    fireEvent.change(screen.getByRole('textbox', { name: 'שם הפריט' }), { target: { value: 'מתנה להורים' } });
    await tapEntry('הוספה לצ׳ק ליסט');
    expect(screen.getByRole('textbox', { name: 'שם הפריט' })).toHaveValue('מתנה להורים');
    expect(screen.getByText(NOTICE)).toBeVisible();
  });
});

describe("an item's options", () => {
  it('renames an item; a rename the server refuses takes the old name back with a notice', async () => {
    const { server } = await onChecklist();
    await optionsOf('קביעת תקציב');
    await tapEntry('ערוך');
    const field = screen.getByRole('textbox', { name: 'שם הפריט' });
    expect(field).toHaveValue('קביעת תקציב');
    fireEvent.change(field, { target: { value: 'תקציב משפחתי' } });
    await tapEntry('שמור');
    expect(screen.getByText('תקציב משפחתי')).toBeVisible();

    server.fail(UPDATE, { mode: 'error', times: 1 });
    await optionsOf('תקציב משפחתי');
    await tapEntry('ערוך');
    fireEvent.change(screen.getByRole('textbox', { name: 'שם הפריט' }), { target: { value: 'אחר' } });
    await tapEntry('שמור');
    expect(screen.getByText('תקציב משפחתי')).toBeVisible();
    expect(screen.queryByText('אחר')).toBeNull();
    expect(screen.getByText(NOTICE)).toBeVisible();
  });

  it('the move dialog starts on the first category, and saving it at once moves the item there', async () => {
    const { server, checklist } = await onChecklist();
    await optionsOf('הדפסת הזמנות');
    await tapEntry('העבר');
    expect(options()).toHaveLength(6);
    expect(dropdown().selectedOptions[0].textContent).toBe('שנה עד חצי שנה לפני');
    await tapEntry('שמור');
    expect(server.posted(UPDATE)[0].fields.checklistSubCategoryId).toBe('1');
    expect(rowNamed(checklist, 'הדפסת הזמנות').categoryName).toBe('שנה עד חצי שנה לפני');
  });

  it('a move the server refuses leaves the item where the server holds it, with a notice', async () => {
    const { server, checklist } = await onChecklist();
    server.fail(UPDATE, { mode: 'error', times: 1 });
    await optionsOf('הדפסת הזמנות');
    await tapEntry('העבר');
    await tapEntry('שמור');
    expect(rowNamed(checklist, 'הדפסת הזמנות').categoryName).toBe('חודש לפני');
    expect(screen.getByText(NOTICE)).toBeVisible();
  });

  it('removing the last unchecked item of a category marks it done; a removal the server refuses comes back', async () => {
    const { server, checklist } = await onChecklist();
    fireEvent.click(screen.getByRole('checkbox', { name: 'סידורי הושבה' }));
    await settle();
    await optionsOf('תשלום מקדמות אחרונות לספקים');
    await tapEntry('הסר מהרשימה');
    expect(screen.queryByText('תשלום מקדמות אחרונות לספקים')).toBeNull();
    expect(screen.getByRole('button', { name: /שבוע לפני/ })).toHaveAttribute('data-all-checked', 'true');
    expect(document.querySelector('.checklist-progress__percent')).toHaveTextContent('7%');

    server.fail(UPDATE, { mode: 'html', times: 1 });
    await optionsOf('קביעת תקציב');
    await tapEntry('הסר מהרשימה');
    expect(screen.getByRole('button', { name: 'קביעת תקציב' })).toBeVisible();
    expect(rowNamed(checklist, 'קביעת תקציב').isActive).toBe(true);
    expect(screen.getByText(NOTICE)).toBeVisible();
  });

  it('with no category at all the add and move dialogs say so and send nothing', async () => {
    const { server, checklist } = await onChecklist();
    act(() => checklist.setRows([]));
    act(() => void openChecklistDialog('AddChecklistItemDialog'));
    await settle();
    expect(screen.getByText('אין קטגוריות בצ׳ק ליסט')).toBeVisible();
    fireEvent.change(screen.getByRole('textbox', { name: 'שם הפריט' }), { target: { value: 'x' } });
    await tapEntry('הוספה לצ׳ק ליסט');
    expect(server.posted(ADD)).toHaveLength(0);
  });
});

describe('the archive', () => {
  async function openArchive() {
    const context = await onChecklist();
    fireEvent.click(screen.getByRole('button', { name: 'פעולות' }));
    await tapEntry('צפייה בפריטים שנמחקו');
    return context;
  }
  const entries = () => [...document.querySelectorAll('.archive-row')].map((row) => row.querySelector('span span')?.textContent);

  it('lists the removed items and brings one back to its category in the checklist', async () => {
    const { server } = await openArchive();
    expect(navigation.names()).toEqual(['MainScreen', 'ChecklistScreen', 'ArchiveScreen']);
    expect(entries()).toEqual(['בחירת מארגנת חתונות', 'הזמנת רכב לחתונה']);
    fireEvent.click(screen.getByRole('button', { name: /בחירת מארגנת חתונות/ }));
    await settle();
    expect(entries()).toEqual(['הזמנת רכב לחתונה']);
    expect(server.posted(UPDATE).map((post) => post.fields.checklistIsActive)).toEqual(['1']);
    await act(async () => void navigation.pop());
    const restored = screen.getByRole('button', { name: 'בחירת מארגנת חתונות' });
    // Back in its old place: after the other items of its category, before the next header.
    const rows = [...document.querySelectorAll('.checklist-item__name, .checklist-header__name')].map((row) => row.textContent);
    expect(rows.slice(0, 6)).toEqual(['שנה עד חצי שנה לפני', 'קביעת תאריך לחתונה', 'קביעת תקציב', 'בחירת אולם או גן אירועים', 'הכנת רשימת מוזמנים ראשונית', 'בחירת מארגנת חתונות']);
    expect(restored).toBeVisible();
  });

  it('a restore the server refuses goes back to the archive with a notice', async () => {
    const { server } = await openArchive();
    server.fail(UPDATE, { mode: 'error', times: 1 });
    fireEvent.click(screen.getByRole('button', { name: /הזמנת רכב לחתונה/ }));
    await settle();
    expect(entries()).toEqual(['בחירת מארגנת חתונות', 'הזמנת רכב לחתונה']);
    expect(screen.getByText(NOTICE)).toBeVisible();
  });

  it('restoring an unchecked item into a category marked done clears the mark', async () => {
    const { checklist } = await openArchive();
    for (const row of checklist.checkListItems.filter((candidate) => candidate.categoryId === '3' && candidate.isActive && candidate.isItem)) row.isChecked = true;
    act(() => {
      checklist.updateCategoryMark(rowNamed(checklist, 'הדפסת הזמנות'));
      checklist.notifyItems();
    });
    const header = checklist.checkListItems.find((row) => row.isCategory && row.categoryId === '3')!;
    expect(header.isAllChecked).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: /הזמנת רכב לחתונה/ }));
    await settle();
    expect(header.isAllChecked).toBe(false);
  });
});
