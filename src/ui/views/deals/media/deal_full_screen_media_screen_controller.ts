import type { Deal } from '../../../../model/deal';
import { lockLandscape, lockPortrait, unlockOrientation } from '../../../../platform/orientation';
import { registry } from '../../../../platform/registry';
import { DealService } from '../../../../service/deal_service';

/** The full-screen viewer: the one screen that lifts the portrait lock while shown. */
export class DealFullScreenMediaScreenController {
  readonly deals: DealService;
  readonly deal: Deal;
  readonly selectedMediaIndex: number;
  readonly isGallerySelected: boolean;
  /** The photo list jumps to the chosen photo once per opening. */
  private jumped = false;

  constructor() {
    this.deals = registry.find(DealService);
    this.deal = this.deals.selectedDeal;
    this.selectedMediaIndex = this.deals.selectedMediaIndex;
    this.isGallerySelected = this.deals.isGallerySelected;
  }

  onInit(): void {
    this._setOrientationSettings();
  }

  onClose(): void {
    this.setOrientationToDefault();
    this.deals.setVideoFullScreen(false);
  }

  setOrientationToDefault(): void {
    void lockPortrait();
  }

  /** A video from the player's full screen turns between the landscape sides only; anything else turns freely. */
  _setOrientationSettings(): void {
    void (this.deals.isVideoFullScreen ? lockLandscape() : unlockOrientation());
  }

  /** The photo list reports its items: the first report jumps to the chosen photo. Gives the index to jump to, once. */
  onPhotosShown(): number | null {
    if (this.jumped) return null;
    this.jumped = true;
    return this.selectedMediaIndex;
  }
}
