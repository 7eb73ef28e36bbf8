import { action, makeObservable, observableRef } from 'mobx';
import { GroupPurchaseHttp } from '../http/group_purchase_http';
import { GroupPurchase } from '../model/group_purchase';
import type { HallGroupPurchase } from '../model/hall_group_purchase';
import { accountGeneration } from '../utils/account_generation';
import { ChangeSignal } from '../utils/change_signal';
import type { PerUserState } from './per_user_state';

/**
 * Holds the one group-purchase record of an account's run; the steps change it in place and
 * announce it. The regions, halls and vendors ticked are the couple's: a logout starts afresh.
 */
export class GroupPurchaseService implements PerUserState {
  groupPurchase = new GroupPurchase();
  /** Announced on every change made to the record, even when it is the same object. */
  readonly changed = new ChangeSignal();

  constructor(private readonly http: GroupPurchaseHttp = new GroupPurchaseHttp()) {
    makeObservable(this, { groupPurchase: observableRef, refresh: action, resetForLogout: action });
  }

  /** Announces the record after a change made to it in place. */
  refresh(): void {
    this.changed.notify();
  }

  resetForLogout(): void {
    this.groupPurchase = new GroupPurchase();
    this.refresh();
  }

  /**
   * The halls of the record's regions. A record that already holds halls is answered without a
   * request. The caller puts the loaded halls into the record, so a reply that comes back after
   * its step has closed changes nothing.
   */
  async getGroupPurchaseHallsFromServer(): Promise<HallGroupPurchase[] | null> {
    const held = this.groupPurchase.hallGroupPurchaseList;
    if (held && held.length > 0) return held;
    const sameAccount = accountGeneration.capture();
    const halls = await this.http.getGroupPurchaseHallsFromServer(this.groupPurchase);
    return sameAccount() ? halls : null;
  }

  /** Loads the vendors until a load has brought at least one; then the held list is kept for the account's run. */
  async getGroupPurchaseVendorsFromServer(): Promise<GroupPurchase> {
    const held = this.groupPurchase.vendorGroupPurchaseList;
    if (held && held.length > 0) return this.groupPurchase;
    const record = this.groupPurchase;
    const sameAccount = accountGeneration.capture();
    const vendors = await this.http.getGroupPurchaseVendorsFromServer();
    if (vendors && sameAccount()) {
      record.vendorGroupPurchaseList = vendors;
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
