import { action, makeObservable, observable } from 'mobx';
import type { PerUserState } from '../../service/per_user_state';
import { pushScreen } from '../../platform/screen_table';
import { SpinnerIndicator } from '../../helper/spinner_indicator';
import { DealsMode, registeredDealCategoryService } from '../../service/deal_category_service';

/**
 * The dashboard's deals strip: halls and event gardens, or other vendors. It lives for the run,
 * so the choice made by the last save of the profile or the switch stays.
 */
export class DealsMainController implements PerUserState {
  isHalls = false;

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

  /**
   * The mode goes to the catalogue service registered at this tap: this controller lives for the
   * run, and the service it would have kept from an earlier screen may have gone with that screen.
   */
  private async switchTo(halls: boolean): Promise<void> {
    const indicator = SpinnerIndicator.showIndicator();
    this.setHalls(halls);
    const catalogue = registeredDealCategoryService();
    catalogue.setDealsMode(halls ? DealsMode.halls : DealsMode.otherVendors);
    try {
      await catalogue.getDealsListFromServer();
    } finally {
      SpinnerIndicator.removeIndicator(indicator);
    }
  }
}
