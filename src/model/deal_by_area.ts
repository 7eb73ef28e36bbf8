import type { JsonObject } from '../utils/json';
import { strictObject, strictRequiredText } from '../utils/strict_json';
import { Deal } from './deal';

/** One deal of the last-minute list with its region number ("1" to "6"). */
export class DealByArea {
  constructor(
    public deal: Deal,
    public area: string,
  ) {}

  static fromJson(json: JsonObject): DealByArea {
    return new DealByArea(Deal.fromJson(strictObject(json, 'deal')), strictRequiredText(json, 'area'));
  }

  toJson(): JsonObject {
    return { deal: this.deal.toJson(), area: this.area };
  }
}
