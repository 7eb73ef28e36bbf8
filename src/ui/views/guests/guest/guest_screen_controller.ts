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
import { accountGeneration } from '../../../../utils/account_generation';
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

  /** The guest opened in the form, found by id in the list as it stands: a reload keeps it. */
  getSelectedGuests(): Guest[] {
    void this.guestService.changed.version;
    const opened = this.guestService.openedGuest();
    return opened ? [opened] : [];
  }

  /** The delete acts on the guest opened when the trash was tapped. */
  onTrash(): void {
    const id = this.guestService.openedGuestId;
    showPositiveDialog({
      title: 'מחיקת מוזמן',
      contentText: 'האם למחוק את המוזמן?',
      buttonLabel: 'אישור',
      onSubmit: () => void this.deleteSelectedGuest(id),
    });
  }

  private readonly saving = new InFlight();

  /** The guest leaves the list only once the server took the delete; a refusal changes nothing here. */
  async deleteSelectedGuest(id: number | null = this.guestService.openedGuestId): Promise<void> {
    await this.saving.run(() => this.sendDelete(id));
  }

  private async sendDelete(id: number | null): Promise<void> {
    if (!this.guestService.guestById(id)) return;
    const same = accountGeneration.capture();
    const deleted = await this.guestService.deleteGuestOnServer(id);
    if (!same()) return;
    if (!deleted) {
      snackbarState.show(DELETE_FAILED);
      return;
    }
    await this.groupService.getGuestsGroupFromServer();
    if (same() && this.routeId !== undefined) navigation.removeRoute(this.routeId);
  }
}
