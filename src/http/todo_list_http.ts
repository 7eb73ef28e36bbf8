import { Mission } from '../model/mission';
import { signedInUserIdOrMinusOne } from '../service/signed_in_user';
import { requestLoadRows } from './request_rows';
import { postToServer, requestFlag } from './server_request';

/** The missions requests; each names the user signed in when it is sent. */
export class TodoListHttp {
  /** The missions in the server's order; empty on "error" ("noData" included), null when the reply failed. */
  getTodoListFromServer(): Promise<Mission[] | null> {
    return requestLoadRows('todo-list/get-missions.php', [['userId', signedInUserIdOrMinusOne()]], Mission.fromJson, {
      logName: 'getTodoListFromServer',
    });
  }

  /** The stored mission's id, or -1 when the server refused it. */
  async addMissionToServer(mission: Mission): Promise<number> {
    const reply = await postToServer(
      'todo-list/add-mission.php',
      [
        ['userId', signedInUserIdOrMinusOne()],
        ['missionTitle', mission.missionTitle],
        ['missionDescription', mission.missionDescription ?? ''],
        ['missionResponsibility', String(mission.missionResponsibility)],
      ],
      { logName: 'addMissionToServer' },
    );
    if (reply.kind !== 'ok') return -1;
    const id = Number(reply.elements[0].missionId);
    return Number.isInteger(id) ? id : -1;
  }

  /** A deletion is an update with `isActive` false. */
  updateMissionOnServer(mission: Mission, isActive: boolean): Promise<boolean> {
    return requestFlag(
      'todo-list/update-mission.php',
      [
        ['userId', signedInUserIdOrMinusOne()],
        ['missionId', String(mission.missionId)],
        ['missionTitle', mission.missionTitle],
        ['missionDescription', mission.missionDescription ?? ''],
        ['missionResponsibility', String(mission.missionResponsibility)],
        ['missionStatus', String(mission.missionStatus)],
        ['missionIsActive', isActive ? '1' : '0'],
      ],
      { logName: 'updateMissionOnServer' },
    );
  }
}
