import { action, makeObservable, observable, observableRef, reaction, type IReactionDisposer } from 'mobx';
import type { WeddingDetails } from '../../model/wedding_details';
import { registeredWeddingDetailsService, type WeddingDetailsService } from '../../service/wedding_details_service';

const WEEKDAY_NAMES = ['יום ראשון', 'יום שני', 'יום שלישי', 'יום רביעי', 'יום חמישי', 'יום שישי', 'יום שבת'] as const;

export function weekdayName(date: Date): string {
  return WEEKDAY_NAMES[date.getDay()];
}

/** The hall's name up to its first comma; nothing for a missing name or the server's text "null". */
export function hallLineName(details: WeddingDetails): string {
  const name = details.hall?.name?.trim() ?? '';
  if (name === '' || name === 'null') return '';
  return details.hall!.shortName;
}

/** The white line under the countdown: the weekday, the date and the hall. */
export class CounterHallDetailsController {
  weddingDetails: WeddingDetails;
  /** Bumped on every change of the profile, also when it is the same object changed in place. */
  version = 0;
  private readonly weddingDetailsService: WeddingDetailsService;
  private disposeListener: IReactionDisposer | undefined;

  constructor() {
    this.weddingDetailsService = registeredWeddingDetailsService();
    this.weddingDetails = this.weddingDetailsService.weddingDetails;
    makeObservable<CounterHallDetailsController, 'takeProfile'>(this, { weddingDetails: observableRef, version: observable, takeProfile: action });
  }

  onInit(): void {
    this._setListeners();
  }

  onClose(): void {
    this.disposeListener?.();
  }

  _setListeners(): void {
    this.disposeListener = reaction(
      () => this.weddingDetailsService.changed.version,
      () => this.takeProfile(),
    );
  }

  private takeProfile(): void {
    this.weddingDetails = this.weddingDetailsService.weddingDetails;
    this.version += 1;
  }
}
