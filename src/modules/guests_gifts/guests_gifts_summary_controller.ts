import { makeObservable, observable, reaction, runInAction, type IReactionDisposer } from 'mobx';
import { formatAmount } from '../../helper/formatter';
import { registry } from '../../platform/registry';
import { GuestService } from '../../service/guest_service';

/** The totals card: received and estimated gifts, recomputed on every change of the shared list. */
export class GuestsGiftsSummaryController {
  readonly guestService: GuestService;
  sumOfGifts = '';
  sumOfEstimatedGifts = '';
  private stopListening: IReactionDisposer | undefined;

  constructor(guestService: GuestService = registry.find(GuestService)) {
    this.guestService = guestService;
    makeObservable(this, { sumOfGifts: observable, sumOfEstimatedGifts: observable });
  }

  onInit(): void {
    // Guests are changed in place, so the list's announcement is watched as well as its members.
    this.stopListening = reaction(
      () => [this.guestService.changed.version, this.guestService.guests.length],
      () => this.recompute(),
      { fireImmediately: true },
    );
  }

  onClose(): void {
    this.stopListening?.();
  }

  getSumOfGifts(): string {
    return formatAmount(this.guestService.getSumOfGifts());
  }

  getSumOfEstimatedGifts(): string {
    // In the one amount form of the whole app, the sign after the number.
    return `(שיערתם שתקבלו ${formatAmount(this.guestService.getSumOfEstimatedGifts())})`;
  }

  private recompute(): void {
    runInAction(() => {
      this.sumOfGifts = this.getSumOfGifts();
      this.sumOfEstimatedGifts = this.getSumOfEstimatedGifts();
    });
  }
}
