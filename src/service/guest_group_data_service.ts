import type { GuestGroup } from '../model/guest_group';
import { registry } from '../platform/registry';
import { GuestGroupService } from './guest_group_service';

/** Finds groups by name for the spreadsheet import. */
export class GuestGroupDataService {
  constructor(private readonly groupService: GuestGroupService = registry.find(GuestGroupService)) {}

  /** The exact name: case and spaces count. */
  getGuestGroupByName(name: string): GuestGroup | null {
    return this.groupService.guestGroups.find((group) => group.name === name) ?? null;
  }
}
