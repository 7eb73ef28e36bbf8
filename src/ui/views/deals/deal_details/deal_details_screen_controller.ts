import type { IObservableValue } from 'mobx';
import { registry } from '../../../../platform/registry';
import { AppService, registeredAppService } from '../../../../service/app_service';
import { registeredDealCategoryService } from '../../../../service/deal_category_service';
import { DealService } from '../../../../service/deal_service';
import { ScrollController } from '../../../../utils/scroll_controller';
import { AddReviewController } from '../add_review/add_review_controller';
import { DealReviewsListController } from '../reviews/deal_reviews_list_controller';
import { serveScrollRequests } from '../../../../utils/scroll_request';

export const DEALS_SCREEN_NAVIGATION = 'dealsScreen';
export const SCROLL_TO_CONTENT_RATING = 'scrollToContentRating';

/** How far up the page moves to show the review form, in unscaled points. */
export const REVIEW_SCROLL_WITH_TEXT = 600;
export const REVIEW_SCROLL_WITHOUT_TEXT = 150;

/** The vendor page: always the open deal of the deal service. */
export class DealDetailsScreenController {
  readonly deals: DealService;
  /** The catalogue's mode box, shared: which sections the page shows. */
  readonly dealsModeValue: IObservableValue<number>;
  readonly appService: AppService;
  readonly scrollController = new ScrollController();
  /** From the last-minute list, the deal's name as the page was first built; it stays put while the details load. */
  readonly title: string;
  private stopListening: (() => void) | null = null;

  /** `reviewTextReady`: whether the review form's text has reached its minimum length. */
  constructor(private readonly reviewTextReady: () => boolean = () => false) {
    this.dealsModeValue = registeredDealCategoryService().dealsModeValue;
    this.deals = registry.find(DealService);
    this.appService = registeredAppService();
    this.title = this.deals.isFromTheMinute ? this.deals.selectedDeal.dealName : 'ספקים לחתונה';
  }

  get dealsMode(): number {
    return this.dealsModeValue.get();
  }

  onInit(): void {
    this.setListeners();
    void this.getDealDetails();
  }

  /** The next vendor page starts with a fresh reviews list and an empty review form. */
  onClose(): void {
    this.stopListening?.();
    registry.remove(DealReviewsListController);
    registry.remove(AddReviewController);
  }

  /** The entries show no busy indicator, so the load neither shows nor removes one. */
  async getDealDetails(): Promise<void> {
    await this.deals.getDealDetailsFromServer(this.deals.selectedDeal);
  }

  /** The review form asks for the page to move up to it when its check fails. */
  private setListeners(): void {
    this.stopListening = serveScrollRequests(this.appService, DEALS_SCREEN_NAVIGATION, SCROLL_TO_CONTENT_RATING, () =>
      this.scrollController.animateBy(-(this.reviewTextReady() ? REVIEW_SCROLL_WITH_TEXT : REVIEW_SCROLL_WITHOUT_TEXT)),
    );
  }
}
