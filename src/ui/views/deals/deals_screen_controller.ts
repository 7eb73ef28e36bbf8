import { makeAutoObservable } from 'mobx';
import { DealsListController } from '../../../controller/deals/deals_list_controller';
import { registry } from '../../../platform/registry';
import { VendorPackagesController } from './packages/vendor_packages_controller';
import { DealCategoryService, registeredDealCategoryService } from '../../../service/deal_category_service';
import { accountGeneration } from '../../../utils/account_generation';

/** The deals of the category chosen in the catalogue. */
export class DealsScreenController {
  readonly catalogue: DealCategoryService;
  /** False until the category's deals have been loaded; the list is not drawn before. */
  isLoaded = false;

  constructor() {
    this.catalogue = registeredDealCategoryService();
    makeAutoObservable(this, { catalogue: false });
  }

  onInit(): void {
    void this.getDealsByCategoryIdFromServer();
  }

  /** The vendor page's packages carousel starts afresh; its registration stays for the next lookup. */
  onClose(): void {
    registry.remove(VendorPackagesController);
  }

  /** No busy indicator: the screen shows its search box at once and the cards when they come. */
  async getDealsByCategoryIdFromServer(): Promise<void> {
    const sameAccount = accountGeneration.capture();
    await this.catalogue.getDealsListByCategoryIdFromServer();
    if (!sameAccount()) return;
    if (!registry.has(DealsListController)) registry.put(DealsListController, new DealsListController());
    this.setLoaded(true);
  }

  setLoaded(loaded: boolean): void {
    this.isLoaded = loaded;
  }
}
