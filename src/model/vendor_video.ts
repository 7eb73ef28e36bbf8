import type { JsonObject } from '../utils/json';
import { strictFlag, strictRequiredText, strictText } from '../utils/strict_json';

/** One video of a vendor; `link` is its id on the maker's video page. */
export class VendorVideo {
  constructor(
    public link: string,
    public previewImageLink: string | null = null,
    public isMain = false,
  ) {}

  static fromJson(json: JsonObject): VendorVideo {
    return new VendorVideo(strictRequiredText(json, 'link'), strictText(json, 'previewImageLink'), strictFlag(json, 'isMain') ?? false);
  }

  /** The main-video flag is not written back. */
  toJson(): JsonObject {
    return { link: this.link, previewImageLink: this.previewImageLink };
  }
}
