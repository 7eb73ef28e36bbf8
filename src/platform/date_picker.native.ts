import { WebDatePicker } from './date_picker.web';

/** On a device the web view's date input opens the system's own date picker. */
export class NativeDatePicker extends WebDatePicker {}
