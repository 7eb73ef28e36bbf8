import { requireInt, type JsonObject } from '../utils/json';
import { isTextOne, strictText } from './json_flags';
import type { TipLink } from './tip_link';

/** One tip of a checklist item, or a headline that opens a group of tips. */
export class Tip {
  /** The links, once loaded; null until then or when the server has none. */
  links: TipLink[] | null = null;

  constructor(
    public tipId: number,
    /** A fragment of HTML; on a headline, the headline's text. */
    public tipName: string,
    public tipUserIsLiked = false,
    public tipIsHeadline = false,
    public tipIsContainLinks = false,
  ) {}

  static fromJson(json: JsonObject): Tip {
    return new Tip(
      requireInt(json, 'tipId'),
      strictText(json, 'tipName'),
      isTextOne(json, 'tipUserIsLiked'),
      isTextOne(json, 'tipIsHeadline'),
      isTextOne(json, 'tipIsContainLinks'),
    );
  }

  toJson(): JsonObject {
    return {
      tipId: this.tipId,
      tipName: this.tipName,
      tipUserIsLiked: this.tipUserIsLiked,
      tipIsHeadline: this.tipIsHeadline,
      tipIsContainLinks: this.tipIsContainLinks,
    };
  }
}
