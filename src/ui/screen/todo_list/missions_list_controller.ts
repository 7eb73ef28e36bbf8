import type { Mission } from '../../../model/mission';
import { MissionResponsibility, MissionStatus } from '../../../model/mission';
import { registry } from '../../../platform/registry';
import { TodoListService } from '../../../service/todo_list_service';
import { WeddingDetailsService } from '../../../service/wedding_details_service';
import { openMissionDialog } from '../../widgets/checklist_dialogs/checklist_dialogs';
import { partnerName } from './couple_names';
import { showChangeNotSaved } from '../../../controller/checklist/change_not_saved';

/** The four groups of missions; loads them once per screen. */
export class MissionsListController {
  private readonly todoListService = registry.find(TodoListService);
  private readonly weddingDetailsService = registry.find(WeddingDetailsService);

  get missionsChanged() {
    return this.todoListService.missionsChanged;
  }

  get profileChanged() {
    return this.weddingDetailsService.changed;
  }

  get missions(): Mission[] {
    return this.todoListService.missions;
  }

  onInit(): void {
    void this._getTodoListFromServer();
  }

  async _getTodoListFromServer(): Promise<void> {
    await this.todoListService.getTodoListFromServer();
  }

  private open(responsibility: number): Mission[] {
    return this.missions.filter((mission) => mission.missionResponsibility === responsibility && mission.missionStatus === MissionStatus.open);
  }

  getBrideTodoList(): Mission[] {
    return this.open(MissionResponsibility.bride);
  }

  getGroomTodoList(): Mission[] {
    return this.open(MissionResponsibility.groom);
  }

  getGeneralTodoList(): Mission[] {
    return this.open(MissionResponsibility.general);
  }

  getDoneTodoList(): Mission[] {
    return this.missions.filter((mission) => mission.missionStatus === MissionStatus.done);
  }

  getFirstListName(): string {
    return `משימות ל${partnerName(this.weddingDetailsService.weddingDetails, 'bride')}`;
  }

  getSecondListName(): string {
    return `משימות ל${partnerName(this.weddingDetailsService.weddingDetails, 'groom')}`;
  }

  /** Who is responsible for a done mission, shown at its corner. */
  responsibleName(mission: Mission): string {
    const details = this.weddingDetailsService.weddingDetails;
    if (mission.missionResponsibility === MissionResponsibility.bride) return partnerName(details, 'bride');
    if (mission.missionResponsibility === MissionResponsibility.general) return 'כללי';
    return partnerName(details, 'groom');
  }

  onItem(mission: Mission): void {
    this.todoListService.setEditedMission(mission);
    this.todoListService.missionsChanged.notify();
    openMissionDialog();
  }

  /**
   * The mission moves between its group and the done group at once. A refusal puts back the last
   * status the server took, with a notice, unless a later send of the same mission (a tick, an
   * edit) is under way or was taken since.
   */
  async onCheckbox(mission: Mission): Promise<void> {
    const missionStatus = mission.missionStatus === MissionStatus.open ? MissionStatus.done : MissionStatus.open;
    this.todoListService.setEditedMission(mission);
    const outcome = await this.todoListService.sendMission(mission, { missionStatus });
    if (outcome === 'undone') showChangeNotSaved();
  }
}
