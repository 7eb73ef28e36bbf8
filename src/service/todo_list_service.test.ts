import { describe, expect, it } from 'vitest';
import { AppBinding } from '../binding/app_bindings';
import { TodoListHttp } from '../http/todo_list_http';
import { Mission } from '../model/mission';
import { registry } from '../platform/registry';
import { installStandIn } from '../test_support/stand_in';
import { signInUser } from '../test_support/wedding_profile';
import { TodoListService } from './todo_list_service';

const GET = 'todo-list/get-missions.php';
const ADD = 'todo-list/add-mission.php';
const UPDATE = 'todo-list/update-mission.php';

async function setUp() {
  const standIn = installStandIn();
  AppBinding.dependencies();
  await signInUser({ userId: 7 });
  return { ...standIn, service: registry.find(TodoListService) };
}

function storedMission(state: Awaited<ReturnType<typeof setUp>>['state'], id: number, title: string) {
  const missions = state.todoList.missions.get('7') ?? [];
  missions.push({ missionId: id, missionTitle: title, missionDescription: '', missionResponsibility: 2, missionStatus: 0 });
  state.todoList.missions.set('7', missions);
}

describe('TodoListService', () => {
  it('puts a stored mission first, ahead of those read from the server, and sends no id or status', async () => {
    const { service, server, state } = await setUp();
    storedMission(state, 50, 'להזמין צלם');
    await service.getTodoListFromServer();
    const mission = new Mission(-1, 'לבחור שמלה', null, 3, 0);
    const id = await service.addMissionToServer(mission);
    expect(id).toBeGreaterThan(0);
    expect(mission.missionId).toBe(id);
    expect(service.missions.map((each) => each.missionTitle)).toEqual(['לבחור שמלה', 'להזמין צלם']);
    expect(server.posted(ADD)[0].order).toEqual([
      ['userId', '7'],
      ['missionTitle', 'לבחור שמלה'],
      ['missionDescription', ''],
      ['missionResponsibility', '3'],
    ]);
  });

  it('leaves the list as it was when the server refuses an added mission', async () => {
    const { service, server } = await setUp();
    const before = service.missions;
    server.fail(ADD, { mode: 'error' });
    expect(await service.addMissionToServer(new Mission(-1, 'x'))).toBe(-1);
    expect(service.missions).toBe(before);
  });

  it('sends an update with every field as text, a missing description as ""', async () => {
    const { service, server } = await setUp();
    service.setEditedMission(new Mission('12', 'לקנות טבעות', null, 1, 1));
    await service.updateMissionOnServer();
    expect(server.posted(UPDATE)[0].order).toEqual([
      ['userId', '7'],
      ['missionId', '12'],
      ['missionTitle', 'לקנות טבעות'],
      ['missionDescription', ''],
      ['missionResponsibility', '1'],
      ['missionStatus', '1'],
      ['missionIsActive', '1'],
    ]);
  });

  it('deletes by the id as decimal text: a mission read with a text id goes with an edited one holding the number', async () => {
    const { service, state } = await setUp();
    storedMission(state, 50, 'להזמין צלם');
    storedMission(state, 51, 'לסגור תקליטן');
    await service.getTodoListFromServer();
    service.missions[0].missionId = '50';
    service.setEditedMission(new Mission(50, 'להזמין צלם', null, 2, 0));
    expect(await service.updateMissionOnServer({ isActive: false })).toBe(true);
    expect(service.missions.map((mission) => mission.missionTitle)).toEqual(['לסגור תקליטן']);
    expect(service.editedMission.isNew).toBe(true);
    expect(state.todoList.missions.get('7')!.map((mission) => mission.missionId)).toEqual([51]);
  });

  it('deleting a mission that is no longer listed removes nothing and still resets the edited mission', async () => {
    const { service, state } = await setUp();
    storedMission(state, 51, 'לסגור תקליטן');
    await service.getTodoListFromServer();
    service.setEditedMission(new Mission(99, 'ישנה'));
    await service.updateMissionOnServer({ isActive: false });
    expect(service.missions).toHaveLength(1);
    expect(service.editedMission.isNew).toBe(true);
  });

  it('puts back a deletion the server refuses, in its place', async () => {
    const { service, server, state } = await setUp();
    storedMission(state, 50, 'א');
    storedMission(state, 51, 'ב');
    storedMission(state, 52, 'ג');
    await service.getTodoListFromServer();
    service.setEditedMission(service.missions[1]);
    server.fail(UPDATE, { mode: 'html' });
    expect(await service.updateMissionOnServer({ isActive: false })).toBe(false);
    expect(service.missions.map((mission) => mission.missionTitle)).toEqual(['א', 'ב', 'ג']);
  });

  it('resets the edited mission only while it still holds the one that was sent', async () => {
    let answer!: (accepted: boolean) => void;
    const http = new (class extends TodoListHttp {
      override updateMissionOnServer(): Promise<boolean> {
        return new Promise((resolve) => (answer = resolve));
      }
    })();
    const service = new TodoListService(http);
    const checked = new Mission(5, 'ישנה');
    service.setEditedMission(checked);
    const update = service.updateMissionOnServer();
    const opened = new Mission(6, 'בעריכה');
    service.setEditedMission(opened);
    answer(true);
    await update;
    expect(service.editedMission).toBe(opened);
  });

  it.each([
    ['noData', 'empties the missions', undefined, []],
    ['a failed reply', 'keeps the missions shown', 'html' as const, ['א']],
  ])('a load with %s %s', async (_name, _outcome, mode, titles) => {
    const { service, server, state } = await setUp();
    storedMission(state, 50, 'א');
    await service.getTodoListFromServer();
    state.todoList.missions.set('7', []);
    if (mode) server.fail(GET, { mode });
    await service.getTodoListFromServer();
    expect(service.missions.map((mission) => mission.missionTitle)).toEqual(titles);
  });

  it('leaves out a mission the reply cannot be read as, keeping the others', async () => {
    const { service, state } = await setUp();
    storedMission(state, 50, 'א');
    storedMission(state, 51, 'ב');
    state.todoList.missions.get('7')![0].missionResponsibility = 'x' as unknown as number;
    await service.getTodoListFromServer();
    expect(service.missions.map((mission) => mission.missionTitle)).toEqual(['ב']);
  });
});
