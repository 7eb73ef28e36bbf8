import { asObject, readFlag, requireInt, type JsonObject } from '../utils/json';
import { Hall } from './hall';

/** One hall offered for a group purchase, or a hall the couple added by hand. */
export class HallGroupPurchase {
  constructor(
    public hall: Hall,
    /** The hall's number of offers, shown with "הצעות". */
    public numberOfSuggestions: number,
    public isSelected = false,
  ) {}

  /** A hall the couple typed in: only a name, no offers, and ticked. */
  static manual(name: string): HallGroupPurchase {
    return new HallGroupPurchase(new Hall(name), 0, true);
  }

  /** Throws without "numberOfSuggestions": such a reply cannot be shown. */
  static fromJson(json: JsonObject): HallGroupPurchase {
    const hall = json.hall === undefined || json.hall === null ? new Hall('') : Hall.fromJson(asObject(json.hall, '"hall"'));
    return new HallGroupPurchase(hall, requireInt(json, 'numberOfSuggestions'), readFlag(json, 'isSelected') ?? false);
  }

  toJson(): JsonObject {
    return { hall: this.hall.toJson(), numberOfSuggestions: this.numberOfSuggestions, isSelected: this.isSelected };
  }
}
