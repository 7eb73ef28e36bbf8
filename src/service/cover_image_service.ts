import { makeObservable, observableRef, action } from 'mobx';
import { AppStorage } from '../helper/app_storage';
import { CoverImageHttp } from '../http/cover_image_http';
import { CoverImage } from '../model/cover_image';
import type { PickedFile } from '../platform/file_picker';
import { debugLog } from '../platform/debug_log';
import { imagePicker, isRefusedPicture, SMALL_PHOTO } from '../platform/image_picker';
import { showSnackbar } from '../platform/notices';
import { accountGeneration } from '../utils/account_generation';
import { bytesToBase64 } from '../utils/base64';
import { ChangeSignal } from '../utils/change_signal';
import { registeredWeddingDetailsService } from './wedding_details_service';
import { signedInUser } from './signed_in_user';

export const CAMERA_SOURCE = 1;
export const GALLERY_SOURCE = 2;

export const COVER_NOT_SAVED = 'התמונה לא נשמרה, נסו שוב';

/** The couple's cover picture: picking a photo, uploading it, and going back to the default picture. */
export class CoverImageService {
  /** Changed in place and announced through `changed`, so readers follow every announcement. */
  coverImage: CoverImage = new CoverImage();
  readonly changed = new ChangeSignal();
  /** The photo picked last. */
  lastPicked: PickedFile | null = null;
  private readonly storage = new AppStorage();
  /** Each pick or reset takes the next number; only the latest one's reply may change the picture. */
  private latestChoice = 0;

  constructor() {
    makeObservable(this, { coverImage: observableRef, setCoverImage: action });
  }

  onInit(): void {
    void this._initCoverImage();
  }

  async _initCoverImage(): Promise<void> {
    const stored = await this.storage.loadCoverImage().catch(() => null);
    if (stored) this.setCoverImage(stored);
  }

  setCoverImage(cover: CoverImage): void {
    this.coverImage = cover;
    this.changed.notify();
  }

  /** Announces a change made to the current value in place. */
  refresh(): void {
    this.changed.notify();
  }

  openCamera(): Promise<void> {
    return this.pickImage(CAMERA_SOURCE);
  }

  openGallery(): Promise<void> {
    return this.pickImage(GALLERY_SOURCE);
  }

  /**
   * Shows the picked photo at once and uploads it. When the server does not keep it, the former
   * picture comes back with a notice; a reply to an older choice changes nothing.
   */
  async pickImage(source: number): Promise<void> {
    const picked = await imagePicker().pickImage({ source: source === CAMERA_SOURCE ? 'camera' : 'gallery', ...SMALL_PHOTO });
    if (!picked) return;
    if (isRefusedPicture(picked)) {
      showSnackbar(picked.refused);
      return;
    }
    const user = signedInUser();
    if (!user) {
      debugLog('no signed-in user@pickImage');
      return;
    }
    const choice = ++this.latestChoice;
    const sameAccount = accountGeneration.capture();
    const former = this.coverImage.path;
    this.lastPicked = picked;
    const image = bytesToBase64(picked.bytes);
    this.setCoverImage(new CoverImage(`data:${pictureType(picked.name)};base64,${image}`));
    const path = await new CoverImageHttp(user).updateCoverImageOnServer(image);
    // The picture is the sending couple's: after a logout it reaches no profile of the next account.
    if (!sameAccount() || choice !== this.latestChoice) return;
    if (path === null) {
      this.setCoverImage(new CoverImage(former));
      showSnackbar(COVER_NOT_SAVED);
      return;
    }
    const profiles = registeredWeddingDetailsService();
    profiles.weddingDetails.user.coverImage = path;
    profiles.refresh();
  }

  /** The default picture: the server is told by an empty image, and the profile's path becomes ''. */
  async setCoverToDefaultImage(): Promise<void> {
    const user = signedInUser();
    if (!user) {
      debugLog('no signed-in user@setCoverToDefaultImage');
      return;
    }
    const choice = ++this.latestChoice;
    const sameAccount = accountGeneration.capture();
    const former = this.coverImage.path;
    this.coverImage.path = '';
    const sent = await new CoverImageHttp(user).setDefaultCoverImageOnServer();
    if (!sameAccount() || choice !== this.latestChoice) return;
    if (!sent) {
      this.coverImage.path = former;
      this.refresh();
      showSnackbar(COVER_NOT_SAVED);
      return;
    }
    const profiles = registeredWeddingDetailsService();
    profiles.weddingDetails.user.coverImage = '';
    profiles.refresh();
  }
}

function pictureType(name: string): string {
  const extension = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  if (extension === 'png') return 'image/png';
  if (extension === 'webp') return 'image/webp';
  if (extension === 'gif') return 'image/gif';
  return 'image/jpeg';
}
