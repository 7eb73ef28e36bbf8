import { ACTION_INVITATION } from '../../../../../model/multiple_action';
import { registry } from '../../../../../platform/registry';
import { MultipleActionsService } from '../../../../../service/multiple_actions_service';

/** Whether the invitation was sent, for the invitation action; kept by the bulk-action service. */
export class GuestInvitationDialogController {
  readonly multipleActionsService = registry.find(MultipleActionsService);

  get isInvitationSent(): boolean {
    return this.multipleActionsService.isInvitationSent;
  }

  /** Always opens on sent. */
  onReady(): void {
    this.multipleActionsService.setInvitationSent(true);
  }

  onInvitation(isInvitationSent: boolean): void {
    this.multipleActionsService.setInvitationSent(isInvitationSent);
  }

  onSave(close: () => void): void {
    close();
    this.multipleActionsService.selectAction(ACTION_INVITATION);
  }
}
