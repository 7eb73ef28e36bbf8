import { ACTION_STATUS } from '../../../../../model/multiple_action';
import { registry } from '../../../../../platform/registry';
import { MultipleActionsService } from '../../../../../service/multiple_actions_service';

/** The arrival answer of the status action, kept by the bulk-action service. */
export class GuestStatusDialogController {
  readonly multipleActionsService = registry.find(MultipleActionsService);

  get guestStatus(): number {
    return this.multipleActionsService.guestStatus;
  }

  /** Always opens on undecided, whatever was chosen the time before. */
  onReady(): void {
    this.multipleActionsService.setGuestStatus(2);
  }

  onGuestStatus(status: number): void {
    this.multipleActionsService.setGuestStatus(status);
  }

  onSave(close: () => void): void {
    close();
    this.multipleActionsService.selectAction(ACTION_STATUS);
  }
}
