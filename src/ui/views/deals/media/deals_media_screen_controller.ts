import { pushScreen } from '../../../../platform/screen_table';
import type { Deal } from '../../../../model/deal';
import type { VendorVideo } from '../../../../model/vendor_video';
import { navigation } from '../../../../platform/navigation';
import { lockPortrait, unlockOrientation } from '../../../../platform/orientation';
import { registry } from '../../../../platform/registry';
import { DealService } from '../../../../service/deal_service';
import { mainVideoIndex } from './media_addresses';

export const FULL_SCREEN_MEDIA = 'DealFullScreenMediaScreen';

/** The vendor's photo and video grid, and the main video's embedded page. */
export class DealsMediaScreenController {
  readonly deals: DealService;
  readonly deal: Deal;
  /** The viewer the embedded player's full screen opened, until it closes. */
  private fullScreenViewer: string | null = null;

  constructor() {
    this.deals = registry.find(DealService);
    this.deal = this.deals.selectedDeal;
  }

  get isGallerySelected(): boolean {
    return this.deals.isGallerySelected;
  }

  get videos(): readonly VendorVideo[] {
    return this.deal.vendor.videos ?? [];
  }

  get mainVideo(): VendorVideo | null {
    const index = mainVideoIndex(this.deal.vendor.videos);
    return index < 0 ? null : this.videos[index];
  }

  onGallery(): void {
    this.deals.setGallerySelected(true);
  }

  onVideos(): void {
    this.deals.setVideoFullScreen(false);
    this.deals.setGallerySelected(false);
  }

  onImage(index: number): void {
    this.deals.setSelectedMediaIndex(index);
    void pushScreen(FULL_SCREEN_MEDIA);
  }

  /** The embedded player asked for full screen: the viewer shows the video that was playing, the main one. */
  onEnterFullscreenFromWebView(): void {
    this.deals.setGallerySelected(false);
    this.deals.setVideoFullScreen(true);
    this.deals.setSelectedMediaIndex(Math.max(0, mainVideoIndex(this.deal.vendor.videos)));
    void pushScreen(FULL_SCREEN_MEDIA);
    this.fullScreenViewer = navigation.top?.id ?? null;
  }

  /**
   * The player left full screen: only the viewer its entry opened closes, wherever it stands (a
   * screen opened over it stays), and portrait holds again whether or not that viewer was still open.
   */
  onExitFullscreenFromWebView(): void {
    void unlockOrientation();
    const viewer = this.fullScreenViewer;
    this.fullScreenViewer = null;
    if (viewer !== null) navigation.removeRoute(viewer);
    void lockPortrait();
  }
}
