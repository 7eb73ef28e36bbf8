import type { JsonObject } from '../utils/json';
import { strictText } from './json_flags';

/** One link of a tip: the linked words and the address they lead to. */
export class TipLink {
  constructor(
    public tipLinkText: string,
    public tipLinkAddress: string,
  ) {}

  static fromJson(json: JsonObject): TipLink {
    return new TipLink(strictText(json, 'tipLinkText'), strictText(json, 'tipLinkAddress'));
  }

  toJson(): JsonObject {
    return { tipLinkText: this.tipLinkText, tipLinkAddress: this.tipLinkAddress };
  }
}
