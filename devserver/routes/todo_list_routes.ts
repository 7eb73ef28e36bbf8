/*
 * Keeps each user's to-do missions in memory and answers the posts that read, add, edit and delete
 * them. A route checks the user id first, then works on the live array that missionsOf hands out,
 * so changes land in the shared state without being written back. Mission ids come from one
 * counter across all users, and a reset empties the map and restarts that counter at 1.
 */
import { error, list, ok } from '../envelope.ts';
import type { StandInServer } from '../stand_in_server.ts';

export interface StandInMission {
  missionId: number;
  missionTitle: string;
  missionDescription: string;
  missionResponsibility: number;
  missionStatus: number;
}

export interface TodoListRoutesState {
  /** Each user's missions, newest first; a deleted one is gone. */
  missions: Map<string, StandInMission[]>;
  nextId: number;
}

/**
 * Takes digits only, and only a value in the list: with [1, 2, 3], "2" gives 2, while "4", "-1",
 * "" and a missing field give null.
 */
function wholeNumber(text: string | undefined, allowed: readonly number[]): number | null {
  if (text === undefined || !/^\d+$/.test(text)) return null;
  const value = Number(text);
  return allowed.includes(value) ? value : null;
}

/** The couple's own to-do missions. */
export function todoListRoutes(server: StandInServer): TodoListRoutesState {
  const state: TodoListRoutesState = { missions: new Map(), nextId: 1 };
  server.onReset(() => {
    state.missions = new Map();
    state.nextId = 1;
  });
  const missionsOf = (userId: string) => {
    let missions = state.missions.get(userId);
    // The new array goes into the map before it is returned; otherwise a first mission would be
    // added to a list nobody holds.
    if (!missions) state.missions.set(userId, (missions = []));
    return missions;
  };
  const knownUser = (userId: string | undefined): userId is string => userId !== undefined && /^\d+$/.test(userId);

  server.route('todo-list/get-missions.php', ({ fields }) => {
    if (!knownUser(fields.userId)) return error('userId is missing');
    return list(missionsOf(fields.userId).map((mission) => ({ ...mission })));
  });

  server.route('todo-list/add-mission.php', ({ fields }) => {
    if (!knownUser(fields.userId)) return error('userId is missing');
    const responsibility = wholeNumber(fields.missionResponsibility, [1, 2, 3]);
    if (responsibility === null) return error('invalid responsibility');
    const mission: StandInMission = {
      missionId: state.nextId++,
      missionTitle: fields.missionTitle ?? '',
      missionDescription: fields.missionDescription ?? '',
      missionResponsibility: responsibility,
      missionStatus: 0,
    };
    missionsOf(fields.userId).unshift(mission);
    return ok({ missionId: mission.missionId });
  });

  server.route('todo-list/update-mission.php', ({ fields }) => {
    if (!knownUser(fields.userId)) return error('userId is missing');
    const missions = missionsOf(fields.userId);
    // Ids are compared as text, so "01" or a missing missionId matches nothing.
    const index = missions.findIndex((mission) => String(mission.missionId) === fields.missionId);
    if (index < 0) return error('unknown mission');
    const responsibility = wholeNumber(fields.missionResponsibility, [1, 2, 3]);
    const status = wholeNumber(fields.missionStatus, [0, 1]);
    if (responsibility === null || status === null) return error('invalid mission');
    // Only "0" deletes; a missing flag means an edit. The checks above come first, so a delete
    // also needs a valid responsibility and status.
    if (fields.missionIsActive === '0') {
      missions.splice(index, 1);
      return ok({ missionId: Number(fields.missionId) });
    }
    Object.assign(missions[index], {
      missionTitle: fields.missionTitle ?? '',
      missionDescription: fields.missionDescription ?? '',
      missionResponsibility: responsibility,
      missionStatus: status,
    });
    return ok({ missionId: missions[index].missionId });
  });

  return state;
}
