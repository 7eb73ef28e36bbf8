import type { JsonObject } from '../utils/json';
import { strictRequiredInt, strictRequiredText, strictText } from '../utils/strict_json';

/** One review of a vendor; also the review a couple posts (then `image` is a Base64 picture). */
export class VendorReview {
  comment: string | null = null;
  love: string | null = null;
  improvement: string | null = null;
  price: string | null = null;
  commentToPrice: string | null = null;
  image: string | null = null;
  commentTime: string | null = null;

  constructor(
    public name: string,
    public rating: number,
    fields: Partial<Pick<VendorReview, 'comment' | 'love' | 'improvement' | 'price' | 'commentToPrice' | 'image' | 'commentTime'>> = {},
  ) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): VendorReview {
    return new VendorReview(strictRequiredText(json, 'name'), strictRequiredInt(json, 'rating'), {
      comment: strictText(json, 'comment'),
      love: strictText(json, 'love'),
      improvement: strictText(json, 'improvement'),
      price: strictText(json, 'price'),
      commentToPrice: strictText(json, 'commentToPrice'),
      image: strictText(json, 'image'),
      commentTime: strictText(json, 'commentTime'),
    });
  }

  toJson(): JsonObject {
    return {
      name: this.name,
      comment: this.comment,
      love: this.love,
      improvement: this.improvement,
      price: this.price,
      commentToPrice: this.commentToPrice,
      image: this.image,
      commentTime: this.commentTime,
      rating: this.rating,
    };
  }
}
