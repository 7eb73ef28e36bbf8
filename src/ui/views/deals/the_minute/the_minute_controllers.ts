import { action, makeObservable, observableRef } from 'mobx';
import { pushScreen } from '../../../../platform/screen_table';
import { setStepRegions, weddingAreaCopies } from '../../../../constant/arrays';
import { WeddingAreaController } from '../../../../controller/wedding_area_controller';
import type { Deal } from '../../../../model/deal';
import type { DealByArea } from '../../../../model/deal_by_area';
import type { TheMinute } from '../../../../model/the_minute';
import type { WeddingArea } from '../../../../model/wedding_area';
import { navigation } from '../../../../platform/navigation';
import { registry } from '../../../../platform/registry';
import { DealsMode, registeredDealCategoryService } from '../../../../service/deal_category_service';
import { DealService } from '../../../../service/deal_service';
import { accountGeneration } from '../../../../utils/account_generation';
import { areaNameById, dateTexts } from './the_minute_texts';

/** What the region step hands to the gardens list. */
export interface TheMinuteHallsArgs {
  readonly areas: readonly WeddingArea[];
}

/**
 * The region step: each visit starts with no region chosen. Its grid ticks copies of the regions,
 * so the profile's regions change only on the profile; the chosen ones go to the gardens list.
 */
export class TheMinuteAreaController {
  readonly weddingAreaController = registry.findOwn(WeddingAreaController);

  onInit(): void {
    this.weddingAreaController.setWeddingAreas(weddingAreaCopies());
  }

  onAllAvailableDates(): void {
    registeredDealCategoryService().setDealsMode(DealsMode.halls);
    const args: TheMinuteHallsArgs = { areas: this.weddingAreaController.selectedWeddingAreas };
    setStepRegions(args.areas);
    void pushScreen('TheMinuteHalls', args);
  }
}

/** The event gardens with last-minute dates in the chosen regions. */
export class TheMinuteHallsController {
  readonly deals = registry.find(DealService);
  /** The regions the step chose, from the arguments of this screen's route (on top while it is built). */
  readonly areas: readonly WeddingArea[] = (navigation.args as TheMinuteHallsArgs | undefined)?.areas ?? [];
  minuteHalls: DealByArea[] = [];

  constructor() {
    makeObservable(this, { minuteHalls: observableRef, setMinuteHalls: action });
  }

  onInit(): void {
    void this._getMinuteFromServer();
  }

  setMinuteHalls(halls: DealByArea[]): void {
    this.minuteHalls = halls;
  }

  async _getMinuteFromServer(): Promise<void> {
    const sameAccount = accountGeneration.capture();
    const halls = await this.deals.getTheMinuteByAreaFromServer(this.areas);
    if (halls && sameAccount()) this.setMinuteHalls(halls);
  }

  getAreaNameById(area: string): string {
    return areaNameById(area);
  }

  /** The region heading before entry i, or null when it follows an entry of the same region. */
  headingAt(index: number): string | null {
    const entry = this.minuteHalls[index];
    if (index > 0 && this.minuteHalls[index - 1].area === entry.area) return null;
    return `באיזור ה${this.getAreaNameById(entry.area)}`;
  }

  onAllAvailableDates(deal: Deal): void {
    this.deals.isFromTheMinute = true;
    this.deals.setSelectedDeal(deal);
    void pushScreen('DealDetailsScreen');
  }
}

/** The vendor page's free dates of the deal shown, month by month. */
export class TheMinuteController {
  readonly deal: Deal = registry.find(DealService).selectedDeal;

  get theMinutes(): readonly TheMinute[] {
    return this.deal.theMinutes ?? [];
  }

  getDates(index: number): string[] {
    return dateTexts(this.theMinutes[index]);
  }
}
