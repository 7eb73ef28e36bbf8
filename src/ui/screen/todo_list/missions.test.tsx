/*
 * Drives the missions screen and the mission dialog by accessible roles and names, then checks
 * three things: what is shown, which screens are on the navigation stack, and which fields were
 * posted to the test server. Stored missions are seeded before a screen opens, because the list is
 * loaded as the screen starts. A check made right after a tap sees the change shown before the
 * reply; one made after settle sees the result of the reply.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { openMissionDialog } from '../../widgets/checklist_dialogs/checklist_dialogs';
import { TodoListHttp } from '../../../http/todo_list_http';
import { Mission } from '../../../model/mission';
import { navigation } from '../../../platform/navigation';
import { registry } from '../../../platform/registry';
import { TodoListService } from '../../../service/todo_list_service';
import { WeddingDetailsService } from '../../../service/wedding_details_service';
import { openScreen, settle, setUpChecklist } from '../../../test_support/checklist';
import { openMissionsScreen } from '../../../service/open_missions_screen';
import type { StandInMission } from '../../../../devserver/routes/todo_list_routes';

/**
 * Additions go to the first path. Edits, ticks and deletions all go to the second, a deletion
 * being an update with missionIsActive "0", so a failure set on the second path hits all three.
 */
const ADD = 'todo-list/add-mission.php';
const UPDATE = 'todo-list/update-mission.php';

/**
 * Ids count up from 50 by position, so the second mission is 51. The given fields are spread last
 * and win over the defaults, which make an open mission (status 0) of the general group
 * (responsibility 2). A call replaces the whole stored list.
 */
function seedMissions(state: Awaited<ReturnType<typeof setUpChecklist>>['state'], missions: Array<Partial<StandInMission>>) {
  state.todoList.missions.set(
    '7',
    missions.map((mission, index) => ({ missionId: 50 + index, missionTitle: `משימה ${index}`, missionDescription: '', missionResponsibility: 2, missionStatus: 0, ...mission })),
  );
}

/**
 * In document order, so comparing the result with an array also checks the order of the groups.
 */
const groupTitles = () => [...document.querySelectorAll('.mission-group h2')].map((title) => title.textContent);
/**
 * Throws when no such group is drawn; a test that expects a group to be absent uses queryByRole
 * instead.
 */
const group = (title: string) => screen.getByRole('region', { name: title });
/**
 * Throws unless exactly one circle is checked, so each use also proves that the choice is single.
 */
const chosenCircle = () => screen.getByRole('radio', { checked: true }).getAttribute('aria-label');

/**
 * Seeding has to come between the set-up, which supplies the server state, and the opening, which
 * loads the list.
 */
async function openMissions(missions: Array<Partial<StandInMission>> = []) {
  const context = await setUpChecklist();
  seedMissions(context.state, missions);
  act(() => openMissionsScreen());
  await settle();
  return context;
}

describe('the missions screen', () => {
  // An open group stays on the screen when empty, whereas the done group is drawn only once it has
  // a mission.
  it('with no missions shows the three open groups, each empty, titled by the first names, and no done group', async () => {
    await openMissions();
    expect(screen.getByRole('heading', { name: 'משימות אישיות' })).toBeVisible();
    expect(groupTitles()).toEqual(['משימות לדנה', 'משימות ליוסי', 'משימות כלליות']);
    for (const title of groupTitles()) expect(within(group(title!)).getByText('אין משימות חדשות')).toBeVisible();
  });

  it('checking a groom mission moves it to the done group with his name at its corner, and back', async () => {
    // Responsibility 1 is the groom's and 3 the bride's, the reverse of the numbers the picker's
    // circles carry.
    const { server } = await openMissions([{ missionTitle: 'חליפה', missionResponsibility: 1 }, { missionTitle: 'שמלה', missionResponsibility: 3 }]);
    expect(within(group('משימות ליוסי')).getByText('חליפה')).toBeVisible();
    fireEvent.click(screen.getByRole('checkbox', { name: 'חליפה' }));
    // No settle since the tap: the mission must change groups at once, without waiting for the
    // server.
    expect(within(group('משימות שבוצעו')).getByText('חליפה')).toBeVisible();
    expect(within(group('משימות שבוצעו')).getByText('יוסי')).toBeVisible();
    expect(within(group('משימות ליוסי')).getByText('אין משימות חדשות')).toBeVisible();
    // Tapped again before anything has settled, so the second change does not wait for the first
    // to be answered.
    fireEvent.click(screen.getByRole('checkbox', { name: 'חליפה' }));
    expect(within(group('משימות ליוסי')).getByText('חליפה')).toBeVisible();
    expect(screen.queryByRole('region', { name: 'משימות שבוצעו' })).toBeNull();
    await settle();
    // Both taps are sent, in order: "1" for done, then "0" for open again. Posted fields are
    // compared as strings.
    expect(server.posted(UPDATE).map((post) => post.fields.missionStatus)).toEqual(['1', '0']);
  });

  // Without a profile the partners' names fall back to the words for bride and groom; the general
  // group's title does not depend on it.
  it('titles the groups with the words for the partners when the profile has no first names', async () => {
    const context = await setUpChecklist({ profile: false });
    void context;
    act(() => openMissionsScreen());
    await settle();
    expect(groupTitles()).toEqual(['משימות לכלה', 'משימות לחתן', 'משימות כלליות']);
  });
});

describe('the mission dialog', () => {
  // The circle a stored mission opens with, by its responsibility.
  it.each([
    [1, 'יוסי'],
    [2, 'כללי'],
    [3, 'דנה'],
    [0, 'דנה'],
  ])('a mission of responsibility %i opens with the circle of %s and is sent with it unless one is tapped', async (responsibility, circle) => {
    const { server } = await setUpChecklist();
    // Must precede the opening, since the dialog takes over the edited mission when it starts. The
    // null description becomes an empty text field.
    registry.find(TodoListService).setEditedMission(new Mission(9, 'לבדוק', null, responsibility, 0));
    act(() => void openMissionDialog());
    await settle();
    expect(chosenCircle()).toBe(circle);
    fireEvent.click(screen.getByRole('button', { name: 'הוספת משימה אישית' }));
    await settle();
    // The circle is derived from the responsibility and not written back. A stored 0 shows the
    // bride's circle but still goes out as "0"; only a tap on a circle replaces the number.
    expect(server.posted(UPDATE).map((post) => post.fields.missionResponsibility)).toEqual([String(responsibility)]);
  });

  it('a new mission keeps the bride circle and is sent with responsibility "3"; a tapped circle changes it', async () => {
    const { server } = await openMissions();
    fireEvent.click(screen.getByRole('button', { name: 'משימה חדשה' }));
    await settle();
    // A new mission fills in no stored values, so the controller's default, the bride, remains.
    expect(chosenCircle()).toBe('דנה');
    expect(screen.getByRole('textbox', { name: 'כותרת המשימה' })).toHaveFocus();
    fireEvent.change(screen.getByRole('textbox', { name: 'כותרת המשימה' }), { target: { value: 'זר' } });
    fireEvent.click(screen.getByRole('button', { name: 'הוספת משימה אישית' }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'משימה חדשה' }));
    await settle();
    fireEvent.change(screen.getByRole('textbox', { name: 'כותרת המשימה' }), { target: { value: 'עניבה' } });
    fireEvent.click(screen.getByRole('radio', { name: 'יוסי' }));
    fireEvent.click(screen.getByRole('button', { name: 'הוספת משימה אישית' }));
    await settle();
    // The untouched dialog sends "3" for the bride and the tapped one "1" for the groom. Sending
    // the circle's index instead would give "1" and "3", the wrong way round.
    expect(server.posted(ADD).map((post) => [post.fields.missionTitle, post.fields.missionResponsibility])).toEqual([
      ['זר', '3'],
      ['עניבה', '1'],
    ]);
    expect(within(group('משימות ליוסי')).getByText('עניבה')).toBeVisible();
  });

  it('a title of spaces is saved; an empty one marks the field and sends nothing', async () => {
    const { server } = await openMissions();
    fireEvent.click(screen.getByRole('button', { name: 'משימה חדשה' }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'הוספת משימה אישית' }));
    // Needs no settle, because validation runs within the tap, before any request.
    expect(screen.getByRole('textbox', { name: 'כותרת המשימה' })).toHaveAttribute('aria-invalid', 'true');
    fireEvent.change(screen.getByRole('textbox', { name: 'כותרת המשימה' }), { target: { value: '  ' } });
    fireEvent.click(screen.getByRole('button', { name: 'הוספת משימה אישית' }));
    await settle();
    // The title goes out untrimmed: two spaces have length 2, and only length 0 is refused. The
    // single entry also proves that the first, empty attempt posted nothing.
    expect(server.posted(ADD).map((post) => post.fields.missionTitle)).toEqual(['  ']);
  });

  it('deleting a stored mission after changing its title sends the new title as inactive', async () => {
    const { server } = await openMissions([{ missionTitle: 'ישנה' }]);
    // Matched by pattern, since the row button's name is made of all its texts, not the title
    // alone.
    fireEvent.click(screen.getByRole('button', { name: /ישנה/ }));
    await settle();
    fireEvent.change(screen.getByRole('textbox', { name: 'כותרת המשימה' }), { target: { value: 'חדשה' } });
    fireEvent.click(screen.getByRole('button', { name: 'מחיקת משימה' }));
    // The trash button only asks; this confirmation starts the send. It goes through the same path
    // as a save, which reads the text fields again, hence the new title in the post.
    fireEvent.click(screen.getByRole('button', { name: 'אישור' }));
    await settle();
    expect(server.posted(UPDATE).map((post) => [post.fields.missionTitle, post.fields.missionIsActive])).toEqual([['חדשה', '0']]);
    expect(screen.queryByText('חדשה')).toBeNull();
  });

  it('a deletion the server refuses puts the mission back and says so', async () => {
    const { server } = await openMissions([{ missionTitle: 'נשארת' }]);
    // Set before the deletion is confirmed, so the update meets the failure. The list itself loads
    // from another path and is already on the screen.
    server.fail(UPDATE, { mode: 'error' });
    fireEvent.click(screen.getByRole('button', { name: /נשארת/ }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'מחיקת משימה' }));
    fireEvent.click(screen.getByRole('button', { name: 'אישור' }));
    await settle();
    // The seeded mission has the default responsibility 2, so it returns to the general group.
    expect(within(group('משימות כלליות')).getByText('נשארת')).toBeVisible();
    expect(screen.getByText('השינוי לא נשמר, נסו שוב')).toBeVisible();
  });

  // Each kind of failure runs through the same three changes in one session: rename, tick,
  // addition.
  it.each(['error', 'html', 'transport'] as const)('a rename, a tick or an addition the server does not take (%s) is undone, with the dialog kept as typed', async (mode) => {
    const { server } = await openMissions([{ missionTitle: 'ישנה' }, { missionTitle: 'לסמן' }]);
    server.fail(UPDATE, { mode });
    server.fail(ADD, { mode });
    fireEvent.click(screen.getByRole('button', { name: /ישנה/ }));
    await settle();
    fireEvent.change(screen.getByRole('textbox', { name: 'כותרת המשימה' }), { target: { value: 'חדשה' } });
    fireEvent.click(screen.getByRole('button', { name: 'הוספת משימה אישית' }));
    await settle();
    // The list and the dialog part ways here: the row goes back to the old title while the text
    // field keeps the new one, ready for another try.
    expect(within(group('משימות כלליות')).getByText('ישנה')).toBeVisible();
    expect(screen.getByRole('textbox', { name: 'כותרת המשימה' })).toHaveValue('חדשה');
    expect(screen.getByText('השינוי לא נשמר, נסו שוב')).toBeVisible();
    // A refused save leaves the dialog open, so it has to be closed by hand before the list is
    // used again.
    act(() => navigation.pop());

    fireEvent.click(screen.getByRole('checkbox', { name: 'לסמן' }));
    // The tick shows at once; only after the settle below does the refusal move the mission back.
    expect(within(group('משימות שבוצעו')).getByText('לסמן')).toBeVisible();
    await settle();
    expect(within(group('משימות כלליות')).getByText('לסמן')).toBeVisible();
    expect(screen.queryByRole('region', { name: 'משימות שבוצעו' })).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'משימה חדשה' }));
    await settle();
    fireEvent.change(screen.getByRole('textbox', { name: 'כותרת המשימה' }), { target: { value: 'להזמין צלם' } });
    fireEvent.click(screen.getByRole('button', { name: 'הוספת משימה אישית' }));
    await settle();
    // The dialog is still on top of the stack, as a refused addition must not close it.
    expect(navigation.names()).toEqual(['MainScreen', 'TodoListScreen', 'MissionDialog']);
    expect(screen.getByRole('textbox', { name: 'כותרת המשימה' })).toHaveValue('להזמין צלם');
    // A refused post is counted too, so one entry means the addition was tried once and not
    // repeated by itself.
    expect(server.posted(ADD)).toHaveLength(1);
  });

  it('the trash on a new mission stores nothing and closes the dialog', async () => {
    const { server } = await openMissions();
    fireEvent.click(screen.getByRole('button', { name: 'משימה חדשה' }));
    await settle();
    // Confirming a deletion validates the form first, so the title must not be empty for the
    // dialog to get as far as closing.
    fireEvent.change(screen.getByRole('textbox', { name: 'כותרת המשימה' }), { target: { value: 'x' } });
    fireEvent.click(screen.getByRole('button', { name: 'מחיקת משימה' }));
    fireEvent.click(screen.getByRole('button', { name: 'אישור' }));
    await settle();
    expect(server.posted(ADD)).toHaveLength(0);
    expect(navigation.names()).toEqual(['MainScreen', 'TodoListScreen']);
  });

  it('keeps the mission it opened with when a late checkbox reply resets the edited mission', async () => {
    // Assigned inside the promise's executor, which runs as soon as the held request is made. The
    // tick must therefore come before the call to answer.
    let answer!: (accepted: boolean) => void;
    const held = new (class extends TodoListHttp {
      override updateMissionOnServer(mission: Mission, isActive: boolean): Promise<boolean> {
        // Only this mission's update is held, and it never reaches the server; the other mission's
        // goes through as usual.
        if (mission.missionTitle === 'א') return new Promise((resolve) => (answer = resolve));
        return super.updateMissionOnServer(mission, isActive);
      }
    })();
    // Controllers look the service up when they are created, so the replacement has to be
    // registered before the screen opens.
    registry.put(TodoListService, new TodoListService(held));
    const { server } = await openMissions([{ missionTitle: 'א' }, { missionTitle: 'ב' }]);
    fireEvent.click(screen.getByRole('checkbox', { name: 'א' }));
    fireEvent.click(screen.getByRole('button', { name: /^ב/ }));
    await settle();
    // The reply to the tick arrives while the other mission's dialog is open. The async act lets
    // the code waiting on that reply run before the next step.
    await act(async () => answer(true));
    fireEvent.change(screen.getByRole('textbox', { name: 'כותרת המשימה' }), { target: { value: 'ב2' } });
    fireEvent.click(screen.getByRole('button', { name: 'הוספת משימה אישית' }));
    await settle();
    expect(server.posted(ADD)).toHaveLength(0);
    // The dialog still updates mission 51, the second one seeded (50 + 1), rather than adding a
    // new one. The held tick of mission 50 is missing because its request was never posted.
    expect(server.posted(UPDATE).map((post) => [post.fields.missionId, post.fields.missionTitle])).toEqual([['51', 'ב2']]);
  });
});

describe('a mission from the checklist', () => {
  it('opens exactly one missions screen of its own and clears the flag; a further mission opens none', async () => {
    const { server, state } = await setUpChecklist();
    seedMissions(state, [{ missionTitle: 'קיימת' }]);
    await openScreen('ChecklistScreen');
    fireEvent.click(screen.getByRole('button', { name: 'פעולות' }));
    fireEvent.click(screen.getByRole('button', { name: 'הוספת משימה אישית' }));
    await settle();
    const missions = registry.find(TodoListService);
    // The flag is up while the dialog is open; the dialog reads it on opening and lowers it on
    // closing.
    expect([missions.isFromChecklist, missions.isFullScreen]).toEqual([true, true]);
    fireEvent.change(screen.getByRole('textbox', { name: 'כותרת המשימה' }), { target: { value: 'מהצ׳קליסט' } });
    fireEvent.click(screen.getByRole('button', { name: 'הוספת משימה אישית' }));
    await settle();
    expect(navigation.names()).toEqual(['MainScreen', 'ChecklistScreen', 'TodoListScreen']);
    expect(missions.isFromChecklist).toBe(false);
    // The list is loaded before the addition is sent, so the stored mission is present and the new
    // one stands ahead of it.
    expect(missions.missions.map((mission) => mission.missionTitle)).toEqual(['מהצ׳קליסט', 'קיימת']);
    // A lower bound only, as both the dialog's save and the missions screen it opens load the
    // list.
    expect(server.posted('todo-list/get-missions.php').length).toBeGreaterThanOrEqual(1);

    fireEvent.click(screen.getByRole('button', { name: 'משימה חדשה' }));
    await settle();
    fireEvent.change(screen.getByRole('textbox', { name: 'כותרת המשימה' }), { target: { value: 'עוד' } });
    fireEvent.click(screen.getByRole('button', { name: 'הוספת משימה אישית' }));
    await settle();
    expect(navigation.names()).toEqual(['MainScreen', 'ChecklistScreen', 'TodoListScreen']);
  });

  it('leaves no flag behind when closed unsaved: a mission saved from the tips screen\'s missions opens no page', async () => {
    await setUpChecklist();
    await openScreen('TipsScreen');
    fireEvent.click(screen.getByRole('button', { name: 'פעולות' }));
    fireEvent.click(screen.getByRole('button', { name: 'הוספת משימה אישית' }));
    await settle();
    // Closes the dialog without saving, so lowering the flag cannot depend on a successful send.
    act(() => navigation.pop());
    await settle();
    const missions = registry.find(TodoListService);
    expect(missions.isFromChecklist).toBe(false);
    fireEvent.click(screen.getByRole('radio', { name: 'משימות' }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'משימה חדשה' }));
    await settle();
    fireEvent.change(screen.getByRole('textbox', { name: 'כותרת המשימה' }), { target: { value: 'מהטיפים' } });
    fireEvent.click(screen.getByRole('button', { name: 'הוספת משימה אישית' }));
    await settle();
    expect(navigation.names()).toEqual(['MainScreen', 'TipsScreen']);
    expect(missions.missions.map((mission) => mission.missionTitle)).toContain('מהטיפים');
  });

  it('for two brides both partners show the dress, for two grooms the suit', async () => {
    await setUpChecklist();
    const details = registry.find(WeddingDetailsService);
    const pictures = () => [...document.querySelectorAll('.mission-dialog__circle [data-src]')].map((image) => image.getAttribute('data-src'));
    for (const [kindId, picture] of [
      [2, '/assets/images/bride_dress_white_image.svg'],
      [3, '/assets/images/wedding_suit_pink_image.svg'],
    ] as const) {
      // Set before the dialog opens, so that each round's dialog is drawn for the new kind: 2
      // gives two dresses, 3 two suits.
      details.weddingDetails.kindId = kindId;
      registry.find(TodoListService).startNewMission();
      act(() => void openMissionDialog());
      await settle();
      // Only the first two pictures are the partners'; the slice leaves out whatever follows them.
      expect(pictures().slice(0, 2)).toEqual([picture, picture]);
      // Closed before the next round, since the pictures are looked up in the whole document and
      // an old dialog's would come first.
      act(() => navigation.pop());
      await settle();
    }
  });
});
