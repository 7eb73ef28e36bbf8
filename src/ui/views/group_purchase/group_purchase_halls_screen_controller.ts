import { navigation } from '../../../platform/navigation';
import { registry } from '../../../platform/registry';
import { GroupPurchaseService } from '../../../service/group_purchase_service';
import { sendChoice } from './send_choice';
import { InFlight } from '../../../utils/in_flight';

export const NO_HALL_NOTICE = 'חובה לבחור אולם אחד לפחות';

/** The halls step's send. */
export class GroupPurchaseHallsScreenController {
  readonly service = registry.find(GroupPurchaseService);
  /** The step's own page, built while it is on top; the success dialog closes it. */
  private readonly routeId = navigation.top?.id;

  private readonly sending = new InFlight();

  /** A second press while the choice is being sent sends nothing more. */
  async onSearchAnotherCouples(): Promise<void> {
    await this.sending.run(() => this.sendChoice());
  }

  /** Halls added by hand are ticked, so they count. */
  private sendChoice(): Promise<void> {
    const record = this.service.groupPurchase;
    return sendChoice({
      hasChoice: (record.hallGroupPurchaseList ?? []).some((entry) => entry.isSelected),
      emptyNotice: NO_HALL_NOTICE,
      send: () => this.service.sendPurchaseGroupHalls(record),
      stepRouteId: this.routeId,
    });
  }
}
