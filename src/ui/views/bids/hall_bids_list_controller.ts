import { action, makeObservable } from 'mobx';
import { pushScreen } from '../../../platform/screen_table';
import { weddingDateDaysList } from '../../../constant/arrays';
import { Formatter } from '../../../helper/formatter';
import type { HallBid } from '../../../model/hall_bid';
import { registry } from '../../../platform/registry';
import { AppService } from '../../../service/app_service';
import { accountGeneration } from '../../../utils/account_generation';
import { CategoryBidsListController } from './category_bids_list_controller';

/** An amount below this counts per invited guest; from it on, once. */
const PER_GUEST_THRESHOLD = 100;

/** The price the first row shows, worked out on the device from the quote's own amounts. */
export function hallBidPrice(bid: HallBid): number {
  const invited = bid.minimumInvited;
  const once = (amount: number) => (amount >= PER_GUEST_THRESHOLD ? amount : amount * invited);
  return bid.pricePerServing * invited + bid.lightingAndSoundPrice + bid.designPrice + once(bid.barPrice) + once(bid.otherPrice);
}

/** "350 מוזמנים לאוגוסט, יום ג'": the minimum of invited, the month and the weekday option. */
export function hallBidSubText(bid: HallBid): string {
  const month = Formatter.hebrewMonths[bid.weddingDate.getMonth()] ?? '';
  const day = weddingDateDaysList()[bid.weddingDate.getDate() - 1]?.name;
  // A quote read without a year carries today's date, whose day may name no option.
  return `${bid.minimumInvited} מוזמנים ל${month}${day ? `, ${day}` : ''}`;
}

/** The hall quotes of the selected category. A list opened over another shares this controller. */
export class HallBidsListController extends CategoryBidsListController<HallBid> {
  constructor() {
    super();
    makeObservable(this, { onInit: action, onClose: action });
  }

  onInit(): void {
    void this._getHallsBidsFromServer();
    registry.find(AppService).isHallBidsListOpen = true;
  }

  onClose(): void {
    if (registry.has(AppService)) registry.find(AppService).isHallBidsListOpen = false;
  }

  /** The reply goes to the category that was selected when it was asked for. */
  async _getHallsBidsFromServer(): Promise<void> {
    const sameAccount = accountGeneration.capture();
    const category = this.categoryService.selectedBidCategory;
    const bids = await this.bidService.getHallsBidsFromServer();
    if (!sameAccount()) return;
    // A failed or overtaken load leaves the quotes shown as they were; the listed hall category
    // holds them already.
    if (bids !== null && category.bids !== bids) category.bids = bids;
    this.categoryService.refreshSelected();
  }

  getHallName(index: number): string {
    return this.bids[index]?.hall.name ?? '';
  }

  getSubText(index: number): string {
    const bid = this.bids[index];
    return bid ? hallBidSubText(bid) : '';
  }

  getPrice(): number {
    const first = this.bids[0];
    return first ? hallBidPrice(first) : 0;
  }

  /** Row 0 shows the price worked out here, every other row the server's. */
  rowPrice(index: number): number {
    return index === 0 ? this.getPrice() : (this.bids[index]?.price ?? 0);
  }

  onItem(index: number): void {
    const bid = this.bids[index];
    if (!bid) return;
    this.bidService.setSelectedHallBid(bid);
    void pushScreen('HallScreen');
  }
}
