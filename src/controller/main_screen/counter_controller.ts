import { action, makeObservable, observable, observableRef, reaction, type IReactionDisposer } from 'mobx';
import { pushScreen } from '../../platform/screen_table';
import type { WeddingDetails } from '../../model/wedding_details';
import { registeredWeddingDetailsService, type WeddingDetailsService } from '../../service/wedding_details_service';

/** Up to this many whole days the countdown shows its circles by default, beyond it the total. */
const CIRCLES_DAYS = 30;

/** Whether the wedding day has begun: its local midnight lies before `now`. */
export function isWeddingDayBegun(details: WeddingDetails, now: Date = new Date()): boolean {
  return details.weddingDate !== null && details.weddingDate.getTime() < now.getTime();
}

/** The countdown's numbers, read when it is first shown and on every change of the profile. */
export class CounterController {
  months = 0;
  fullDays = 0;
  days = 0;
  hours = 0;
  minutes = 0;
  weddingDetails: WeddingDetails;
  isCircles = false;
  private readonly weddingDetailsService: WeddingDetailsService;
  private disposeListener: IReactionDisposer | undefined;

  constructor() {
    this.weddingDetailsService = registeredWeddingDetailsService();
    this.weddingDetails = this.weddingDetailsService.weddingDetails;
    makeObservable<CounterController, 'readNumbers'>(this, {
      months: observable,
      fullDays: observable,
      days: observable,
      hours: observable,
      minutes: observable,
      weddingDetails: observableRef,
      isCircles: observable,
      readNumbers: action,
      _setupField: action,
      onDisplay: action,
    });
    this.readNumbers();
  }

  onInit(): void {
    this._setupField();
    this._setListeners();
  }

  onClose(): void {
    this.disposeListener?.();
  }

  _setupField(): void {
    this.isCircles = this.fullDays <= CIRCLES_DAYS;
  }

  _setListeners(): void {
    this.disposeListener = reaction(
      () => this.weddingDetailsService.changed.version,
      () => {
        this.readNumbers();
        this._setupField();
      },
    );
  }

  onDisplay(): void {
    this.isCircles = !this.isCircles;
  }

  /** The profile screen opens at its date and hall fields. */
  onAddDate(): void {
    this.weddingDetailsService.setAddDateRequested(true);
    void pushScreen('WeddingDetailsScreen');
  }

  private readNumbers(): void {
    const service = this.weddingDetailsService;
    this.weddingDetails = service.weddingDetails;
    this.months = service.getMonthsToWeddingDate();
    this.days = service.getDaysToWeddingDate();
    this.hours = service.getHoursToWeddingDate();
    this.minutes = service.getMinutesToWeddingDate();
    this.fullDays = service.getFullDaysToWeddingDate();
  }
}
