import { defaultWeddingAreaList } from '../constant/arrays';
import type { JsonObject } from '../utils/json';
import type { HallGroupPurchase } from './hall_group_purchase';
import type { VendorGroupPurchase } from './vendor_group_purchase';
import type { WeddingArea } from './wedding_area';

/** The state of the group-purchase flow; one shared record that the steps change in place. */
export class GroupPurchase {
  /** The regions chosen on the first step, in the order of the region table. */
  weddingArea: readonly WeddingArea[] = defaultWeddingAreaList();
  /** Null until the vendors have been loaded. */
  vendorGroupPurchaseList: VendorGroupPurchase[] | null = null;
  /** The halls added by hand (last added first), then the server's halls; null until the halls step starts. */
  hallGroupPurchaseList: HallGroupPurchase[] | null = null;

  get weddingAreaNames(): string[] {
    return this.weddingArea.map((area) => area.weddingArea);
  }

  /** Names of the ticked halls, in list order. */
  get selectedHallNames(): string[] {
    return (this.hallGroupPurchaseList ?? []).filter((entry) => entry.isSelected).map((entry) => entry.hall.name);
  }

  /** Names of the ticked vendors, in list order. */
  get selectedVendorNames(): string[] {
    return (this.vendorGroupPurchaseList ?? []).filter((entry) => entry.isSelected).map((entry) => entry.vendorName);
  }

  toJson(): JsonObject {
    return {
      weddingArea: this.weddingArea.map((area) => area.toJson()),
      vendorGroupPurchaseList: this.vendorGroupPurchaseList?.map((entry) => entry.toJson()) ?? null,
    };
  }
}
