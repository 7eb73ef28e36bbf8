import type { DatePicker, DatePickRequest } from './date_picker';

/** Answers with the day the test chose ("2026-06-04" or a Date), or with none; records each request. */
export class DatePickerFake implements DatePicker {
  readonly requests: DatePickRequest[] = [];
  private answer: Date | null = null;

  /** The day the next pickers give; null closes them without a day. */
  answerWith(day: Date | string | null): void {
    if (typeof day === 'string') {
      const [year, month, date] = day.split('-').map(Number);
      this.answer = new Date(year, month - 1, date);
    } else {
      this.answer = day;
    }
  }

  async pickDate(request: DatePickRequest): Promise<Date | null> {
    this.requests.push(request);
    return this.answer ? new Date(this.answer.getTime()) : null;
  }
}
