import { action, makeObservable, observable, observableRef } from 'mobx';
import type { PerUserState } from './per_user_state';
import { TodoListHttp } from '../http/todo_list_http';
import { Mission } from '../model/mission';
import { accountGeneration } from '../utils/account_generation';
import { ChangeSignal } from '../utils/change_signal';
import { LatestLoad } from '../utils/latest_request';
import { assignFields, mergeById } from '../utils/record_identity';
import { RecordSends } from '../utils/send_order';
import { settleSend, type SendOutcome } from './record_send';

/** Missions are matched by id compared as decimal text. */
const missionKey = (mission: Mission): string => String(mission.missionId);

/** What an update sends of a mission; `isActive` false is a deletion. */
export interface SentMission {
  missionTitle: string;
  missionDescription: string | null;
  missionResponsibility: number;
  missionStatus: number;
  isActive: boolean;
}
export type MissionChange = Partial<Omit<SentMission, 'isActive'>>;
const SENT_KEYS = ['missionTitle', 'missionDescription', 'missionResponsibility', 'missionStatus'] as const;

function sentOf(mission: Mission, isActive: boolean): SentMission {
  const { missionTitle, missionDescription, missionResponsibility, missionStatus } = mission;
  return { missionTitle, missionDescription, missionResponsibility, missionStatus, isActive };
}

/**
 * The couple's missions for the run, the mission the mission dialog works on, and how the
 * missions screen was opened. One mission object per id for the account's run: a load merges into
 * the missions held, so the mission a dialog holds is the listed one.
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
  /** Every send of a mission, by id: a check, an edit and a deletion share it. */
  private readonly sends = new RecordSends<SentMission>();
  /** Missions taken out of the list by a deletion still under way, and where they stood. */
  private readonly deleted = new Map<string, { mission: Mission; index: number }>();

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

  /**
   * The loaded missions merged into the ones held: a held id keeps its object, updated from the
   * row but for what a send under way of it carries (its reply decides that).
   */
  setMissions(missions: Mission[]): void {
    this.missions = mergeById(this.missions, missions, missionKey, (held, row) =>
      assignFields(held, row, this.sends.isSending(missionKey(held)) ? SENT_KEYS : []),
    );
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

  /**
   * Stores the mission; when the server took it, it goes first in the list. Returns the id (-1
   * refused). A reply that comes after a logout changes nothing: the mission was the other
   * account's, and gives -1.
   */
  async addMissionToServer(mission: Mission): Promise<number> {
    const reply = await accountGeneration.within(this.http.addMissionToServer(mission));
    if (reply === null) return -1;
    const id = reply.value;
    mission.missionId = id;
    if (id !== -1) this.insertMission(mission);
    return id;
  }

  insertMission(mission: Mission): void {
    this.loads.changed();
    this.missions = [mission, ...this.missions];
    this.missionsChanged.notify();
  }

  /** The listed mission with this id, or null when the list has none. */
  missionById(id: Mission['missionId']): Mission | null {
    const key = String(id);
    return this.missions.find((mission) => missionKey(mission) === key) ?? null;
  }

  /**
   * Sends `editedMission` (or the mission a dialog holds) as it stands; a deletion (`isActive`
   * false) takes it out of the list at once. `editedMission` goes back to a blank one only while it
   * still holds the mission this request sent, so a late reply never resets a mission the dialog
   * opened since. Gives whether the server took it.
   */
  async updateMissionOnServer({ isActive = true, mission = this.editedMission }: { isActive?: boolean; mission?: Mission } = {}): Promise<boolean> {
    return (await this.sendMission(mission, {}, isActive)) === 'accepted';
  }

  /**
   * One change of a mission, shown at once and sent whole. The sends of one mission (a check, an
   * edit, a deletion) share one sequence: a refusal puts the mission back as the server last took
   * it (in its place in the list, when a deletion was refused), and only once no later send of it
   * is under way or was taken. The reply acts on the mission found by id, and not at all once the
   * account changed.
   */
  async sendMission(mission: Mission, change: MissionChange, isActive = true): Promise<SendOutcome> {
    // An edit or a tick goes into the mission now; no load under way may cover it.
    this.loads.changed();
    const key = missionKey(mission);
    const target = this.missionById(key) ?? mission;
    const tag = this.sends.begin(key, sentOf(target, true));
    Object.assign(target, change);
    const sent = sentOf(target, isActive);
    const reply = this.http.updateMissionOnServer(target, isActive);
    if (isActive) this.missionsChanged.notify();
    else this.takeOut(target);
    const outcome = await settleSend(this.sends, key, tag, sent, reply, (restore) => this.putBack(key, target, restore));
    if (outcome === 'dropped') return outcome;
    if (!this.sends.isSending(key)) this.deleted.delete(key);
    if (this.editedMission === mission) this.setEditedMission(Mission.blank());
    if (outcome === 'accepted') this.missionsChanged.notify();
    return outcome;
  }

  /** A deletion under way: out of the list, remembered with its place until its sends settle. */
  private takeOut(mission: Mission): void {
    const removed = this.removeMission(mission);
    if (removed) this.deleted.set(missionKey(mission), removed);
  }

  /** The mission as the server last took it: back in the list when it is still active there. */
  private putBack(key: string, sentMission: Mission, restore: SentMission): void {
    const { isActive, ...fields } = restore;
    const listed = this.missionById(key);
    const mission = listed ?? this.deleted.get(key)?.mission ?? sentMission;
    Object.assign(mission, fields);
    const deleted = this.deleted.get(key);
    if (isActive && !listed && deleted) this.restoreMission(deleted.mission, deleted.index);
    else if (!isActive && listed) this.removeMission(listed);
    else this.missionsChanged.notify();
    this.deleted.delete(key);
  }

  /** Removes the first mission with the same id, compared as decimal text; null when none has it. */
  removeMission(mission: Mission): { mission: Mission; index: number } | null {
    const index = this.missions.findIndex((candidate) => missionKey(candidate) === missionKey(mission));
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
    this.deleted.clear();
    this.missions = [];
    this.editedMission = Mission.blank();
    this.isFullScreen = false;
    this.isFromChecklist = false;
    this.missionsChanged.notify();
  }
}
