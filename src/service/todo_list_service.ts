import { action, makeObservable, observable, observableRef } from 'mobx';
import type { PerUserState } from './per_user_state';
import { TodoListHttp } from '../http/todo_list_http';
import { Mission } from '../model/mission';
import { ChangeSignal } from '../utils/change_signal';
import { LatestLoad } from '../utils/latest_request';

/** Missions are matched by id compared as decimal text. */
const sameMission = (a: Mission, b: Mission): boolean => String(a.missionId) === String(b.missionId);

/**
 * The couple's missions for the run, the mission the mission dialog works on, and how the
 * missions screen was opened.
 */
export class TodoListService implements PerUserState {
  missions: Mission[] = [];
  readonly missionsChanged = new ChangeSignal();
  /** A stored mission here is the very object of `missions`, so edits show in the list. */
  editedMission: Mission = Mission.blank();
  /** The missions screen stands on its own rather than inside the tips screen. */
  isFullScreen = false;
  /** The mission dialog was opened by the checklist's add-mission action. */
  isFromChecklist = false;
  /** Only the latest load's reply replaces the missions. */
  private readonly loads = new LatestLoad();

  constructor(private readonly http: TodoListHttp = new TodoListHttp()) {
    makeObservable(this, {
      missions: observableRef,
      editedMission: observableRef,
      isFullScreen: observable,
      isFromChecklist: observable,
      setMissions: action,
      setEditedMission: action,
      startNewMission: action,
      setFlags: action,
      insertMission: action,
      removeMission: action,
      restoreMission: action,
      resetForLogout: action,
    });
  }

  setMissions(missions: Mission[]): void {
    this.missions = missions;
    this.missionsChanged.notify();
  }

  setEditedMission(mission: Mission): void {
    this.editedMission = mission;
  }

  /** Puts a fresh blank mission into `editedMission`, before the mission dialog opens. */
  startNewMission(): void {
    this.editedMission = Mission.blank();
  }

  /** Sets the flags the missions screen and dialog read; a flag not given stays. */
  setFlags({ isFullScreen, isFromChecklist }: { isFullScreen?: boolean; isFromChecklist?: boolean }): void {
    if (isFullScreen !== undefined) this.isFullScreen = isFullScreen;
    if (isFromChecklist !== undefined) this.isFromChecklist = isFromChecklist;
  }

  /** A failed load keeps the missions shown; a load under way when one was changed here is sent again. */
  async getTodoListFromServer(): Promise<Mission[]> {
    await this.loads.run(
      () => this.http.getTodoListFromServer(),
      (missions) => this.setMissions(missions),
    );
    return this.missions;
  }

  /** Stores the mission; when the server took it, it goes first in the list. Returns the id (-1 refused). */
  async addMissionToServer(mission: Mission): Promise<number> {
    const id = await this.http.addMissionToServer(mission);
    mission.missionId = id;
    if (id !== -1) this.insertMission(mission);
    return id;
  }

  insertMission(mission: Mission): void {
    this.loads.changed();
    this.missions = [mission, ...this.missions];
    this.missionsChanged.notify();
  }

  /**
   * Sends `editedMission` (or the mission a dialog holds); a deletion (`isActive` false) takes it out of the list whatever the
   * server answers at once, and comes back in its place when the server refuses it, so a refused
   * deletion does not look done. `editedMission` goes back to a blank one only while it still holds
   * the mission this request sent, so a late reply never resets a mission the dialog opened since.
   */
  async updateMissionOnServer({ isActive = true, mission = this.editedMission }: { isActive?: boolean; mission?: Mission } = {}): Promise<boolean> {
    // An edit or a tick is already in the mission; no load under way may cover it.
    this.loads.changed();
    const sent = this.http.updateMissionOnServer(mission, isActive);
    const removed = isActive ? null : this.removeMission(mission);
    const accepted = await sent;
    if (!accepted && removed) this.restoreMission(removed.mission, removed.index);
    if (this.editedMission === mission) this.setEditedMission(Mission.blank());
    if (accepted) this.missionsChanged.notify();
    return accepted;
  }

  /** The listed mission with the same id: a dialog opened before a reload holds one the reload replaced. */
  liveMission(mission: Mission): Mission {
    return this.missions.find((candidate) => sameMission(candidate, mission)) ?? mission;
  }

  /** Removes the first mission with the same id, compared as decimal text; null when none has it. */
  removeMission(mission: Mission): { mission: Mission; index: number } | null {
    const index = this.missions.findIndex((candidate) => sameMission(candidate, mission));
    if (index < 0) return null;
    const found = this.missions[index];
    this.loads.changed();
    this.missions = this.missions.filter((_, at) => at !== index);
    this.missionsChanged.notify();
    return { mission: found, index };
  }

  restoreMission(mission: Mission, index: number): void {
    this.loads.changed();
    const missions = [...this.missions];
    missions.splice(Math.min(index, missions.length), 0, mission);
    this.missions = missions;
    this.missionsChanged.notify();
  }

  resetForLogout(): void {
    // A reply still on its way belongs to the account that asked.
    this.loads.dropAll();
    this.missions = [];
    this.editedMission = Mission.blank();
    this.isFullScreen = false;
    this.isFromChecklist = false;
    this.missionsChanged.notify();
  }
}
