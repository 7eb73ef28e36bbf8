import { makeAutoObservable } from 'mobx';
import type { Deal } from '../../../../model/deal';
import { registry } from '../../../../platform/registry';
import { DealService } from '../../../../service/deal_service';

/** The vendor page's header: the details text starts collapsed on every opening. */
export class DealDetailsTopController {
  readonly deal: Deal;
  isDetailsCollapsed = true;

  constructor() {
    this.deal = registry.find(DealService).selectedDeal;
    makeAutoObservable(this, { deal: false });
  }

  onDetailsArrow(): void {
    this.isDetailsCollapsed = !this.isDetailsCollapsed;
  }
}
