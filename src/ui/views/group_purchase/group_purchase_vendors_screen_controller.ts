/*
 * Sends the shared record once a vendor in it is ticked. A press passes the in-flight guard, then
 * the shared sendChoice posts the record, reports the outcome and closes the step by the route id
 * held here.
 */
import { navigation } from '../../../platform/navigation';
import { registry } from '../../../platform/registry';
import { GroupPurchaseService } from '../../../service/group_purchase_service';
import { sendChoice } from './send_choice';
import { InFlight } from '../../../utils/in_flight';

export const NO_VENDOR_NOTICE = 'חובה לבחור ספק אחד לפחות';

/** The vendors step's send. */
export class GroupPurchaseVendorsScreenController {
  readonly service = registry.find(GroupPurchaseService);
  /**
   * Taken at construction, so a late close removes this route, not whichever is on top by then.
   */
  private readonly routeId = navigation.top?.id;

  private readonly sending = new InFlight();

  /** A second press while the choice is being sent sends nothing more. */
  async onSearchAnotherCouples(): Promise<void> {
    await this.sending.run(() => this.sendChoice());
  }

  private sendChoice(): Promise<void> {
    const record = this.service.groupPurchase;
    // A null vendor list counts as no choice.
    return sendChoice({
      hasChoice: (record.vendorGroupPurchaseList ?? []).some((entry) => entry.isSelected),
      emptyNotice: NO_VENDOR_NOTICE,
      send: () => this.service.sendPurchaseGroupProviders(record),
      stepRouteId: this.routeId,
    });
  }
}
