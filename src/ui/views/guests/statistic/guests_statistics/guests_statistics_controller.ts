/*
 * Passes the strip's count requests straight to GuestService, with no caching, and exposes
 * AppService so the view can read isStatisticScreenOpen. Both services are looked up once, at
 * construction, so they must be obtainable by then.
 */
import { registry } from '../../../../../platform/registry';
import type { AppService } from '../../../../../service/app_service';
import { registeredAppService } from '../../../../../service/registered_app_service';
import { GuestService } from '../../../../../service/guest_service';

/** The counters strip: people coming, undecided, not coming and in all. */
export class GuestsStatisticsController {
  readonly guestService: GuestService;
  readonly appService: AppService;

  constructor() {
    this.guestService = registry.find(GuestService);
    this.appService = registeredAppService();
  }

  getNumberOfGuests(): number {
    return this.guestService.getNumberOfGuests();
  }

  getNumberOfGuestsByStatus(status: number): number {
    return this.guestService.getNumberOfGuestsByStatus(status);
  }
}
