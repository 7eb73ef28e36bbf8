import { action, makeObservable, observable } from 'mobx';
import { registry } from '../../../platform/registry';
import { ensureUserServiceRegistered } from '../../../service/user_service';
import { WeddingDetailsService } from '../../../service/wedding_details_service';
import { TextController } from '../../../utils/text_controller';
import { showPositiveDialog } from '../../widgets/show_positive_dialog';

/** The guests counted when the profile holds no number of invited. */
export const DEFAULT_GUESTS = 200;
/** Both fields take at most this many characters. */
export const FIELD_MAX_LENGTH = 6;

export const EXPLANATION_LINES = [
  'אדם בממוצע שותה 0.15 ליטר אלכוהול באירוע.',
  'אתם רק צריכים להעריך את אחוז האורחים השותים בחתונה.',
  'אם יש לכם 400 מוזמנים ואתם מעריכים ש50% מהם ישתו, כלומר 200 אורחים, המחשבון יחשב לכם כך: 200X0.15 = 30.',
  ' מפה אתם מחליטים כמה וויסקי וכמה וודקה וכדומה.',
] as const;

/** A field's whole number: 0 when empty, null for anything but digits (a sign, a point, a blank). */
function wholeNumber(text: string): number | null {
  if (text === '') return 0;
  return /^\d+$/.test(text) ? Number(text) : null;
}

/** More than every guest cannot drink. */
const MAX_PERCENT = 100;

/** Litres at 0.15 a drinking guest, computed in this order so the figures match the worked values. */
export function litresFor(guests: number, percent: number): number {
  return (percent * guests * 150) / 1000 / 100;
}

/** The figure with that many decimals nearest to the value; halfway takes the larger. */
export function formatLitres(value: number, decimals: number): string {
  return value.toFixed(decimals);
}

/** The alcohol calculator: the guests from the profile, the share that drinks, and the litres. */
export class AlcoholCalculatorScreenController {
  readonly guestsField = new TextController();
  readonly percentField = new TextController();
  litres = 0;
  isCalculated = false;

  constructor() {
    makeObservable(this, { litres: observable, isCalculated: observable, onCalculation: action });
  }

  onInit(): void {
    this._setupFields();
  }

  onReady(): void {
    this._showAlcoholDialog();
  }

  _setupFields(): void {
    ensureUserServiceRegistered();
    if (!registry.has(WeddingDetailsService)) registry.lazy(WeddingDetailsService, () => new WeddingDetailsService());
    const invited = registry.find(WeddingDetailsService).weddingDetails.numberOfInvited;
    this.guestsField.setText(String(invited ?? DEFAULT_GUESTS));
  }

  _showAlcoholDialog(): void {
    showPositiveDialog({ title: 'חישוב אלכוהול', buttonLabel: 'הבנתי, עבור למחשבון', onSubmit: () => {}, contentText: EXPLANATION_LINES.join('\n') });
  }

  /**
   * A field that is not a whole number (a negative one among them), or a share above every guest,
   * changes nothing shown.
   */
  onCalculation(): void {
    const percent = wholeNumber(this.percentField.text);
    const guests = wholeNumber(this.guestsField.text);
    if (percent === null || guests === null || percent > MAX_PERCENT) return;
    this.litres = litresFor(guests, percent);
    this.isCalculated = true;
  }
}
