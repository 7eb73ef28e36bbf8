import { runInAction } from 'mobx';
import { registry } from '../../../../../platform/registry';
import { registeredAppService } from '../../../../../service/registered_app_service';
import type { AppService } from '../../../../../service/app_service';
import { GuestDataService } from '../../../../../service/guest_data_service';
import { GuestService } from '../../../../../service/guest_service';
import { registeredWeddingDetailsService, type WeddingDetailsService } from '../../../../../service/wedding_details_service';

/** The statistics screen: the list broken down by side, answer and invitation, and the estimated gifts. */
export class StatisticScreenController {
  readonly weddingDetailsService: WeddingDetailsService;
  readonly guestService: GuestService;
  private appService: AppService | null = null;

  constructor() {
    this.weddingDetailsService = registeredWeddingDetailsService();
    this.guestService = registry.find(GuestService);
  }

  /** The strip leaves its arrow out while this screen is open. */
  onReady(): void {
    const app = registeredAppService();
    this.appService = app;
    runInAction(() => (app.isStatisticScreenOpen = true));
  }

  /** The flags that were set are cleared, also when they go away with this screen. */
  onClose(): void {
    const app = this.appService;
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

  /** Started, not waited for: the export shows nothing of its own. */
  onExportToExcel(): void {
    void registry.find(GuestDataService).exportGuestsToExcel();
  }
}
