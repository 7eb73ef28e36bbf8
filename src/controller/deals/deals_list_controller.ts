import { action, makeObservable, observableRef } from 'mobx';
import type { DealCategory } from '../../model/deal_category';
import { ChangeSignal } from '../../utils/change_signal';

/** The cards of the dashboard strip and of the catalogue's deal list. */
export class DealsListController {
  /** The catalogue's selected category, shared; none until the strip's list was loaded. */
  category: DealCategory | null = null;
  /** The list view redraws on every announcement. */
  readonly redrawn = new ChangeSignal();

  constructor() {
    makeObservable(this, { category: observableRef, setCategory: action });
  }

  setCategory(category: DealCategory): void {
    this.category = category;
  }

  redraw(): void {
    this.redrawn.notify();
  }
}
