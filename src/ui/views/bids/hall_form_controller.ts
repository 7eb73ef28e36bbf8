import { action, makeObservable, observable, runInAction } from 'mobx';
import { showChangeNotSaved } from '../../../controller/checklist/change_not_saved';
import { pushScreen } from '../../../platform/screen_table';
import { CurrentExpensesScreen } from '../../../constant/enum';
import { minimumWeddingDate } from '../../../constant/variables';
import { HallsListController } from '../../../controller/halls_list_controller';
import { WeddingDateController } from '../../../controller/wedding_date_controller';
import { SpinnerIndicator } from '../../../helper/spinner_indicator';
import type { BidCategory } from '../../../model/bid_category';
import { Hall } from '../../../model/hall';
import { HallBid } from '../../../model/hall_bid';
import { afterNextFrame } from '../../../platform/frame';
import { navigation } from '../../../platform/navigation';
import { registry } from '../../../platform/registry';
import { AppService } from '../../../service/app_service';
import { BidCategoryService } from '../../../service/bid_category_service';
import { BidService } from '../../../service/bid_service';
import { FocusNode, unfocusTextField } from '../../../utils/focus_node';
import { accountGeneration } from '../../../utils/account_generation';
import { TextController } from '../../../utils/text_controller';
import { endBidDocuments, startBidDocuments, type DocumentsBefore } from '../documents/bid_documents';
import { amountText, closePage, Closed, closeTopPageNamed, fieldNumber, NotClosed } from './quote_form_fields';
import { showNumberOfInvitedDialog } from './show_number_of_invited_dialog';
import { InFlight } from '../../../utils/in_flight';

export const PRICE_PER_SERVING_ERROR = 'הזן מחיר מנה';
export const MINIMUM_INVITED_ERROR = 'הזן מינימום מוזמנים';
export const LIGHTING_AND_SOUND_ERROR = 'הזן ערך עבור תאורה והגברה';
export const IMPORTED_BAR_ERROR = 'הזן ערך עבור בר תוצרת חוץ';
export const POURING_SERVICES_ERROR = 'הזן ערך עבור שירותי מזיגה';
export const DESIGN_ERROR = 'הזן ערך עבור עיצוב';

/** An extras answer: not answered yet, included in the serving price, or priced apart. */
export const Unanswered = 0;
export const Included = 1;
export const PricedApart = 2;

/** "האולם" (1) or "קונים לבד" (2): who provides the imported bar. */
export const ByHall = 1;
export const ByCouple = 2;

/** The imported bar's price is per person while the hall provides it. */
export const IMPORTED_BAR_MAX_LENGTH_BY_HALL = 2;
export const IMPORTED_BAR_MAX_LENGTH_BY_COUPLE = 8;

/** The three priced rows of the extras; the imported bar (row 4) has its own operations. */
export type PricedExtra = 'lightingAndSound' | 'design' | 'pouringServices';

/** The form of one hall quote: its fields, selections and errors, filling, checking and saving. */
export class HallFormController {
  readonly appService = registry.find(AppService);
  readonly bidService = registry.find(BidService);
  // The form's own hall field and date picker: over the profile, the profile's are not the form's.
  readonly hallsListController = registry.findOwn(HallsListController);
  readonly weddingDateController = registry.findOwn(WeddingDateController);
  readonly categoryService = registry.find(BidCategoryService);

  readonly pricePerServingController = new TextController();
  readonly minimumInvitedController = new TextController();
  readonly advancePaymentController = new TextController();
  readonly agentNameController = new TextController();
  /** Feeds the quote's `barPrice`: the price of the pouring services. */
  readonly barPriceController = new TextController();
  readonly lightingAndSoundPriceController = new TextController();
  readonly designPriceController = new TextController();
  readonly otherPriceController = new TextController();
  readonly commentController = new TextController();
  /** Feeds the quote's `pouringServices`: the price of the imported bar. */
  readonly pouringServicesController = new TextController();
  readonly extraDetailsController = new TextController();

  readonly lightingAndSoundFocus = new FocusNode();
  readonly designFocus = new FocusNode();
  readonly barPriceFocus = new FocusNode();
  readonly pouringServicesFocus = new FocusNode();

  // The values as the last submit read them.
  hallName = '';
  pricePerServing = -1;
  minimumInvited = -1;
  weddingDate: Date = minimumWeddingDate();
  advancePayment = 0;
  agentName = '';
  barPrice = 0;
  lightingAndSoundPrice = 0;
  designPrice = 0;
  pouringServices = 0;
  otherPrice = 0;
  comment = '';
  extraDetails = '';

  vendorClosedSelection = NotClosed;
  providedBySelection = ByHall;
  isShareBid = true;
  /** The closed answer the form was set up with: a quote closed by this save asks for the number of invited. */
  initialVendorClosedSelection = NotClosed;

  pricePerServingError = '';
  minimumInvitedError = '';
  lightingAndSoundPriceError = '';
  barPriceError = '';
  pouringServicesError = '';
  designPriceError = '';

  lightingAndSoundPriceSelection = Unanswered;
  barPriceSelection = Unanswered;
  pouringServiceSelection = Unanswered;
  designPriceSelection = Unanswered;

  errorText = '';

  private routeId: string | undefined;
  private documentsBefore: DocumentsBefore | null = null;

  constructor() {
    makeObservable(this, {
      vendorClosedSelection: observable,
      providedBySelection: observable,
      isShareBid: observable,
      pricePerServingError: observable,
      minimumInvitedError: observable,
      lightingAndSoundPriceError: observable,
      barPriceError: observable,
      pouringServicesError: observable,
      designPriceError: observable,
      lightingAndSoundPriceSelection: observable,
      barPriceSelection: observable,
      pouringServiceSelection: observable,
      designPriceSelection: observable,
      errorText: observable,
      _setupBidForm: action,
      updateVendorClosedSelection: action,
      updateProvidedBySelection: action,
      updateExtraSelection: action,
      updatePouringServiceSelection: action,
      onExtraFieldTap: action,
      onIsShareBid: action,
      _isFormValid: action,
    });
  }

  /** The quote being edited: a saved one, or an empty new one. */
  get editedBid(): HallBid {
    return this.bidService.selectedHallBid;
  }

  get selectedBidCategory(): BidCategory {
    void this.categoryService.selectedChanged.version;
    return this.categoryService.selectedBidCategory;
  }

  get isNewBid(): boolean {
    return this.editedBid.idText === null;
  }

  /** Once saved as shared, the quote no longer asks to be shared. */
  get isShareSectionShown(): boolean {
    return this.isNewBid || !this.editedBid.isShare;
  }

  get submitLabel(): string {
    return this.isNewBid ? 'הוספת הצעת מחיר' : 'עדכון הצעת מחיר';
  }

  get importedBarMaxLength(): number {
    return this.providedBySelection === ByHall ? IMPORTED_BAR_MAX_LENGTH_BY_HALL : IMPORTED_BAR_MAX_LENGTH_BY_COUPLE;
  }

  onInit(): void {
    this.routeId = navigation.top?.id;
    this._setupBidForm();
    // The quote's own folder, in the quote mode of the documents grid.
    this.documentsBefore = startBidDocuments({ isVendorBid: false });
  }

  onClose(): void {
    endBidDocuments(this.documentsBefore);
  }

  /** Fills the form from a saved quote; a new quote keeps the empty fields and first answers. */
  _setupBidForm(): void {
    const bid = this.editedBid;
    if (this.isNewBid) return;
    this.hallsListController.hallNameController.setText(bid.hall.name);
    this.pricePerServingController.setText(amountText(bid.pricePerServing));
    this.minimumInvitedController.setText(amountText(bid.minimumInvited));
    this.advancePaymentController.setText(amountText(bid.advancePayment));
    this.otherPriceController.setText(amountText(bid.otherPrice));
    this.weddingDateController.setSelectedDate(bid.weddingDate);
    this.agentNameController.setText(bid.agentName ?? '');
    this.commentController.setText(bid.comment ?? '');
    this.extraDetailsController.setText(bid.extraDetails ?? '');
    this.vendorClosedSelection = bid.isClosed ? Closed : NotClosed;
    this.initialVendorClosedSelection = this.vendorClosedSelection;
    this.isShareBid = bid.isShare;
    const priceOrEmpty = (amount: number) => (amount === 0 ? '' : amountText(amount));
    this.lightingAndSoundPriceController.setText(priceOrEmpty(bid.lightingAndSoundPrice));
    this.pouringServicesController.setText(priceOrEmpty(bid.pouringServices));
    this.barPriceController.setText(priceOrEmpty(bid.barPrice));
    this.designPriceController.setText(priceOrEmpty(bid.designPrice));
    this.lightingAndSoundPriceSelection = bid.lightingAndSoundPrice === 0 ? Included : PricedApart;
    this.barPriceSelection = bid.barPrice === 0 ? Included : PricedApart;
    this.designPriceSelection = bid.designPrice === 0 ? Included : PricedApart;
    this.pouringServiceSelection = bid.isPouringService;
    this.providedBySelection = bid.isProvidedByHall ? ByHall : ByCouple;
  }

  updateVendorClosedSelection(value: number): void {
    this.vendorClosedSelection = value;
  }

  /** The hall's per-person price has at most two digits: a longer one is cut when "האולם" is chosen. */
  updateProvidedBySelection(value: number): void {
    const field = this.pouringServicesController;
    if (value === ByHall && field.text.length > IMPORTED_BAR_MAX_LENGTH_BY_HALL) field.setText(field.text.slice(0, IMPORTED_BAR_MAX_LENGTH_BY_HALL));
    this.providedBySelection = value;
  }

  selectionOf(row: PricedExtra): number {
    switch (row) {
      case 'lightingAndSound':
        return this.lightingAndSoundPriceSelection;
      case 'design':
        return this.designPriceSelection;
      case 'pouringServices':
        return this.barPriceSelection;
    }
  }

  fieldOf(row: PricedExtra): TextController {
    switch (row) {
      case 'lightingAndSound':
        return this.lightingAndSoundPriceController;
      case 'design':
        return this.designPriceController;
      case 'pouringServices':
        return this.barPriceController;
    }
  }

  focusOf(row: PricedExtra): FocusNode {
    switch (row) {
      case 'lightingAndSound':
        return this.lightingAndSoundFocus;
      case 'design':
        return this.designFocus;
      case 'pouringServices':
        return this.barPriceFocus;
    }
  }

  errorOf(row: PricedExtra): string {
    switch (row) {
      case 'lightingAndSound':
        return this.lightingAndSoundPriceError;
      case 'design':
        return this.designPriceError;
      case 'pouringServices':
        return this.barPriceError;
    }
  }

  /** "כן" empties and locks the row's price; "לא" opens it and puts the cursor there. */
  updateExtraSelection(row: PricedExtra, value: number): void {
    switch (row) {
      case 'lightingAndSound':
        this.lightingAndSoundPriceSelection = value;
        break;
      case 'design':
        this.designPriceSelection = value;
        break;
      case 'pouringServices':
        this.barPriceSelection = value;
        break;
    }
    if (value === Included) {
      this.fieldOf(row).clear();
      unfocusTextField();
    } else if (value === PricedApart) {
      this.focusAfterRedraw(this.focusOf(row));
    }
  }

  /** A tap on an open price field answers its row "לא". */
  onExtraFieldTap(row: PricedExtra | 'importedBar'): void {
    if (row === 'importedBar') this.pouringServiceSelection = PricedApart;
    else if (this.selectionOf(row) !== Included) this.updateExtraSelection(row, PricedApart);
  }

  /** Row 4: "כן" empties the imported bar's price; "לא" shows its field and puts the cursor there. */
  updatePouringServiceSelection(value: number): void {
    this.pouringServiceSelection = value;
    if (value === Included) this.pouringServicesController.clear();
    else if (value === PricedApart) this.focusAfterRedraw(this.pouringServicesFocus);
  }

  onIsShareBid(): void {
    this.isShareBid = !this.isShareBid;
  }

  /** The field may be disabled or not drawn until the new answer is drawn. */
  private focusAfterRedraw(node: FocusNode): void {
    afterNextFrame(() => node.requestFocus());
  }

  _setupFields(): void {
    this.hallName = this.hallsListController.hallNameController.text;
    this.pricePerServing = fieldNumber(this.pricePerServingController.text, -1);
    this.minimumInvited = fieldNumber(this.minimumInvitedController.text, -1);
    this.weddingDate = this.weddingDateController.selectedDate;
    this.advancePayment = fieldNumber(this.advancePaymentController.text, 0);
    this.barPrice = fieldNumber(this.barPriceController.text, 0);
    this.lightingAndSoundPrice = fieldNumber(this.lightingAndSoundPriceController.text, 0);
    this.designPrice = fieldNumber(this.designPriceController.text, 0);
    this.otherPrice = fieldNumber(this.otherPriceController.text, 0);
    this.pouringServices = fieldNumber(this.pouringServicesController.text, 0);
    this.agentName = this.agentNameController.text;
    this.comment = this.commentController.text;
    this.extraDetails = this.extraDetailsController.text;
  }

  /** Sets all eight errors and the error line; asks the screen to scroll up for an error in the first card. */
  _isFormValid(): boolean {
    this.pricePerServingError = this.pricePerServing < 0 ? PRICE_PER_SERVING_ERROR : '';
    this.minimumInvitedError = this.minimumInvited < 0 ? MINIMUM_INVITED_ERROR : '';
    this.lightingAndSoundPriceError = this.lightingAndSoundPriceSelection !== Included && this.lightingAndSoundPrice <= 0 ? LIGHTING_AND_SOUND_ERROR : '';
    const importedBarNeedsPrice =
      this.pouringServiceSelection === Unanswered || (this.pouringServiceSelection === PricedApart && this.providedBySelection !== ByCouple);
    this.pouringServicesError = importedBarNeedsPrice && this.pouringServices <= 0 ? IMPORTED_BAR_ERROR : '';
    this.barPriceError = this.barPriceSelection !== Included && this.barPrice <= 0 ? POURING_SERVICES_ERROR : '';
    this.designPriceError = this.designPriceSelection !== Included && this.designPrice <= 0 ? DESIGN_ERROR : '';
    const dateValid = this.weddingDateController.isFormValid();
    const hallValid = this.hallsListController.isFormValid();
    if (!hallValid || !dateValid || this.pricePerServingError !== '' || this.minimumInvitedError !== '') {
      this.appService.requestScroll('hallBidScreen', 'scrollUp');
    }
    this.errorText = [this.lightingAndSoundPriceError, this.designPriceError, this.barPriceError, this.pouringServicesError].find((error) => error !== '') ?? '';
    return (
      hallValid &&
      dateValid &&
      [
        this.pricePerServingError,
        this.minimumInvitedError,
        this.lightingAndSoundPriceError,
        this.barPriceError,
        this.pouringServicesError,
        this.designPriceError,
      ].every((error) => error === '')
    );
  }

  /** A new quote from the values read; the edited quote itself is never changed by the form. */
  _createHallBid(): HallBid {
    const category = this.categoryService.selectedBidCategory;
    return new HallBid(category, new Hall(this.hallName), category.icon, this.minimumInvited, this.pricePerServing, this.weddingDate, {
      advancePayment: this.advancePayment,
      agentName: this.agentName,
      barPrice: this.barPriceSelection === Included ? 0 : this.barPrice,
      lightingAndSoundPrice: this.lightingAndSoundPriceSelection === Included ? 0 : this.lightingAndSoundPrice,
      designPrice: this.designPriceSelection === Included ? 0 : this.designPrice,
      pouringServices: this.pouringServices,
      otherPrice: this.otherPrice,
      comment: this.comment,
      extraDetails: this.extraDetails,
      isClosed: this.vendorClosedSelection === Closed,
      isShare: this.isShareBid,
      isPouringService: this.pouringServiceSelection,
      isProvidedByHall: this.providedBySelection === ByHall,
      documentCategory: this.editedBid.documentCategory,
    });
  }

  private readonly saving = new InFlight();

  /** Checks, saves and leads on; a quote closed by this save asks for the number of invited. */
  async onSubmit(): Promise<void> {
    this._setupFields();
    if (!this._isFormValid()) return;
    await this.saving.run(() => this.submit());
  }

  private async submit(): Promise<void> {
    const sameAccount = accountGeneration.capture();
    const form = navigation.openScreen();
    const indicator = SpinnerIndicator.showIndicator();
    const bid = this._createHallBid();
    const edited = this.editedBid;
    const wasNew = edited.idText === null;
    let saved: boolean;
    if (wasNew) {
      saved = await this.bidService.addHallBidToServer(bid);
    } else {
      bid.id = edited.id;
      saved = await this.bidService.updateHallBidOnServer(bid);
    }
    SpinnerIndicator.removeIndicator(indicator);
    // The account that saved is gone: the next one is told nothing of it.
    if (!sameAccount()) return;
    if (!saved) showChangeNotSaved();
    // A form already left is saved only: it leads to no list and asks nothing.
    if (!form.isOpen()) return;
    if (saved) this.leaveAfterSave(bid, wasNew);
    if (bid.isClosed && this.initialVendorClosedSelection === NotClosed) showNumberOfInvitedDialog();
  }

  private leaveAfterSave(bid: HallBid, wasNew: boolean): void {
    closePage(this.routeId);
    runInAction(() => this.leadOn(bid, wasNew));
  }

  private leadOn(bid: HallBid, wasNew: boolean): void {
    if (bid.isClosed) {
      if (this.appService.isHallBidsListOpen) {
        this.appService.isHallBidsListOpen = false;
        closeTopPageNamed('HallBidsScreen');
      }
      this.appService.currentExpensesScreen = CurrentExpensesScreen.bidsClosed;
    } else if (wasNew) {
      this.appService.currentExpensesScreen = CurrentExpensesScreen.bidsCategories;
      void pushScreen('HallBidsScreen');
    }
  }
}
