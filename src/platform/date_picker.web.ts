import type { DatePicker, DatePickRequest } from './date_picker';

const isoDay = (date: Date) =>
  `${String(date.getFullYear()).padStart(4, '0')}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/** The browser's own date picker, through a hidden date input. */
export class WebDatePicker implements DatePicker {
  pickDate({ initialDate, firstDate, lastDate }: DatePickRequest): Promise<Date | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'date';
      input.min = isoDay(firstDate);
      input.max = isoDay(lastDate);
      input.value = isoDay(initialDate);
      input.setAttribute('aria-hidden', 'true');
      input.tabIndex = -1;
      Object.assign(input.style, { position: 'fixed', bottom: '0', left: '0', opacity: '0', width: '1px', height: '1px' });
      let done = false;
      const finish = (day: Date | null) => {
        if (done) return;
        done = true;
        input.remove();
        resolve(day);
      };
      input.addEventListener('change', () => {
        // The input's value is "YYYY-MM-DD": read it as that local day, not as UTC.
        const [year, month, day] = input.value.split('-').map(Number);
        finish(year ? new Date(year, month - 1, day) : null);
      });
      input.addEventListener('cancel', () => finish(null));
      input.addEventListener('blur', () => setTimeout(() => finish(null), 300));
      document.body.append(input);
      input.focus();
      try {
        input.showPicker();
      } catch {
        finish(null);
      }
    });
  }
}
