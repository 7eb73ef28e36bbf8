import { runInAction } from 'mobx';
import { registry } from '../../../../../platform/registry';
import { registeredAppService } from '../../../../../service/registered_app_service';
import { AppService } from '../../../../../service/app_service';
import { GuestService } from '../../../../../service/guest_service';
import { registeredWeddingDetailsService, type WeddingDetailsService } from '../../../../../service/wedding_details_service';

/** The statistics screen: the list broken down by side, answer and invitation, and the estimated gifts. */
export class StatisticScreenController {
  readonly weddingDetailsService: WeddingDetailsService;
  readonly guestService: GuestService;

  constructor() {
    this.weddingDetailsService = registeredWeddingDetailsService();
    this.guestService = registry.find(GuestService);
  }

  /** The strip leaves its arrow out while this screen is open. */
  onReady(): void {
    const app = registeredAppService();
    runInAction(() => (app.isStatisticScreenOpen = true));
  }

  onClose(): void {
    const app = registry.peek(AppService);
    if (app) runInAction(() => (app.isStatisticScreenOpen = false));
  }

  getStatusOfInvitations(isInvitationSent: boolean): number {
    return this.guestService.getStatusOfInvitations(isInvitationSent);
  }

  getNumberOfRecords(): number {
    return this.guestService.getNumberOfRecords();
  }

  getNumberOfGuestsByStatus(status: number): number {
    return this.guestService.getNumberOfGuestsByStatus(status);
  }

  getTotalGifts(): number {
    return this.guestService.getTotalGifts();
  }

  getTotalGuestsByGuestFrom(side: number): number {
    return this.guestService.getTotalGuestsByGuestFrom(side);
  }
}
