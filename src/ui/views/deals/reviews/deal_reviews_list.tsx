/*
 * Draws the reviews as a column of cards with a button for the rest. The controller owns the full
 * list, the number on show and the number hidden; the component cuts the list to the first number
 * and offers the button while the second is above zero. A tap goes back to the controller, and the
 * observer wrapper redraws when observable values read here change. Each card leaves out the parts
 * its review does not have.
 */
import { observer } from 'mobx-react-lite';
import { Colors } from '../../../../constant/colors';
import { boldWeight, textCss } from '../../../../constant/style';
import type { VendorReview } from '../../../../model/vendor_review';
import { useController } from '../../../../platform/use_controller';
import { h, w } from '../../../scale';
import { AppContainerBackground } from '../../../component/app_container_background';
import { CustomBorderedText } from '../../../widgets/custom_bordered_text';
import { CustomButton } from '../../../widgets/custom_button';
import { DealReviewsListController } from './deal_reviews_list_controller';
import './reviews.css';

/**
 * Shared by all text lines of a card. Each use spreads it into a new object to add its own top
 * margin.
 */
const lineCss = textCss({ fontSize: 13, color: Colors.text });

/**
 * Compares each index from 0 to 4 with the rating: 3 lights indexes 0, 1 and 2 and leaves two
 * grey, 0 lights none. The single stars are hidden from screen readers, which get the one label on
 * the wrapper instead.
 */
function Stars({ rating }: { rating: number }) {
  return (
    <span className="review-card__stars" role="img" aria-label={`${rating} כוכבים מתוך 5`}>
      {[0, 1, 2, 3, 4].map((index) => (
        <span key={index} aria-hidden="true" style={{ fontSize: w(14), color: index < rating ? Colors.yellow : '#E6E6E6' }}>
          ★
        </span>
      ))}
    </span>
  );
}

/** A labelled line of a review, left out when the text is absent or empty. */
function Labelled({ label, text }: { label: string; text: string | null }) {
  // Covers null and the empty string alike, so callers pass the field as it is. The labels end in
  // a space because the text follows them directly.
  if (!text) return null;
  return (
    <p className="review-card__line" style={{ ...lineCss, marginTop: h(2) }}>
      <b style={{ fontWeight: boldWeight }}>{label}</b>
      {text}
    </p>
  );
}

function ReviewCard({ review }: { review: VendorReview }) {
  // A review sent without a price has no price line; an empty one keeps its label.
  const showPrice = review.price !== null && !review.price.startsWith('0');
  // A price text that begins with 0 hides its line, so "0" is dropped while "450" is shown. The
  // ring is drawn even without an image, which keeps the name and stars in the same place on every
  // card.
  return (
    <article className="review-card" aria-label={review.name} style={{ marginBottom: h(20) }}>
      <AppContainerBackground horizontalPadding={14} verticalPadding={14}>
        <div className="review-card__head" style={{ gap: w(16) }}>
          <div className="review-card__ring" style={{ width: w(80), height: w(80), padding: w(4), borderWidth: w(1.5) }}>
            {review.image && <img src={review.image} alt="" loading="lazy" />}
          </div>
          <div className="review-card__who">
            <CustomBorderedText text={review.name} style={{ fontSize: 13.5, color: Colors.black }} strokeWidth={0.3} strokeColor={Colors.black} textAlign="start" />
            <div className="review-card__meta" style={{ marginTop: h(4), gap: w(8) }}>
              <Stars rating={review.rating} />
              {review.commentTime && <span style={textCss({ fontSize: 12.8, color: Colors.label })}>{review.commentTime}</span>}
            </div>
          </div>
        </div>
        {review.comment && (
          <p className="review-card__line" style={{ ...lineCss, marginTop: h(12) }}>
            {review.comment}
          </p>
        )}
        {showPrice && (
          <p className="review-card__line" style={{ ...lineCss, marginTop: h(12) }}>
            <b style={{ fontWeight: boldWeight }}>מחיר: </b>
            {review.price}
          </p>
        )}
        <Labelled label="הערות למחיר: " text={review.commentToPrice} />
        <Labelled label="אהבתי אצל הספק: " text={review.love} />
        <Labelled label="צריך לשפר: " text={review.improvement} />
      </AppContainerBackground>
    </article>
  );
}

/** The couples' reviews, five at a time, with a button that shows more. */
export const DealReviewsList = observer(function DealReviewsList(_props: { revision: number }) {
  const controller = useController(DealReviewsListController);
  if (!controller) return <section data-section="DealReviewsList" />;
  // Slicing stops at the end of the list, so a count larger than the list shows all of it without
  // an error.
  const shown = controller.reviews.slice(0, controller.visibleReviewsCount);
  const hidden = controller.hiddenCount;
  // Position works as the key because the slice starts at 0: showing more adds cards at the end,
  // and those already drawn keep their index. The button names the number still hidden and goes
  // away when none is left.
  return (
    <section data-section="DealReviewsList" aria-label="המלצות">
      {shown.map((review, index) => (
        <ReviewCard key={index} review={review} />
      ))}
      {hidden > 0 && (
        <CustomButton
          text={`טען המלצות נוספות (${hidden})`}
          textColor={Colors.white}
          backgroundColor={Colors.accent}
          borderColor={Colors.accent}
          borderRadius={10}
          strokeWidth={0}
          onTap={() => controller.onLoadMoreReviews()}
        />
      )}
    </section>
  );
});
