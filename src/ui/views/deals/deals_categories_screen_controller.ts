import { pushScreen } from '../../../platform/screen_table';
import { DealsListController } from '../../../controller/deals/deals_list_controller';
import { SpinnerIndicator } from '../../../helper/spinner_indicator';
import type { DealCategory } from '../../../model/deal_category';
import { navigation } from '../../../platform/navigation';
import { registry } from '../../../platform/registry';
import { DealCategoryService, DealsMode, dealsModeForWeddingDate, registeredDealCategoryService } from '../../../service/deal_category_service';
import { ROOT_HEADLINE } from '../../../service/deal_category_tree';
import { accountGeneration } from '../../../utils/account_generation';
import { DEALS_CATALOGUE_SCREEN, openDealsCatalogue } from './open_deals_catalogue';

/** The two sub-menus that hang below the halls-and-gardens level rather than the top. */
const BELOW_GARDENS = new Set(['גני אירועים', 'אולמות אירועים']);

/** The catalogue menu: one level at a time, all of its state kept by the catalogue service. */
export class DealsCategoriesScreenController {
  readonly catalogue: DealCategoryService;

  constructor() {
    this.catalogue = registeredDealCategoryService();
  }

  get dealCategories(): readonly DealCategory[] {
    return this.catalogue.dealCategories;
  }

  get headline(): string {
    return this.catalogue.headline;
  }

  /** Every new catalogue opens at the top level. */
  onInit(): void {
    this.getDealsCategories();
  }

  getDealsCategories(): void {
    this.catalogue.getDealsCategories();
  }

  onItem(row: DealCategory): void {
    this.catalogue.setHeadline(row.name);
    if (row.opensSubMenu) {
      this.catalogue.buildDealsCategoriesItems(row.name);
      // The catalogue is on top, so this redraws it in place instead of stacking another.
      openDealsCatalogue();
      return;
    }
    this.catalogue.selectedCategory.setDealSubCategoryId(row.dealSubCategoryId);
    this.catalogue.setDealsMode(row.isHall ? DealsMode.halls : DealsMode.otherVendors);
    void pushScreen('DealsScreen');
  }

  /**
   * One step up. True when the catalogue may close: only at the top level, after the dashboard's
   * deals were reloaded for the couple's own mode.
   */
  async onBackButton({ isBackButtonPressed = true }: { isBackButtonPressed?: boolean } = {}): Promise<boolean> {
    const headline = this.catalogue.headline;
    if (headline === ROOT_HEADLINE) {
      const screen = navigation.openScreen();
      const sameAccount = accountGeneration.capture();
      const busy = SpinnerIndicator.showIndicator();
      this.catalogue.setDealsMode(dealsModeForWeddingDate());
      if (!registry.has(DealsListController)) registry.put(DealsListController, new DealsListController());
      await this.catalogue.getDealsListFromServer();
      SpinnerIndicator.removeIndicator(busy);
      // Close the catalogue only: never a dialog or screen that came over it during the reload.
      if (!isBackButtonPressed && sameAccount() && screen.isOpen() && navigation.top?.name === DEALS_CATALOGUE_SCREEN) navigation.pop();
      return true;
    }
    if (BELOW_GARDENS.has(headline)) this.catalogue.buildDealsCategoriesForGardens();
    else this.catalogue.buildMainDealsCategories();
    return false;
  }

  onCloseIcon(): void {
    void this.onBackButton({ isBackButtonPressed: false });
  }
}
