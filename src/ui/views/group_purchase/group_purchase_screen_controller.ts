import { replaceAllWithScreen, pushScreen } from '../../../platform/screen_table';
import { setStepRegions, weddingAreaCopies } from '../../../constant/arrays';
import { WeddingAreaController } from '../../../controller/wedding_area_controller';
import { navigation } from '../../../platform/navigation';
import { registry } from '../../../platform/registry';
import { GroupPurchaseService } from '../../../service/group_purchase_service';
import { registeredUserService } from '../../../service/registered_user_service';

/**
 * The region step: every opening starts with no region ticked; the ticked ones lead on. Its grid
 * ticks copies of the regions, so the profile's regions change only on the profile.
 */
export class GroupPurchaseScreenController {
  readonly weddingAreaController = registry.findOwn(WeddingAreaController);
  readonly service = registry.find(GroupPurchaseService);

  onInit(): void {
    this._setupWeddingAreaList();
    void this.requireStoredUser();
  }

  _setupWeddingAreaList(): void {
    this.weddingAreaController.setWeddingAreas(weddingAreaCopies());
  }

  /** A push can open this screen when no one is signed in: the couple signs in first. */
  private async requireStoredUser(): Promise<void> {
    const screen = navigation.openScreen();
    const userService = registeredUserService();
    const user = userService.user ?? (await userService.loadUserFromAppStorage());
    if (!user && screen.isOpen()) void replaceAllWithScreen('LoginScreen');
  }

  onHalls(): void {
    if (this.leadOn()) void pushScreen('GroupPurchaseHallsScreen');
  }

  onVendors(): void {
    if (this.leadOn()) void pushScreen('GroupPurchaseVendorsScreen');
  }

  /** With a region ticked, the record takes the ticked regions in the table's order. */
  private leadOn(): boolean {
    if (!this._isFormValid()) return false;
    this.service.groupPurchase.weddingArea = this.weddingAreaController.selectedWeddingAreas;
    setStepRegions(this.service.groupPurchase.weddingArea);
    this.service.refresh();
    return true;
  }

  _isFormValid(): boolean {
    return this.weddingAreaController.isFormValid();
  }
}
