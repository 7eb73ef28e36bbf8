import { requireText, type JsonObject } from '../utils/json';

/** The couple's cover image: a picture's address, '' for the default picture, null when none was given. */
export class CoverImage {
  constructor(public path: string | null = null) {}

  static fromJson(json: JsonObject): CoverImage {
    return new CoverImage(requireText(json, 'path'));
  }

  toJson(): JsonObject {
    return { path: this.path };
  }
}
