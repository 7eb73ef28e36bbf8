import { action, makeObservable, observable, runInAction } from 'mobx';
import { showChangeNotSaved } from '../../../controller/checklist/change_not_saved';
import { pushScreen } from '../../../platform/screen_table';
import { CurrentExpensesScreen } from '../../../constant/enum';
import { SpinnerIndicator } from '../../../helper/spinner_indicator';
import type { BidCategory } from '../../../model/bid_category';
import { Vendor } from '../../../model/vendor';
import { VendorBid } from '../../../model/vendor_bid';
import { contacts } from '../../../platform/contacts';
import { launcher } from '../../../platform/launcher';
import { navigation } from '../../../platform/navigation';
import { registry } from '../../../platform/registry';
import { AppService } from '../../../service/app_service';
import { BidCategoryService } from '../../../service/bid_category_service';
import { BidService } from '../../../service/bid_service';
import { accountGeneration } from '../../../utils/account_generation';
import { TextController } from '../../../utils/text_controller';
import { endBidDocuments, startBidDocuments, type DocumentsBefore } from '../documents/bid_documents';
import { ContactService } from '../../../service/contact_service';
import { telAddress } from './tel_address';
import { closedBidOf } from './bid_navigation';
import { amountText, closePage, Closed, closeTopPageNamed, fieldNumber, NotClosed } from './quote_form_fields';
import { InFlight } from '../../../utils/in_flight';

export const VENDOR_NAME_ERROR = 'הזן את שם הספק';
export const PHONE_ERROR = 'הזן מספר טלפון';

/** The category whose new quotes start with the fixed fee of the music rights society. */
export const ACUM_CATEGORY_NAME = 'אקו״ם';
export const ACUM_VENDOR_NAME = 'אקו׳ם';
export const ACUM_PRICE = '351';

/** The form of one vendor quote: filling, the contact pick, the call, checking and saving. */
export class VendorBidFormController {
  readonly appService = registry.find(AppService);
  readonly categoryService = registry.find(BidCategoryService);
  readonly bidService = registry.find(BidService);

  readonly nameController = new TextController();
  readonly packageDetailsController = new TextController();
  readonly priceController = new TextController();
  readonly advancePaymentController = new TextController();
  readonly phoneController = new TextController();
  readonly commentController = new TextController();

  vendorClosedSelection = NotClosed;
  isShareBid = true;
  nameError = '';
  phoneError = '';

  // The fields as the last save read them.
  name = '';
  packageDetails = '';
  phone = '';
  comment = '';
  price = 0;
  advancePayment = 0;

  private routeId: string | undefined;
  private documentsBefore: DocumentsBefore | null = null;

  constructor() {
    makeObservable(this, {
      vendorClosedSelection: observable,
      isShareBid: observable,
      nameError: observable,
      phoneError: observable,
      updateVendorClosedSelection: action,
      onIsShareBid: action,
      onPhone: action,
      _setupFields: action,
      _setupBidForm: action,
    });
  }

  get shownBid(): VendorBid {
    return this.bidService.selectedVendorBid;
  }

  get selectedBidCategory(): BidCategory {
    void this.categoryService.selectedChanged.version;
    return this.categoryService.selectedBidCategory;
  }

  get isNewBid(): boolean {
    return this.shownBid.idText === null;
  }

  /** Once saved as shared, the quote no longer asks to be shared. */
  get isShareSectionShown(): boolean {
    return this.isNewBid || !this.shownBid.isShare;
  }

  get submitLabel(): string {
    return this.isNewBid ? 'הוספת הצעת מחיר' : 'עדכון הצעת מחיר';
  }

  onInit(): void {
    this.routeId = navigation.top?.id;
    this._setupBidForm();
    // The quote's own folder, in the quote mode of the documents grid.
    this.documentsBefore = startBidDocuments({ isVendorBid: true });
  }

  onClose(): void {
    endBidDocuments(this.documentsBefore);
  }

  _setupBidForm(): void {
    const bid = this.shownBid;
    if (this.isNewBid) {
      if (this.categoryService.selectedBidCategory.name === ACUM_CATEGORY_NAME) {
        this.priceController.setText(ACUM_PRICE);
        this.nameController.setText(ACUM_VENDOR_NAME);
      }
      return;
    }
    this.nameController.setText(bid.vendor.name);
    this.packageDetailsController.setText(bid.packageDetails ?? '');
    this.priceController.setText(amountText(bid.price));
    this.advancePaymentController.setText(amountText(bid.advancePayment));
    this.phoneController.setText(bid.vendor.phoneNumber ?? '');
    this.vendorClosedSelection = bid.isClosed ? Closed : NotClosed;
    this.commentController.setText(bid.comment ?? '');
    this.isShareBid = bid.isShare;
  }

  updateVendorClosedSelection(value: number): void {
    this.vendorClosedSelection = value;
  }

  onIsShareBid(): void {
    this.isShareBid = !this.isShareBid;
  }

  /** The first number of the picked contact, in local form; a cancelled pick keeps the field. */
  async onSelectContact(): Promise<void> {
    const picked = await contacts().pickContact();
    const first = picked?.phoneNumbers[0];
    if (first === undefined || first.trim() === '') return;
    this.phoneController.setText(registry.find(ContactService).getValidPhoneNumber(first));
  }

  /** Calls the typed number; without one the phone field shows its error look. */
  onPhone(): void {
    const address = telAddress(this.phoneController.text);
    if (address === 'tel:') {
      this.phoneError = PHONE_ERROR;
      return;
    }
    this.phoneError = '';
    void launcher().open(address, 'externalApplication');
  }

  /** Only the vendor's name is required; a missing one scrolls the screen up to it. */
  _setupFields(): void {
    this.name = this.nameController.text;
    this.packageDetails = this.packageDetailsController.text;
    this.phone = this.phoneController.text;
    this.comment = this.commentController.text;
    this.price = fieldNumber(this.priceController.text, 0);
    this.advancePayment = fieldNumber(this.advancePaymentController.text, 0);
    this.nameError = this.name === '' ? VENDOR_NAME_ERROR : '';
    if (this.nameError !== '') this.appService.requestScroll('vendorBidScreen', 'scrollUp');
  }

  _isFormValid(): boolean {
    return this.nameError === '';
  }

  /** A new quote from the fields; the shown quote itself is never changed by the form. */
  createVendorBid(): VendorBid {
    const category = this.categoryService.selectedBidCategory;
    return new VendorBid(category, category.icon, new Vendor({ name: this.name, phoneNumber: this.phone }), {
      packageDetails: this.packageDetails,
      price: this.price,
      advancePayment: this.advancePayment,
      comment: this.comment,
      isClosed: this.vendorClosedSelection === Closed,
      isShare: this.isShareBid,
      documentCategory: this.isNewBid ? null : this.shownBid.documentCategory,
    });
  }

  private readonly saving = new InFlight();

  async onAddBid(): Promise<void> {
    this._setupFields();
    if (!this._isFormValid()) return;
    await this.saving.run(() => this.addBid());
  }

  private async addBid(): Promise<void> {
    const sameAccount = accountGeneration.capture();
    const form = navigation.openScreen();
    const indicator = SpinnerIndicator.showIndicator();
    const bid = this.createVendorBid();
    const category = this.categoryService.selectedBidCategory;
    const wasNew = this.isNewBid;
    let saved: boolean;
    if (wasNew) {
      saved = await this.bidService.addVendorBidToServer(bid);
    } else {
      bid.id = this.shownBid.id;
      saved = await this.bidService.updateVendorBidOnServer(bid);
    }
    if (!sameAccount()) {
      SpinnerIndicator.removeIndicator(indicator);
      return;
    }
    // The closed tab sorts by this price: it changes only once the server has the closed quote,
    // and it is the category's closed quote as it stands now (a later save of it may have decided).
    const closed = saved && bid.isClosed ? closedBidOf(category) : undefined;
    if (closed) {
      category.closedBidPrice = closed.price;
      this.categoryService.refreshSelected();
    }
    this.categoryService.orderForTab(this.appService.currentExpensesScreen);
    SpinnerIndicator.removeIndicator(indicator);
    if (!saved) showChangeNotSaved();
    // A form already left is saved only: it leads to no list.
    else if (form.isOpen()) this.leaveAfterSave(bid, wasNew);
  }

  private leaveAfterSave(bid: VendorBid, wasNew: boolean): void {
    closePage(this.routeId);
    runInAction(() => {
      if (bid.isClosed) {
        this.appService.requestScroll('bidsScreen', 'scrollUp');
        if (this.appService.isVendorBidsListOpen) {
          this.appService.isVendorBidsListOpen = false;
          closeTopPageNamed('VendorBidsScreen');
        }
        this.appService.currentExpensesScreen = CurrentExpensesScreen.bidsClosed;
      } else if (wasNew) {
        this.appService.currentExpensesScreen = CurrentExpensesScreen.bidsCategories;
        if (!this.appService.isVendorBidsListOpen) void pushScreen('VendorBidsScreen');
      }
    });
  }
}
