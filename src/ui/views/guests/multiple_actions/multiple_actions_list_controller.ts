/*
 * Supplies the bulk-action chooser with its rows and routes a tap by action id. Group, status and
 * invitation each open a dialog to collect a value first, while deletion needs no value and is
 * selected in the service directly.
 */
import { showGuestInvitationDialog, showGuestsGroupDialog, showGuestStatusDialog } from '../guests_dialogs';
import { ACTION_DELETE, ACTION_GROUP, ACTION_INVITATION, ACTION_STATUS, type MultipleAction } from '../../../../model/multiple_action';
import { registry } from '../../../../platform/registry';
import { MultipleActionsService } from '../../../../service/multiple_actions_service';
import { WeddingDetailsService } from '../../../../service/wedding_details_service';

/** The bulk-action chooser: a tap opens the action's value dialog, or chooses deletion at once. */
export class MultipleActionsListController {
  readonly multipleActionsService: MultipleActionsService;
  /**
   * Looked up with peek and typed as possibly undefined, so the chooser works without wedding
   * details.
   */
  readonly weddingDetailsService: WeddingDetailsService | undefined;

  constructor() {
    this.multipleActionsService = registry.find(MultipleActionsService);
    this.weddingDetailsService = registry.peek(WeddingDetailsService);
  }

  get multipleActions(): readonly MultipleAction[] {
    return this.multipleActionsService.multipleActions;
  }

  /** The events action is listed but does nothing yet. */
  onAction(chosen: MultipleAction): void {
    switch (chosen.id) {
      case ACTION_GROUP: {
        // If the service, the details or a person is absent, the optional chains yield undefined;
        // the dialog then gets null for the names and 1 for kindId.
        const details = this.weddingDetailsService?.weddingDetails;
        showGuestsGroupDialog({
          brideName: details?.bride?.firstName ?? null,
          groomName: details?.groom?.firstName ?? null,
          kindId: details?.kindId ?? 1,
          isAddingGuestsToGroup: false,
        });
        return;
      }
      case ACTION_STATUS:
        showGuestStatusDialog();
        return;
      case ACTION_INVITATION:
        showGuestInvitationDialog();
        return;
      case ACTION_DELETE:
        this.multipleActionsService.selectAction(ACTION_DELETE);
        return;
    }
  }
}
