import { readFlag, readText, requireInt, type JsonObject } from '../../../utils/json';

/** One way a gift was given, from the server's list. */
export class PaymentMethod {
  constructor(
    public id: number,
    public name = '',
    public isSelected = false,
  ) {}

  /** Throws without an "id": the gift request cannot name a method without one. */
  static fromJson(json: JsonObject): PaymentMethod {
    return new PaymentMethod(requireInt(json, 'id'), readText(json, 'name') ?? '', readFlag(json, 'isSelected') ?? false);
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, isSelected: this.isSelected };
  }
}
