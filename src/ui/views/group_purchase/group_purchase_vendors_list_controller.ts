/*
 * Loads the vendors into the shared record and keeps their ticks there, so that the list and the
 * send read the same entries. Opening starts the load; the ticks are cleared once it has ended,
 * and a refresh then announces the change.
 */
import { registry } from '../../../platform/registry';
import { GroupPurchaseService } from '../../../service/group_purchase_service';

/** The vendors step's list: loaded once a run, unticked at every opening. */
export class GroupPurchaseVendorsListController {
  readonly service = registry.find(GroupPurchaseService);
  private closed = false;

  onInit(): void {
    void this._getGroupPurchaseVendorsFromServer();
  }

  onClose(): void {
    this.closed = true;
  }

  async _getGroupPurchaseVendorsFromServer(): Promise<void> {
    await this.service.getGroupPurchaseVendorsFromServer();
    // A load that ends after the step has closed leaves the shared ticks alone.
    if (!this.closed) this._clearSelectedVendors();
  }

  _clearSelectedVendors(): void {
    for (const entry of this.service.groupPurchase.vendorGroupPurchaseList ?? []) entry.isSelected = false;
    this.service.refresh();
  }

  onCheckBox(index: number): void {
    const entry = this.service.groupPurchase.vendorGroupPurchaseList?.[index];
    if (!entry) return;
    entry.isSelected = !entry.isSelected;
    this.service.refresh();
  }
}
