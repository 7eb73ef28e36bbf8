import { action, makeObservable, observable, runInAction } from 'mobx';
import { showAddGuestGroupDialog } from '../../../views/guests/guests_dialogs';
import { ADD_GROUP_ENTRY_ID, GuestGroup } from '../../../../model/guest_group';
import { registry } from '../../../../platform/registry';
import { GuestGroupService } from '../../../../service/guest_group_service';
import { GuestService } from '../../../../service/guest_service';
import { MultipleActionsService } from '../../../../service/multiple_actions_service';

const isSide = (side: number | null | undefined): side is number => side === 1 || side === 2 || side === 3;

/** Appends the add-group entry once: a list that already ends with it is left alone. */
export function appendAddGroupEntry(groupService: GuestGroupService): void {
  const groups = groupService.guestGroups;
  if (groups.at(-1)?.id !== ADD_GROUP_ENTRY_ID) runInAction(() => groups.push(GuestGroup.addGroupEntry()));
}

/** Selects one group of the shared list alone. */
export function selectGroupAlone(groupService: GuestGroupService, group: GuestGroup | undefined): void {
  for (const candidate of groupService.guestGroups) candidate.isSelected = candidate === group;
  groupService.refresh();
}

export interface GuestsGroupDialogSetup {
  /** The side to start on; none starts on the bride's. */
  chosenSide?: number | null;
  /** Adding guests to the group already selected in the list by groups. */
  isAddingToGroup?: boolean;
}

/**
 * The group and side the group action gives the guests. Adding guests to one group keeps the
 * list's selection and asks for a side: it starts on none unless the group already has one, so a
 * side is only ever written when the couple chose it.
 */
export class GuestsGroupDialogController {
  readonly groupService: GuestGroupService;
  readonly guestService: GuestService;
  readonly multipleActionsService: MultipleActionsService;
  readonly isAddingToGroup: boolean;
  side: number;
  /** Saving without a side while adding to a group: the side row shows its error look. */
  isSideError = false;

  constructor({ chosenSide = null, isAddingToGroup = false }: GuestsGroupDialogSetup = {}) {
    this.groupService = registry.find(GuestGroupService);
    this.guestService = registry.find(GuestService);
    this.multipleActionsService = registry.find(MultipleActionsService);
    this.isAddingToGroup = isAddingToGroup;
    this.side = isAddingToGroup ? (isSide(chosenSide) ? chosenSide : -1) : (chosenSide ?? 1);
    makeObservable(this, { side: observable, isSideError: observable, onReady: action, onFromGroup: action, onSave: action });
  }

  get guestGroups(): readonly GuestGroup[] {
    return this.groupService.guestGroups;
  }

  /** While guests are added to one group, the group chosen in the list stays selected. */
  onReady(): void {
    appendAddGroupEntry(this.groupService);
    if (!this.groupService.isAddingGuestsToGroup) selectGroupAlone(this.groupService, this.groupService.guestGroups[0]);
    else this.groupService.refresh();
  }

  /** The add-group entry opens the new-group dialog over this one; the selection stays. */
  onGroup(group: GuestGroup): void {
    if (group.id === ADD_GROUP_ENTRY_ID) {
      showAddGuestGroupDialog();
      return;
    }
    selectGroupAlone(this.groupService, group);
  }

  onFromGroup(side: number): void {
    this.side = side;
    this.isSideError = false;
  }

  /** The selected group takes the side and the group action is chosen; with no group selected nothing is chosen. */
  onSave(close: () => void): void {
    if (this.isAddingToGroup && !isSide(this.side)) {
      this.isSideError = true;
      return;
    }
    close();
    const group = this.groupService.guestGroups.find((candidate) => candidate.isSelected && candidate.id !== ADD_GROUP_ENTRY_ID);
    if (!group) return;
    group.chosenSide = this.side;
    this.groupService.refresh();
    this.multipleActionsService.chooseGroup(group, this.side);
  }

  /** The close mark without a callback of the opener's: an adding-to-group run ends with bulk mode. */
  onDismiss(): void {
    if (!this.groupService.isAddingGuestsToGroup) return;
    this.guestService.setMultipleActions(false);
    this.groupService.setAddingGuestsToGroup(false);
  }
}
