import { DatePickerFake } from './date_picker.fake';
import { NativeDatePicker } from './date_picker.native';
import { WebDatePicker } from './date_picker.web';
import { Slot } from './slot';
import { chooseImplementation } from './test_hooks';

export interface DatePickRequest {
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
}

/** The platform's date picker. */
export interface DatePicker {
  /** The chosen day at local midnight, or null when the picker was closed without one; never throws. */
  pickDate(request: DatePickRequest): Promise<Date | null>;
}

let chosen: DatePicker | undefined;

const slot = new Slot<() => DatePicker>(
  () =>
    (chosen ??= chooseImplementation<DatePicker>('datePicker', {
      native: () => new NativeDatePicker(),
      web: () => new WebDatePicker(),
      fake: import.meta.env.VITE_TEST_HOOKS === '1' ? () => new DatePickerFake() : undefined,
    })),
);

export function datePicker(): DatePicker {
  return slot.current();
}

/** Swaps the implementation (tests); returns a function that restores the previous one. */
export function setDatePicker(implementation: DatePicker): () => void {
  return slot.set(() => implementation);
}

/** The initial day of a picker: the wished day, kept between the first and the last day. */
export function clampDate(day: Date, first: Date, last: Date): Date {
  const time = Math.min(Math.max(day.getTime(), first.getTime()), last.getTime());
  return new Date(time);
}
