import { showChangeNotSaved } from '../../../controller/checklist/change_not_saved';
import { CurrentExpensesScreen } from '../../../constant/enum';
import { SpinnerIndicator } from '../../../helper/spinner_indicator';
import type { HallBid } from '../../../model/hall_bid';
import { navigation } from '../../../platform/navigation';
import { accountGeneration } from '../../../utils/account_generation';
import { QuoteScreenController } from './quote_screen_controller';
import { InFlight } from '../../../utils/in_flight';

/** One hall quote: the delete action of a saved quote. */
export class HallScreenController extends QuoteScreenController {
  constructor() {
    super('hallBidScreen');
  }

  get selectedHallBid(): HallBid {
    void this.categoryService.selectedChanged.version;
    return this.bidService.selectedHallBid;
  }

  get categoryName(): string {
    void this.categoryService.selectedChanged.version;
    return this.categoryService.selectedBidCategory.name;
  }

  get canDelete(): boolean {
    return this.selectedHallBid.idText !== null;
  }

  private readonly saving = new InFlight();

  /**
   * On the closed tab a closed quote is only opened again (kept among the hall quotes); otherwise
   * the quote is deleted. The change is sent as a copy, so a refused one leaves the quote as the
   * server has it, and the couple is told.
   */
  async deleteSelectedBid(): Promise<void> {
    await this.saving.run(() => this.sendDelete());
  }

  private async sendDelete(): Promise<void> {
    const sameAccount = accountGeneration.capture();
    const bid = this.bidService.selectedHallBid.copy();
    const closedTab = this.appService.currentExpensesScreen === CurrentExpensesScreen.bidsClosed;
    const indicator = SpinnerIndicator.showIndicator();
    if (closedTab && bid.isClosed) bid.isClosed = false;
    else bid.isActive = false;
    const saved = await this.bidService.updateHallBidOnServer(bid);
    SpinnerIndicator.removeIndicator(indicator);
    if (!sameAccount()) return;
    if (!saved) {
      showChangeNotSaved();
      return;
    }
    if (closedTab) {
      this.categoryService.refresh();
      this.closeScreen();
    } else if ((this.categoryService.selectedBidCategory.bids?.length ?? 0) === 0) {
      this.closeScreen({ andTheOneBelow: true });
    } else {
      this.closeScreen();
    }
  }

  private closeScreen({ andTheOneBelow = false } = {}): void {
    if (!this.routeId) return;
    const stack = navigation.stack;
    const index = stack.findIndex((route) => route.id === this.routeId);
    const below = andTheOneBelow ? [...stack.slice(0, Math.max(0, index))].reverse().find((route) => route.kind === 'page') : undefined;
    navigation.removeRoute(this.routeId);
    if (below && stack.length > 1) navigation.removeRoute(below.id);
  }
}
