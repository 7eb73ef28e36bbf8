import { navigation } from '../../../platform/navigation';
import { registry } from '../../../platform/registry';
import { GroupPurchaseService } from '../../../service/group_purchase_service';
import { sendChoice } from './send_choice';

export const NO_HALL_NOTICE = 'חובה לבחור אולם אחד לפחות';

/** The halls step's send. */
export class GroupPurchaseHallsScreenController {
  readonly service = registry.find(GroupPurchaseService);
  /** The step's own page, built while it is on top; the success dialog closes it. */
  private readonly routeId = navigation.top?.id;

  /** Halls added by hand are ticked, so they count. */
  onSearchAnotherCouples(): Promise<void> {
    const record = this.service.groupPurchase;
    return sendChoice({
      hasChoice: (record.hallGroupPurchaseList ?? []).some((entry) => entry.isSelected),
      emptyNotice: NO_HALL_NOTICE,
      send: () => this.service.sendPurchaseGroupHalls(record),
      stepRouteId: this.routeId,
    });
  }
}
