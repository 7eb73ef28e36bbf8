import type { JsonObject } from '../utils/json';
import { strictRequiredInt, strictRequiredText } from '../utils/strict_json';

/** One month of a vendor's last-minute hall dates. */
export class TheMinute {
  constructor(
    /** What the price includes. */
    public details: string,
    public price: number,
    /** 1 for January. */
    public month: number,
    public year: number,
    /** The free day numbers of the month, separated by commas. */
    public dates: string,
    /** The minimum number of invited. */
    public invited: string,
    public term: string,
  ) {}

  static fromJson(json: JsonObject): TheMinute {
    return new TheMinute(
      strictRequiredText(json, 'details'),
      strictRequiredInt(json, 'price'),
      strictRequiredInt(json, 'month'),
      strictRequiredInt(json, 'year'),
      strictRequiredText(json, 'dates'),
      strictRequiredText(json, 'invited'),
      strictRequiredText(json, 'term'),
    );
  }

  toJson(): JsonObject {
    return {
      details: this.details,
      price: this.price,
      month: this.month,
      year: this.year,
      dates: this.dates,
      invited: this.invited,
      term: this.term,
    };
  }
}
