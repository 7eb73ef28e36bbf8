/*
 * Copies the profile's cover picture path into the shared cover image, once at opening and again
 * on each profile change, and holds the flag that switches the countdown on. The path runs one way
 * here, from the wedding details' user to the cover image service, whose refresh follows each
 * write. onInit must run before changes are followed, and onClose ends that.
 */
import { action, makeObservable, observable, observableRef, reaction, type IReactionDisposer } from 'mobx';
import { showDialogByName } from '../../platform/dialog_table';
import type { CoverImage } from '../../model/cover_image';
import type { WeddingDetails } from '../../model/wedding_details';
import { registry } from '../../platform/registry';
import { CoverImageService } from '../../service/cover_image_service';
import { registeredWeddingDetailsService, type WeddingDetailsService } from '../../service/wedding_details_service';

/** The dashboard's picture area: which picture shows, the countdown switch and the camera button. */
export class MainScreenCoupleImageController {
  readonly weddingDetailsService: WeddingDetailsService;
  readonly coverImageService: CoverImageService;
  weddingDetails: WeddingDetails;
  isCounterVisible = false;
  private disposeListener: IReactionDisposer | undefined;

  constructor() {
    this.weddingDetailsService = registeredWeddingDetailsService();
    this.coverImageService = registry.find(CoverImageService);
    this.weddingDetails = this.weddingDetailsService.weddingDetails;
    // By reference only: replacing the profile object notifies observers, changing a field inside
    // it does not.
    makeObservable(this, { weddingDetails: observableRef, isCounterVisible: observable, onCounter: action, takeProfile: action });
  }

  /** The service's own value, not a copy: a pick shows here at once. */
  get coverImage(): CoverImage {
    return this.coverImageService.coverImage;
  }

  onInit(): void {
    this._initObjects();
    this._setListeners();
  }

  onClose(): void {
    this.disposeListener?.();
  }

  /**
   * A reaction does not run its effect when it is created, so the first copy of the path is made
   * here.
   */
  _initObjects(): void {
    this.coverImage.path = this.weddingDetailsService.weddingDetails.user.coverImage;
    this.coverImageService.refresh();
  }

  _setListeners(): void {
    // Tracks the version number rather than the profile object, so a bump counts even when the
    // object stays the same.
    this.disposeListener = reaction(
      () => this.weddingDetailsService.changed.version,
      () => this.takeProfile(),
    );
  }

  takeProfile(): void {
    this.weddingDetails = this.weddingDetailsService.weddingDetails;
    // Overwrites whatever path the shared image held, including one set elsewhere since the last
    // change.
    this.coverImage.path = this.weddingDetails.user.coverImage;
    this.coverImageService.refresh();
  }

  onCamera(): void {
    showDialogByName('ReplaceCoverImageDialog');
  }

  onCounter(): void {
    this.isCounterVisible = !this.isCounterVisible;
  }
}
