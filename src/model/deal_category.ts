import { action, makeObservable, observable, observableRef } from 'mobx';
import { ChangeSignal } from '../utils/change_signal';
import type { Deal } from './deal';

/** Ids of the server's sub-categories joined by commas, or 0 (a menu row) or -1 (last-rated deals). */
export type DealSubCategoryId = string | number;

/**
 * One row of the deal category menu, built in code. The selected category is one shared object:
 * its readers redraw on `changed`, which the catalogue announces after every load.
 */
export class DealCategory {
  dealSubCategoryId: DealSubCategoryId;
  deals: Deal[] | null;
  readonly changed = new ChangeSignal();

  constructor(
    dealSubCategoryId: DealSubCategoryId,
    public readonly name: string,
    public readonly image: string,
    public readonly isHall: boolean,
    public readonly opensSubMenu?: boolean,
    deals: Deal[] | null = null,
  ) {
    this.dealSubCategoryId = dealSubCategoryId;
    this.deals = deals;
    makeObservable(this, { dealSubCategoryId: observable, deals: observableRef, setDeals: action, setDealSubCategoryId: action });
  }

  setDeals(deals: Deal[] | null): void {
    this.deals = deals;
  }

  setDealSubCategoryId(id: DealSubCategoryId): void {
    this.dealSubCategoryId = id;
  }

  /** Tells the readers the deals were loaded, even when nothing changed. */
  refresh(): void {
    this.changed.notify();
  }
}
