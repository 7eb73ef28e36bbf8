import type { JsonObject } from '../utils/json';
import { strictRequiredText, strictText } from '../utils/strict_json';

/** One brides' recommendation article about a vendor; `content` is HTML. */
export class BrideReview {
  constructor(
    public title: string,
    public content: string,
    public image: string,
    public webPageLink: string,
  ) {}

  static fromJson(json: JsonObject): BrideReview {
    return new BrideReview(
      strictText(json, 'title') ?? '',
      strictRequiredText(json, 'content'),
      strictRequiredText(json, 'image'),
      strictRequiredText(json, 'webPageLink'),
    );
  }

  toJson(): JsonObject {
    return { title: this.title, content: this.content, image: this.image, webPageLink: this.webPageLink };
  }
}
