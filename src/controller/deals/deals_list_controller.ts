import { action, makeObservable, observableRef, reaction, type IObservableValue } from 'mobx';
import type { Deal } from '../../model/deal';
import type { DealCategory } from '../../model/deal_category';
import { navigation } from '../../platform/navigation';
import { registry } from '../../platform/registry';
import { DealCategoryService, DealsMode, registeredDealCategoryService } from '../../service/deal_category_service';
import { ROOT_HEADLINE } from '../../service/deal_category_tree';
import { ChangeSignal } from '../../utils/change_signal';
import { DealsMainController } from './deals_main_controller';

/** The card actions load with their first use: the list controller is part of the start, they are not. */
const cardActions = () => import('./deal_card_actions');

/** The cards of the dashboard strip and of the catalogue's deal list. */
export class DealsListController {
  private readonly catalogue: DealCategoryService;
  /** The catalogue's selected category, shared; the cards are its deals in the server's order. */
  category: DealCategory;
  /** The catalogue's mode box, shared. */
  readonly dealsModeValue: IObservableValue<number>;
  /** The list view redraws on every announcement. */
  readonly redrawn = new ChangeSignal();
  private stopListening: (() => void) | null = null;
  private stopFollowing: (() => void) | null = null;

  constructor() {
    this.catalogue = registeredDealCategoryService();
    this.category = this.catalogue.selectedCategory;
    this.dealsModeValue = this.catalogue.dealsModeValue;
    makeObservable(this, { category: observableRef, setCategory: action });
  }

  get dealsMode(): number {
    return this.dealsModeValue.get();
  }

  get deals(): readonly Deal[] | null {
    return this.category.deals;
  }

  setCategory(category: DealCategory): void {
    if (category === this.category) return;
    this.category = category;
    this.listen();
  }

  redraw(): void {
    this.redrawn.notify();
  }

  onInit(): void {
    registry.find(DealsMainController).setHalls(this.dealsMode === DealsMode.halls);
    this.listen();
    this.stopFollowing = this.catalogue.followStrip((category) => {
      this.setCategory(category);
      this.redraw();
    });
    // The strip's own list at the catalogue's top, else the category the catalogue stands in.
    if (this.catalogue.headline === ROOT_HEADLINE) void this.catalogue.getDealsListFromServer();
    else void this.catalogue.getDealsListByCategoryIdFromServer();
  }

  onClose(): void {
    this.stopListening?.();
    this.stopFollowing?.();
  }

  /** Every load of the category redraws the cards; busy indicators are removed by whoever showed them. */
  private listen(): void {
    this.stopListening?.();
    const category = this.category;
    this.stopListening = reaction(
      () => [category.changed.version, category.deals],
      () => this.redraw(),
    );
  }

  /** The card's code may still be loading: a list already left opens no vendor page. */
  async onDeal(deal: Deal): Promise<void> {
    const screen = navigation.openScreen();
    const actions = await cardActions();
    if (screen.isOpen()) actions.openDealPage(deal);
  }

  async onCall(index: number): Promise<void> {
    const deal = this.deals?.[index];
    if (deal) (await cardActions()).callVendor(deal);
  }

  async onSetAppointment(index: number): Promise<void> {
    const deal = this.deals?.[index];
    if (deal) await (await cardActions()).chatOrMeetVendor(deal);
  }
}
