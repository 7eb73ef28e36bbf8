import { action, makeObservable, observable } from 'mobx';
import { openMissionsScreen } from '../../../service/open_missions_screen';
import { SpinnerIndicator } from '../../../helper/spinner_indicator';
import { Mission, MissionResponsibility, MissionStatus } from '../../../model/mission';
import { navigation, type DialogHandle } from '../../../platform/navigation';
import { registry } from '../../../platform/registry';
import { TodoListService } from '../../../service/todo_list_service';
import { WeddingDetailsService } from '../../../service/wedding_details_service';
import { showPositiveDialog } from '../../widgets/show_positive_dialog';
import { showChangeNotSaved } from '../../../controller/checklist/change_not_saved';
import { TextController } from '../../../utils/text_controller';
import { InFlight } from '../../../utils/in_flight';
import { accountGeneration } from '../../../utils/account_generation';

export const TITLE_ERROR = 'הזן כותרת משימה';

/** The picker's circles: 1 the bride's, 2 general, 3 the groom's. */
export const ResponsibilityIndex = { bride: 1, general: 2, groom: 3 } as const;

/**
 * Adds, edits or deletes one mission. The dialog keeps the mission it opened with, so a late reply
 * elsewhere that resets `editedMission` never turns an edit into an added duplicate.
 */
export class MissionDialogController {
  readonly titleController = new TextController();
  readonly descriptionController = new TextController();
  responsibility: number = MissionResponsibility.bride;
  responsibilityIndex: number = ResponsibilityIndex.bride;
  title = '';
  description = '';
  titleError = '';
  descriptionError = '';
  readonly todoListService = registry.find(TodoListService);
  readonly weddingDetailsService = registry.find(WeddingDetailsService);
  private mission: Mission = this.todoListService.editedMission;
  /**
   * Opened by the checklist's add-mission action: a save opens the missions screen on its own.
   * Taken from the service's flag when the dialog opens; the flag goes when the dialog closes,
   * saved or not, so it is never left behind for another mission dialog.
   */
  private opensMissionsScreen = false;

  constructor() {
    makeObservable(this, {
      responsibilityIndex: observable,
      titleError: observable,
      descriptionError: observable,
      onBride: action,
      onGeneral: action,
      onGroom: action,
      isFormValid: action,
      _setupFields: action,
    });
  }

  onInit(): void {
    this.opensMissionsScreen = this.todoListService.isFromChecklist;
    this._setupFields();
  }

  onClose(): void {
    this.todoListService.setFlags({ isFromChecklist: false });
  }

  _setupFields(): void {
    this.mission = this.todoListService.editedMission;
    if (this.mission.isNew) return;
    this.titleController.setText(this.mission.missionTitle);
    this.descriptionController.setText(this.mission.missionDescription ?? '');
    this.responsibility = this.mission.missionResponsibility;
    this.responsibilityIndex =
      this.responsibility === MissionResponsibility.groom
        ? ResponsibilityIndex.groom
        : this.responsibility === MissionResponsibility.general
          ? ResponsibilityIndex.general
          : ResponsibilityIndex.bride;
  }

  onBride(): void {
    this.responsibilityIndex = ResponsibilityIndex.bride;
    this.responsibility = MissionResponsibility.bride;
  }

  onGeneral(): void {
    this.responsibilityIndex = ResponsibilityIndex.general;
    this.responsibility = MissionResponsibility.general;
  }

  onGroom(): void {
    this.responsibilityIndex = ResponsibilityIndex.groom;
    this.responsibility = MissionResponsibility.groom;
  }

  /** A title of spaces only is valid; an empty one is not. */
  isFormValid(): boolean {
    this.title = this.titleController.text;
    this.description = this.descriptionController.text;
    this.titleError = this.title.length === 0 ? TITLE_ERROR : '';
    this.descriptionError = '';
    return this.titleError === '' && this.descriptionError === '';
  }

  onTrash(dialog: DialogHandle): void {
    showPositiveDialog({
      title: 'מחיקת משימה',
      contentText: 'האם למחוק את המשימה?',
      buttonLabel: 'אישור',
      onSubmit: () => void this.onSave(dialog, { isActive: false }),
    });
  }

  private readonly saving = new InFlight();

  /**
   * Closes only once the server took the change; a refused one keeps the dialog as typed, with a
   * notice. The save and the confirmed deletion share one send: a second tap while it is under way
   * sends nothing.
   */
  async onSave(dialog: DialogHandle, options: { isActive?: boolean } = {}): Promise<void> {
    if (!this.isFormValid()) return;
    await this.saving.run(() => this.save(dialog, options));
  }

  private async save(dialog: DialogHandle, { isActive = true }: { isActive?: boolean }): Promise<void> {
    const screen = navigation.openScreen();
    // After a logout nothing of this dialog goes on: neither a send nor a notice for the next account.
    const sameAccount = accountGeneration.capture();
    const spinner = SpinnerIndicator.showIndicator();
    const done = () => {
      SpinnerIndicator.removeIndicator(spinner);
      dialog.close();
    };
    const notSaved = () => {
      SpinnerIndicator.removeIndicator(spinner);
      if (sameAccount()) showChangeNotSaved();
    };
    if (this.mission.isNew) {
      // A confirmed deletion of a mission never stored: nothing to send.
      if (!isActive) return done();
      if (this.opensMissionsScreen) await this.todoListService.getTodoListFromServer();
      if (!sameAccount()) return SpinnerIndicator.removeIndicator(spinner);
      const id = await this._addMissionToServer();
      if (id === -1) return notSaved();
      done();
      if (this.opensMissionsScreen && screen.isOpen()) openMissionsScreen();
      return;
    }
    const saved = await this._updateMissionOnServer(isActive);
    if (!saved) return notSaved();
    done();
  }

  _addMissionToServer(): Promise<number> {
    return this.todoListService.addMissionToServer(new Mission(-1, this.title, this.description, this.responsibility, MissionStatus.open));
  }

  /**
   * The list shows the edit while it is sent, on the listed mission of the dialog's id; a refusal
   * puts back what the server last took, unless a later send of the mission decides.
   */
  async _updateMissionOnServer(isActive: boolean): Promise<boolean> {
    const outcome = await this.todoListService.sendMission(
      this.mission,
      { missionTitle: this.title, missionDescription: this.description, missionResponsibility: this.responsibility },
      isActive,
    );
    return outcome === 'accepted' || outcome === 'superseded';
  }
}
