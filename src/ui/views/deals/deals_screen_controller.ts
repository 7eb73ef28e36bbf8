import { makeAutoObservable } from 'mobx';
import { DealsListController } from '../../../controller/deals/deals_list_controller';
import { registry } from '../../../platform/registry';
import { DealCategoryService, registeredDealCategoryService } from '../../../service/deal_category_service';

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

  /** No busy indicator: the screen shows its search box at once and the cards when they come. */
  async getDealsByCategoryIdFromServer(): Promise<void> {
    await this.catalogue.getDealsListByCategoryIdFromServer();
    if (!registry.has(DealsListController)) registry.put(DealsListController, new DealsListController());
    this.setLoaded(true);
  }

  setLoaded(loaded: boolean): void {
    this.isLoaded = loaded;
  }
}
