/*
 * Starts the "add guests to this group" action from a single tap on a side. The tap records the
 * side here and on the group, makes that group the only selected one, switches the guests service
 * to bulk mode, and passes group and side to the bulk-actions service. The state lives mostly in
 * those shared services, so the steps run in one action and observers see them together.
 */
import { action, makeObservable, observable } from 'mobx';
import type { GuestGroup } from '../../../../../model/guest_group';
import type { WeddingDetails } from '../../../../../model/wedding_details';
import { registry } from '../../../../../platform/registry';
import { GuestGroupService } from '../../../../../service/guest_group_service';
import { GuestService } from '../../../../../service/guest_service';
import { MultipleActionsService } from '../../../../../service/multiple_actions_service';
import { WeddingDetailsService } from '../../../../../service/wedding_details_service';
import { selectGroupAlone } from '../../../../widgets/dialogs/multiple_actions/guests_group_dialog_controller';
import { GuestsScreenController } from '../../guests_screen_controller';

/** The side banner of an empty open group: a side starts the group action for that group at once. */
export class AddingGuestsToSideController {
  readonly weddingDetails: WeddingDetails | null;
  readonly groupService: GuestGroupService;
  readonly guestService: GuestService;
  readonly multipleActionsService: MultipleActionsService;
  /** -1 until a side is chosen. */
  side = -1;

  constructor() {
    // Peeked, not required: without the service the details are null and the view names the sides
    // by role.
    this.weddingDetails = registry.peek(WeddingDetailsService)?.weddingDetails ?? null;
    this.groupService = registry.find(GuestGroupService);
    this.guestService = registry.find(GuestService);
    this.multipleActionsService = registry.find(MultipleActionsService);
    makeObservable(this, { side: observable, onFromGroup: action });
  }

  onFromGroup(side: number, group: GuestGroup): void {
    this.side = side;
    group.chosenSide = side;
    selectGroupAlone(this.groupService, group);
    // The banner shows only outside bulk mode: this turns it on.
    this.guestService.setMultipleActions(!this.guestService.isMultipleActions);
    this.groupService.setAddingGuestsToGroup(true);
    const selected = this.groupService.guestGroups.find((candidate) => candidate.isSelected);
    // The selected list entry need not be the object passed in, so it gets the side as well.
    if (selected) selected.chosenSide = side;
    this.multipleActionsService.chooseGroup(group, side);
    // Without a guests screen controller the scroll is skipped.
    registry.peek(GuestsScreenController)?.scrollController.animateToTop(1);
  }
}
