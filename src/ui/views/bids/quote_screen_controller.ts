import { navigation } from '../../../platform/navigation';
import { registry } from '../../../platform/registry';
import { AppService } from '../../../service/app_service';
import { BidCategoryService } from '../../../service/bid_category_service';
import { BidService } from '../../../service/bid_service';
import { ScrollController } from '../../../utils/scroll_controller';
import { serveScrollRequests } from '../../../utils/scroll_request';
import { showPositiveDialog } from '../../widgets/show_positive_dialog';

/**
 * What a hall or vendor quote's screen does around its form: serves the form's scroll-up
 * requests while open, and asks before its own delete of the saved quote.
 */
export abstract class QuoteScreenController {
  readonly bidService = registry.find(BidService);
  readonly categoryService = registry.find(BidCategoryService);
  readonly appService = registry.find(AppService);
  readonly scrollController = new ScrollController();
  private stopScrollRequests: (() => void) | null = null;
  /** The route of this screen, taken when it opened, so the delete closes this screen and no other. */
  protected routeId: string | undefined;

  /** `scrollScreen`: the name the form's scroll requests are addressed to. */
  constructor(private readonly scrollScreen: string) {}

  /** Only a stored quote can be deleted. */
  abstract get canDelete(): boolean;

  abstract deleteSelectedBid(): Promise<void>;

  onInit(): void {
    this.routeId = navigation.top?.id;
    this._setListeners();
  }

  onClose(): void {
    this.stopScrollRequests?.();
    this.stopScrollRequests = null;
  }

  _setListeners(): void {
    this.stopScrollRequests = serveScrollRequests(this.appService, this.scrollScreen, 'scrollUp', () => this.scrollController.animateToTop(300));
  }

  onTrashTap(): void {
    showPositiveDialog({
      title: 'מחיקת הצעה',
      contentText: 'האם למחוק את ההצעה?',
      buttonLabel: 'אישור',
      onSubmit: () => void this.deleteSelectedBid(),
    });
  }
}
