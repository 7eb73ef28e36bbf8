import { action, makeObservable, observable } from 'mobx';
import { showGuestsActionsDialog } from '../../ui/widgets/dialogs/guests_actions_dialog/show_guests_actions_dialog';
import { showPositiveDialog } from '../../ui/widgets/show_positive_dialog';

/** The segments of the screen's selector, right to left. */
export const STATISTICS_SEGMENT = 1;
export const GIFTS_LIST_SEGMENT = 2;

/** The gifts screen: its plus button and its two-segment selector, of which only the list is ever chosen. */
export class GuestsGiftsScreenController {
  selectedSegment = GIFTS_LIST_SEGMENT;

  constructor() {
    makeObservable(this, { selectedSegment: observable, onGiftsList: action });
  }

  /** The add-guests menu in its short form: contacts, by hand and the video. */
  onPlus(): void {
    showGuestsActionsDialog({ isFromGifts: true });
  }

  /** Not built yet: says so and leaves the list chosen. */
  onStatistic(): void {
    showPositiveDialog({ title: 'סטטיסטיקות', contentText: 'פיצ׳ר הסטטיסטיקות יהיה זמין בקרוב', buttonLabel: 'אישור', onSubmit: () => {} });
  }

  onGiftsList(): void {
    this.selectedSegment = GIFTS_LIST_SEGMENT;
  }
}
