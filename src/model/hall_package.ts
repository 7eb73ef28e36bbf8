import type { JsonObject } from '../utils/json';
import { strictRequiredInt, strictRequiredText } from '../utils/strict_json';

/** The whole-number keys of a hall's price table, in the order they are written. */
export const HALL_PACKAGE_NUMBER_KEYS = [
  'minSummerPricePerServing',
  'maxSummerPricePerServing',
  'minWinterPricePerServing',
  'maxWinterPricePerServing',
  'minInvitesSummer',
  'maxInvites',
  'soundAndLightingPrice',
  'soundAndLightingMinPrice',
  'soundAndLightingMaxPrice',
  'barPrice',
  'barMinPrice',
  'barMaxPrice',
  'barServicePrice',
  'barServiceMinPrice',
  'barServiceMaxPrice',
  'numberOfHalls',
  'marriageCeremonyLocation',
  'glatOption',
  'license',
] as const;

type HallPackageNumbers = Record<(typeof HALL_PACKAGE_NUMBER_KEYS)[number], number>;

/** The price table of a hall or event garden; the last three numbers are codes shown as texts. */
export class HallPackage {
  minSummerPricePerServing = 0;
  maxSummerPricePerServing = 0;
  minWinterPricePerServing = 0;
  maxWinterPricePerServing = 0;
  minInvitesSummer = 0;
  maxInvites = 0;
  soundAndLightingPrice = 0;
  soundAndLightingMinPrice = 0;
  soundAndLightingMaxPrice = 0;
  barPrice = 0;
  barMinPrice = 0;
  barMaxPrice = 0;
  barServicePrice = 0;
  barServiceMinPrice = 0;
  barServiceMaxPrice = 0;
  numberOfHalls = 0;
  marriageCeremonyLocation = 0;
  glatOption = 0;
  license = 0;
  priceUpdateDate = '';

  constructor(numbers: HallPackageNumbers, priceUpdateDate: string) {
    Object.assign(this, numbers);
    this.priceUpdateDate = priceUpdateDate;
  }

  static fromJson(json: JsonObject): HallPackage {
    const numbers = Object.fromEntries(HALL_PACKAGE_NUMBER_KEYS.map((key) => [key, strictRequiredInt(json, key)])) as HallPackageNumbers;
    return new HallPackage(numbers, strictRequiredText(json, 'priceUpdateDate'));
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    for (const key of HALL_PACKAGE_NUMBER_KEYS) json[key] = this[key];
    json.priceUpdateDate = this.priceUpdateDate;
    return json;
  }
}
