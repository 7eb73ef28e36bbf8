/*
 * Draws a carousel of articles about the vendor, each slide a button with a picture, a title band
 * and a text. The controller supplies the list and the plain text, and its onReview hands the
 * tapped article's link to the launcher. The component keeps no state of its own.
 */
import { observer } from 'mobx-react-lite';
import { Colors } from '../../../../constant/colors';
import { appBoxShadow } from '../../../../constant/style';
import { useController } from '../../../../platform/use_controller';
import { h, w } from '../../../scale';
import { CustomBorderedText } from '../../../widgets/custom_bordered_text';
import { DealCarousel } from '../deal_details/deal_carousel';
import { BridesReviewsController } from './brides_reviews_controller';
import './reviews.css';

/** Articles of the maker's site about the vendor, one page each; a tap opens the article. */
export const BridesReviews = observer(function BridesReviews(_props: { revision: number }) {
  const controller = useController(BridesReviewsController);
  // An empty section holds the place until there is a controller, whose deal gives the vendor name
  // used below.
  if (!controller) return <section data-section="BridesReviews" />;
  const name = controller.deal.vendor.name;
  // The article's HTML never reaches the page as markup: contentText sanitizes it, takes the plain
  // text and folds each run of whitespace into one space. Null reviews count as an empty list,
  // which gives no slides. Heights are fractions of 812 passed through h: 290 for the carousel and
  // 203 for the picture.
  return (
    <section data-section="BridesReviews" aria-label={`כלות ממליצות על ${name}`}>
      <CustomBorderedText as="h3" text={`כלות ממליצות על ${name}`} style={{ fontSize: 16, color: Colors.black }} strokeWidth={0.3} strokeColor={Colors.black} textAlign="start" extraStyle={{ margin: `${h(16)} 0 0` }} />
      <DealCarousel label="כלות ממליצות" slidePercent={82} style={{ height: h(812 / 2.8) }}>
        {controller.reviews.map((review, index) => (
          <button
            key={index}
            type="button"
            className="brides-review"
            onClick={() => controller.onReview(review)}
            style={{ marginTop: h(12), marginInline: w(10), borderRadius: w(10), boxShadow: appBoxShadow }}
          >
            <div className="brides-review__picture" style={{ height: h(812 / 4), borderStartStartRadius: w(10), borderStartEndRadius: w(10) }}>
              <img src={review.image} alt="" loading="lazy" />
              <div className="brides-review__band" style={{ width: w(270), height: h(60) }}>
                <CustomBorderedText text={review.title} style={{ fontSize: 14, color: Colors.black }} strokeWidth={0.3} strokeColor={Colors.black} textAlign="center" maxLines={2} />
              </div>
            </div>
            <p className="brides-review__text" style={{ height: h(812 / 10), fontSize: w(13.5), padding: `${h(6)} ${w(10)} 0` }}>
              {BridesReviewsController.contentText(review)}
            </p>
          </button>
        ))}
      </DealCarousel>
    </section>
  );
});
