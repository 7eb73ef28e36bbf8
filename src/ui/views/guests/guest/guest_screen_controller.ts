import type { Guest } from '../../../../model/guest';
import { navigation } from '../../../../platform/navigation';
import { registry } from '../../../../platform/registry';
import { registeredAppService } from '../../../../service/app_service';
import { GuestGroupService } from '../../../../service/guest_group_service';
import { GuestService } from '../../../../service/guest_service';
import { ScrollController } from '../../../../utils/scroll_controller';
import { serveScrollRequests } from '../../../../utils/scroll_request';
import { showPositiveDialog } from '../../../widgets/show_positive_dialog';
import { snackbarState } from '../../../widgets/snackbar_state';
import { InFlight } from '../../../../utils/in_flight';

export const DELETE_FAILED = 'המחיקה נכשלה, נסו שוב';

/** The guest screen: add or edit, the delete of the opened guest, and the form's scroll requests. */
export class GuestScreenController {
  readonly appService = registeredAppService();
  readonly guestService = registry.find(GuestService);
  private readonly groupService = registry.find(GuestGroupService);
  readonly scrollController = new ScrollController();
  private stopScrollRequests: (() => void) | null = null;
  private routeId: string | undefined;

  onInit(): void {
    this.routeId = navigation.top?.id;
    this._setListeners();
  }

  onClose(): void {
    this.stopScrollRequests?.();
    this.stopScrollRequests = null;
  }

  _setListeners(): void {
    this.stopScrollRequests = serveScrollRequests(this.appService, 'guestScreen', 'scrollUp', () => this.scrollController.animateToTop(300));
  }

  getSelectedGuests(): Guest[] {
    void this.guestService.changed.version;
    return this.guestService.guests.filter((guest) => guest.isSelected);
  }

  onTrash(): void {
    showPositiveDialog({
      title: 'מחיקת מוזמן',
      contentText: 'האם למחוק את המוזמן?',
      buttonLabel: 'אישור',
      onSubmit: () => void this.deleteSelectedGuest(),
    });
  }

  private readonly saving = new InFlight();

  /**
   * A refused delete makes the guest active again: left inactive in memory, the next ordinary
   * save of it would delete it on the server.
   */
  async deleteSelectedGuest(): Promise<void> {
    await this.saving.run(() => this.sendDelete());
  }

  private async sendDelete(): Promise<void> {
    const guest = this.guestService.guests.find((candidate) => candidate.isSelected);
    if (!guest) return;
    guest.isActive = false;
    const deleted = await this.guestService.updateGuestOnServer(guest);
    if (!deleted) {
      guest.isActive = true;
      snackbarState.show(DELETE_FAILED);
      return;
    }
    this.guestService.removeDeleted(guest);
    await this.groupService.getGuestsGroupFromServer();
    if (this.routeId !== undefined) navigation.removeRoute(this.routeId);
  }
}
