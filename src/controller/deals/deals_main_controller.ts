import { action, makeObservable, observable } from 'mobx';
import type { PerUserState } from '../../binding/per_user_state';
import { pushScreen } from '../../binding/screen_table';
import { SpinnerIndicator } from '../../helper/spinner_indicator';
import { registry } from '../../platform/registry';
import { DealCategoryService, DealsMode, registeredDealCategoryService } from '../../service/deal_category_service';

/**
 * The dashboard's deals strip: halls and event gardens, or other vendors. It lives for the run,
 * so the choice made by the last save of the profile or the switch stays.
 */
export class DealsMainController implements PerUserState {
  isHalls = false;
  /** The catalogue service of the moment this controller was built; it may since have been replaced. */
  private readonly catalogue: DealCategoryService = registeredDealCategoryService();

  constructor() {
    makeObservable(this, { isHalls: observable, setHalls: action, resetForLogout: action });
  }

  setHalls(isHalls: boolean): void {
    this.isHalls = isHalls;
  }

  resetForLogout(): void {
    this.isHalls = false;
  }

  onHalls(): Promise<void> {
    return this.switchTo(true);
  }

  onVendors(): Promise<void> {
    return this.switchTo(false);
  }

  onAllAvailableDates(): void {
    void pushScreen('TheMinuteArea');
  }

  /** The mode goes to this controller's service and to the one registered now; they differ once replaced. */
  private async switchTo(halls: boolean): Promise<void> {
    const indicator = SpinnerIndicator.showIndicator();
    this.setHalls(halls);
    const mode = halls ? DealsMode.halls : DealsMode.otherVendors;
    this.catalogue.setDealsMode(mode);
    if (registry.has(DealCategoryService)) registry.find(DealCategoryService).setDealsMode(mode);
    try {
      await this.catalogue.getDealsListFromServer();
    } finally {
      SpinnerIndicator.removeIndicator(indicator);
    }
  }
}
