import { action, makeObservable, observableRef } from 'mobx';
import { GroupPurchaseHttp } from '../http/group_purchase_http';
import { GroupPurchase } from '../model/group_purchase';
import type { HallGroupPurchase } from '../model/hall_group_purchase';
import { ChangeSignal } from '../utils/change_signal';

/** Holds the one group-purchase record of the run; the steps change it in place and announce it. */
export class GroupPurchaseService {
  groupPurchase = new GroupPurchase();
  /** Announced on every change made to the record, even when it is the same object. */
  readonly changed = new ChangeSignal();

  constructor(private readonly http: GroupPurchaseHttp = new GroupPurchaseHttp()) {
    makeObservable(this, { groupPurchase: observableRef, refresh: action });
  }

  /** Announces the record after a change made to it in place. */
  refresh(): void {
    this.changed.notify();
  }

  /**
   * The halls of the record's regions. A record that already holds halls is answered without a
   * request. The caller puts the loaded halls into the record, so a reply that comes back after
   * its step has closed changes nothing.
   */
  async getGroupPurchaseHallsFromServer(): Promise<HallGroupPurchase[] | null> {
    const held = this.groupPurchase.hallGroupPurchaseList;
    if (held && held.length > 0) return held;
    return this.http.getGroupPurchaseHallsFromServer(this.groupPurchase);
  }

  /** Loads the vendors until a load has brought at least one; then the held list is kept for the run. */
  async getGroupPurchaseVendorsFromServer(): Promise<GroupPurchase> {
    const held = this.groupPurchase.vendorGroupPurchaseList;
    if (held && held.length > 0) return this.groupPurchase;
    const vendors = await this.http.getGroupPurchaseVendorsFromServer();
    if (vendors) {
      this.groupPurchase.vendorGroupPurchaseList = vendors;
      this.refresh();
    }
    return this.groupPurchase;
  }

  /** False when the post could not be sent. */
  sendPurchaseGroupHalls(groupPurchase: GroupPurchase = this.groupPurchase): Promise<boolean> {
    return this.http.sendPurchaseGroupHalls(groupPurchase);
  }

  sendPurchaseGroupProviders(groupPurchase: GroupPurchase = this.groupPurchase): Promise<boolean> {
    return this.http.sendPurchaseGroupProviders(groupPurchase);
  }
}
