import { action, makeObservable, observable } from 'mobx';
import { showChangeNotSaved } from '../../../../controller/checklist/change_not_saved';
import { maximumWeddingDate, minimumWeddingDate } from '../../../../constant/variables';
import { FormValidator } from '../../../../helper/form_validator';
import { Formatter } from '../../../../helper/formatter';
import { dateFieldError, readDisplayDate } from '../../../../helper/lead_form_rules';
import { SpinnerIndicator } from '../../../../helper/spinner_indicator';
import type { CoverImage } from '../../../../model/cover_image';
import type { Deal } from '../../../../model/deal';
import { Hall } from '../../../../model/hall';
import { VendorReview } from '../../../../model/vendor_review';
import type { WeddingDetails } from '../../../../model/wedding_details';
import { clampDate, datePicker } from '../../../../platform/date_picker';
import { typedFileDownload } from '../../../../platform/file_download';
import { mimeTypeOf } from '../../../../platform/files';
import { imagePicker, isRefusedPicture, SMALL_PHOTO, type ImagePickOptions } from '../../../../platform/image_picker';
import { navigation } from '../../../../platform/navigation';
import { registry } from '../../../../platform/registry';
import { registeredAppService } from '../../../../service/app_service';
import { CoverImageService } from '../../../../service/cover_image_service';
import { DealService } from '../../../../service/deal_service';
import { registeredWeddingDetailsService } from '../../../../service/wedding_details_service';
import { bytesToBase64 } from '../../../../utils/base64';
import { TextController } from '../../../../utils/text_controller';
import { showPositiveDialog } from '../../../widgets/show_positive_dialog';
import { Snackbar } from '../../../widgets/snackbar';
import { showAddDocumentDialog } from '../../documents/show_add_document_dialog';
import { DEALS_SCREEN_NAVIGATION, SCROLL_TO_CONTENT_RATING } from '../deal_details/deal_details_screen_controller';
import { InFlight } from '../../../../utils/in_flight';

export const MINIMUM_REVIEW_LENGTH = 50;
const CAMERA_LIMITS = { camera: 'rear', maxWidth: 600, maxHeight: 800 } as const;

export const PASTE_WARNING_TITLE = 'שמנו לב שהעתקתם תוכן ההמלצה';
export const PASTE_WARNING_TEXT =
  'קחו בחשבון, במידה וההמלצה שהדבקתם הרגע מפורסמת באתר אחר היא לא תאושר לפרסום (' +
  '"' +
  'תוכן שמועתק מאתר אחר פוגע בקידום בגוגל' +
  '"' +
  ') יש להקליד המלצה חדשה.';

/** The hint of the review text: how many characters it still lacks. */
export function minimumHint(charactersToMinimum: number): string {
  return charactersToMinimum > 0 ? `(${charactersToMinimum}) תוים למינימום הנדרש` : 'תוים למינימום הנדרש';
}

/** The add-review form of the vendor page; lives as long as the page. */
export class AddReviewController {
  readonly coupleNamesController = new TextController();
  readonly reviewContentController = new TextController();
  readonly eventDateController = new TextController();
  readonly priceController = new TextController();
  readonly priceCommentsController = new TextController();
  readonly likedController = new TextController();
  readonly improvementController = new TextController();
  rating = 0;
  /** The review photo as the form shows it (a data address), '' for none. */
  photoUrl = '';
  /** Standard Base64 of the review photo; empty means no photo. */
  photoBase64 = '';
  charactersToMinimum = MINIMUM_REVIEW_LENGTH;
  isContentLongEnough = false;
  isFormOpen = false;
  isPhotoChosen = false;
  isPhotoMissing = false;
  nameError = '';
  ratingError = '';
  contentError = '';
  dateError = '';
  /** The review held text that the couple pasted into it. */
  isCopied = false;
  lastCopiedText = '';

  /** The profile of the moment the form was built: later changes to it show here. */
  private readonly profile: WeddingDetails;
  private readonly deals = registry.find(DealService);
  private readonly coverImageService = registry.find(CoverImageService);
  private readonly weddingDetailsService = registeredWeddingDetailsService();
  private readonly formValidator = new FormValidator();
  /** Text pasted into the review, waiting for the change it makes. */
  private pendingPaste: string | null = null;

  constructor() {
    this.profile = this.weddingDetailsService.weddingDetails;
    makeObservable(this, {
      rating: observable,
      photoUrl: observable,
      photoBase64: observable,
      charactersToMinimum: observable,
      isContentLongEnough: observable,
      isFormOpen: observable,
      isPhotoChosen: observable,
      isPhotoMissing: observable,
      nameError: observable,
      ratingError: observable,
      contentError: observable,
      dateError: observable,
      onInit: action,
      setRating: action,
      onAddReview: action,
      onReviewContentChanged: action,
      isFormValid: action,
      resetForm: action,
      setPhoto: action,
    });
  }

  get deal(): Deal {
    return this.deals.selectedDeal;
  }

  get coverImage(): CoverImage {
    return this.coverImageService.coverImage;
  }

  onInit(): void {
    this.initVariables();
    void this.initObjects();
    this.setupFields();
  }

  /** A wedding that has passed opens the form at once. */
  private initVariables(): void {
    const date = this.profile.weddingDate;
    if (date && date.getTime() < Date.now()) this.isFormOpen = true;
  }

  /** The couple's cover picture is the default review photo, downloaded once. */
  private async initObjects(): Promise<void> {
    const path = this.profile.user.coverImage;
    this.coverImage.path = path;
    this.coverImageService.refresh();
    if (!path) return;
    const file = await typedFileDownload()(path);
    // Only a picture counts, and a photo the couple picked meanwhile stays.
    if (!file || !/^image\//i.test(file.contentType) || this.isPhotoChosen) return;
    this.setPhoto(file.bytes, file.contentType.split(';')[0].trim(), false);
  }

  private setupFields(): void {
    this.coupleNamesController.setText(this.weddingDetailsService.getCoupleFirstNames());
    const date = this.profile.weddingDate;
    this.eventDateController.setText(date ? Formatter.getDateFormatForDisplay(date) : '');
  }

  setPhoto(bytes: Uint8Array, type: string, chosen: boolean): void {
    this.photoBase64 = bytesToBase64(bytes);
    this.photoUrl = `data:${type};base64,${this.photoBase64}`;
    if (chosen) this.isPhotoChosen = true;
  }

  setRating(rating: number): void {
    this.rating = rating;
  }

  /** "חוות הדעת האחרונה" with the time of the newest review; '' without one. */
  getLastReviewTimeText(): string {
    const reviews = this.deal.vendor.reviews;
    const time = reviews?.[0]?.commentTime;
    if (!reviews || !time) return '';
    return `חוות הדעת האחרונה ${time.replace('נכתב', 'נכתבה')}`;
  }

  onAddReview(): void {
    this.isFormOpen = !this.isFormOpen;
  }

  /** The field reports what was pasted; the change that follows decides whether the review holds it. */
  onReviewPasted(text: string): void {
    this.pendingPaste = text.trim() === '' ? null : text;
  }

  onReviewContentChanged(text: string): void {
    const pasted = this.pendingPaste;
    this.pendingPaste = null;
    if (pasted !== null && text.includes(pasted)) {
      this.isCopied = true;
      if (pasted !== this.lastCopiedText) {
        this.lastCopiedText = pasted;
        this.showDialogAboutPasteText();
      }
    }
    this.charactersToMinimum = Math.max(0, MINIMUM_REVIEW_LENGTH - text.length);
    this.isContentLongEnough = text.length >= MINIMUM_REVIEW_LENGTH;
  }

  showDialogAboutPasteText(): void {
    showPositiveDialog(
      { title: PASTE_WARNING_TITLE, contentText: PASTE_WARNING_TEXT, buttonLabel: 'הבנתי, תודה', onSubmit: () => {}, isDismissible: false },
      { barrierDismissible: false },
    );
  }

  /** The review takes a photo only: no documents folder is shown here, so no document row either. */
  onCamera(): void {
    showAddDocumentDialog({ title: 'הוסף תמונה', onCamera: () => void this.onCameraTap(), onGallery: () => void this.onGalleryTap(), withDocumentRow: false });
  }

  onCameraTap(): Promise<void> {
    return this.pickPhoto({ source: 'camera', ...CAMERA_LIMITS });
  }

  /** A gallery photo is read by its bytes and drawn again as a small JPEG, as the cover picture's is. */
  onGalleryTap(): Promise<void> {
    return this.pickPhoto({ source: 'gallery', ...SMALL_PHOTO });
  }

  /** A cancelled pick changes nothing; a file that is not a picture is told and left out. */
  private async pickPhoto(options: ImagePickOptions): Promise<void> {
    closeAddDocumentDialog();
    const photo = await imagePicker().pickImage(options);
    if (isRefusedPicture(photo)) {
      Snackbar.showSnackbar(photo.refused);
      return;
    }
    if (!photo) return;
    const type = mimeTypeOf(photo.name);
    this.setPhoto(photo.bytes, type.startsWith('image/') ? type : 'image/jpeg', true);
  }

  /** From 2021-01-01 to the last day of every date picker, today kept inside that range. */
  async openDatePicker(): Promise<void> {
    const today = new Date();
    today.setHours(0, 0, 0, 0);
    const firstDate = minimumWeddingDate();
    const lastDate = maximumWeddingDate();
    const picked = await datePicker().pickDate({ initialDate: clampDate(today, firstDate, lastDate), firstDate, lastDate });
    if (picked) this.eventDateController.setText(Formatter.getDateFormatForDisplay(picked));
  }

  /** Every check runs and keeps its result; only whether a result is empty shows. */
  isFormValid(): boolean {
    this.nameError = this.coupleNamesController.text.length < 2 ? 'הזן את שם הזוג' : '';
    this.ratingError = this.rating < 1 ? 'דרג את הספק' : '';
    this.contentError = this.reviewContentController.text.length < MINIMUM_REVIEW_LENGTH ? 'הזן את תוכן ההמלצה' : '';
    this.isPhotoMissing = this.photoBase64 === '';
    this.dateError = dateFieldError(this.eventDateController.text, this.formValidator);
    return this.nameError === '' && this.contentError === '' && this.ratingError === '' && !this.isPhotoMissing && this.dateError === '';
  }

  buildVendorReview(): VendorReview {
    return new VendorReview(this.coupleNamesController.text, Math.trunc(this.rating), {
      comment: this.reviewContentController.text,
      love: this.likedController.text,
      improvement: this.improvementController.text,
      price: this.priceController.text,
      commentToPrice: this.priceCommentsController.text,
      image: this.photoBase64,
      commentTime: null,
    });
  }

  private readonly saving = new InFlight();

  /**
   * An invalid form asks the page to move up to it. A send the server did not take removes the
   * indicator and keeps the form, with no thanks and no change to the profile.
   */
  async onPublishReview(): Promise<void> {
    await this.saving.run(() => this.publishReview());
  }

  private async publishReview(): Promise<void> {
    if (!this.isFormValid()) {
      registeredAppService().requestScroll(DEALS_SCREEN_NAVIGATION, SCROLL_TO_CONTENT_RATING);
      return;
    }
    const eventDate = readDisplayDate(this.eventDateController.text);
    if (!eventDate) return;
    const screen = navigation.openScreen();
    const indicator = SpinnerIndicator.showIndicator();
    const deal = this.deal;
    const sent = await this.deals.addVendorReviewOnServer(this.lastCopiedText, deal, this.isCopied, this.buildVendorReview(), eventDate);
    SpinnerIndicator.removeIndicator(indicator);
    if (!sent) {
      showChangeNotSaved();
      return;
    }
    if (!this.profile.weddingDate) {
      // In memory only: the profile is not saved from here.
      this.profile.weddingDate = eventDate;
      this.profile.hall = new Hall(deal.dealName);
      this.weddingDetailsService.refresh();
    }
    if (!screen.isOpen()) return;
    showPositiveDialog({ title: 'המלצה נשלחה בהצלחה', buttonLabel: 'אישור', onSubmit: () => this.resetForm() });
  }

  /** The photo, the check results and the paste marks stay. */
  resetForm(): void {
    this.setupFields();
    this.rating = 0;
    for (const field of [this.reviewContentController, this.priceController, this.priceCommentsController, this.likedController, this.improvementController]) field.clear();
    this.charactersToMinimum = MINIMUM_REVIEW_LENGTH;
    this.isContentLongEnough = false;
    this.isFormOpen = false;
  }
}

/** The photo dialog does not close itself before a caller's action. */
function closeAddDocumentDialog(): void {
  const dialog = [...navigation.stack].reverse().find((route) => route.name === 'AddDocumentDialog');
  if (dialog) navigation.removeRoute(dialog.id);
}
