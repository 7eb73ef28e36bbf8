/*
 * Draws the review section of a vendor's page: a summary card whose button opens and shuts a form,
 * and the form itself. AddReview obtains a single AddReviewController and passes it down, and the
 * drafts live there instead of in the components, so closing the form does not lose them. Taps and
 * typing call the controller, and its MobX fields redraw the parts; each part that reads it is
 * therefore an observer, and one without that wrapper would keep showing old values. Publishing
 * runs the controller's checks, whose results come back as the red states of the fields.
 */
import { observer } from 'mobx-react-lite';
import { Colors } from '../../../../constant/colors';
import { textCss } from '../../../../constant/style';
import { useKeyboardHeight } from '../../../../platform/keyboard_height';
import { useController } from '../../../../platform/use_controller';
import { AppContainerBackground } from '../../../component/app_container_background';
import { h, sp, w } from '../../../scale';
import { AssetImage } from '../../../widgets/asset_image';
import { CustomBorderedText } from '../../../widgets/custom_bordered_text';
import { CustomButton } from '../../../widgets/custom_button';
import { CustomButtonWithIcon } from '../../../widgets/custom_button_with_icon';
import { CustomTextField } from '../../../widgets/custom_text_field';
import { FormRow } from '../../../widgets/form_row';
import { AddReviewController, minimumHint } from './add_review_controller';
import './add_review.css';

const STAR_YELLOW = '#FEE45A';
const TURQUOISE = '#1EE4BC';
/**
 * Coordinates are for the 24 by 24 viewBox in Star, so the path and the viewBox have to change
 * together.
 */
const STAR_PATH = 'M12 2.5l2.9 6 6.6.8-4.9 4.5 1.3 6.5L12 17.1l-5.9 3.2 1.3-6.5-4.9-4.5 6.6-.8z';

/**
 * The drawn size comes from the style, where w() scales it; the width and height attributes hold
 * the unscaled number. The stroke is measured in viewBox units and grows with the star: at size 32
 * it is 1.6 × 32 / 24, about 2.1 before scaling.
 */
function Star({ size, filled, color, outlined }: { size: number; filled: boolean; color: string; outlined?: boolean }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" style={{ width: w(size), height: w(size) }}>
      <path d={STAR_PATH} fill={outlined ? 'none' : filled ? STAR_YELLOW : color} stroke={outlined ? (filled ? STAR_YELLOW : color) : 'none'} strokeWidth={1.6} />
    </svg>
  );
}

/** Five whole stars; the lowest choice is one. */
const StarBar = observer(function StarBar({ controller }: { controller: AddReviewController }) {
  // Only isFormValid writes ratingError; setRating leaves it alone. After a failed publish, a tap
  // on the third star therefore gives three yellow outlines and two red ones, and solid stars
  // return once the next check passes the rating.
  const inError = controller.ratingError !== '';
  const rest = inError ? Colors.error : '#E0E0E0';
  // Filling and selection follow different tests: with a rating of 3, stars 1 to 3 are filled but
  // only the third is the checked radio. A rating of 0 checks none, and since the buttons send 1
  // to 5, only resetForm brings it back to 0.
  return (
    <div className="add-review__stars" role="radiogroup" aria-label="* דרג את הספק" aria-invalid={inError || undefined}>
      {[1, 2, 3, 4, 5].map((value) => (
        <button
          key={value}
          type="button"
          role="radio"
          aria-checked={controller.rating === value}
          aria-label={`${value} כוכבים`}
          className="add-review__star"
          onClick={() => controller.setRating(value)}
        >
          <Star size={32} filled={value <= controller.rating} color={rest} outlined={inError} />
        </button>
      ))}
    </div>
  );
});

/**
 * Chooses between three looks: a camera placeholder when there is neither a cover path nor a
 * picked photo, the picked photo, or else the couple's cover picture. The red ring belongs to the
 * placeholder and follows isPhotoMissing, which the check sets when photoBase64 is empty.
 */
const PhotoArea = observer(function PhotoArea({ controller }: { controller: AddReviewController }) {
  const coverPath = controller.coverImage.path;
  let picture;
  if (!coverPath && !controller.isPhotoChosen) {
    picture = (
      <span
        className="add-review__photo-placeholder"
        data-missing={controller.isPhotoMissing || undefined}
        style={{ width: w(70), height: w(70), boxShadow: controller.isPhotoMissing ? `inset 0 0 0 2px ${Colors.error}` : undefined }}
      >
        <span className="add-review__photo-inner" style={{ inset: w(8) }}>
          <AssetImage path="assets/images/camera_gray_image.png" width={w(26)} tint="#E0E0E0" />
        </span>
      </span>
    );
  } else {
    // A picked photo wins over the cover. The assertion on coverPath holds because the branch
    // above has already taken the case where both are absent. setPhoto fills photoUrl before it
    // sets isPhotoChosen, so the blank span below is just a fallback for an empty address.
    const source = controller.isPhotoChosen ? controller.photoUrl : coverPath!;
    picture = source ? <img className="add-review__photo" src={source} alt="" style={{ width: w(70), height: w(70) }} /> : <span className="add-review__photo" style={{ width: w(70), height: w(70) }} />;
  }
  return (
    <button type="button" className="add-review__photo-button" aria-label="תמונה להמלצה" onClick={() => controller.onCamera()}>
      {picture}
    </button>
  );
});

/**
 * The stars and the 5/5 score are fixed; the name, the time line and the count come from the
 * vendor. The count is left out while reviews is absent, whereas an empty list shows 0. The button
 * toggles the form, so a second tap closes it again.
 */
const SummaryCard = observer(function SummaryCard({ controller }: { controller: AddReviewController }) {
  const vendor = controller.deal.vendor;
  return (
    <AppContainerBackground horizontalPadding={16} verticalPadding={18}>
      <CustomBorderedText text={`המלצות על ${vendor.name}`} style={{ fontSize: 16, color: Colors.accent }} strokeWidth={0.4} strokeColor={Colors.accent} textAlign="start" as="h3" />
      <div style={{ height: h(8) }} />
      <p className="add-review__line" style={textCss({ fontSize: 12 })}>
        {controller.getLastReviewTimeText()}
      </p>
      <div style={{ height: h(8) }} />
      <div className="add-review__summary-row">
        <span className="add-review__summary-stars" role="img" aria-label="5 כוכבים">
          {[1, 2, 3, 4, 5].map((value) => (
            <Star key={value} size={40} filled color={STAR_YELLOW} />
          ))}
        </span>
        <span className="add-review__score">
          <CustomBorderedText text="5/5" style={{ fontSize: 25, color: Colors.black }} strokeWidth={0.4} strokeColor={Colors.black} textAlign="start" extraStyle={{ position: 'relative', top: w(4) }} />
          <span style={{ width: w(6) }} />
          {vendor.reviews && <span style={textCss({ fontSize: 13 })}>{`(${vendor.reviews.length} המלצות)`}</span>}
        </span>
      </div>
      <div style={{ height: h(16) }} />
      <CustomButtonWithIcon text="הוסף המלצה חדשה" onTap={() => controller.onAddReview()} leftImage="assets/images/star_add_full_white.png" />
    </AppContainerBackground>
  );
});

/**
 * The submit handler cancels the browser's own form submission, which would reload the page;
 * publishing goes through the button's onTap alone. The details appear at 50 characters and vanish
 * again if the text gets shorter, but their values stay in the controller's text fields.
 */
const ReviewForm = observer(function ReviewForm({ controller }: { controller: AddReviewController }) {
  const vendor = controller.deal.vendor;
  const keyboardHeight = useKeyboardHeight();
  // The hint counts down from the controller's number: after 12 typed characters it shows 50 − 12
  // = 38, and from 50 on the number is dropped. onPaste has to report before onChanged, because
  // the controller holds the pasted text only until the next change and then tests whether the
  // review contains it.
  return (
    <AppContainerBackground horizontalPadding={16} verticalPadding={18}>
      <form className="add-review__form" data-form="add-review" onSubmit={(event) => event.preventDefault()}>
        <CustomBorderedText text={`הוסיפו המלצה על ${vendor.name}`} style={{ fontSize: 20, color: TURQUOISE }} strokeWidth={0.4} strokeColor={TURQUOISE} textAlign="start" as="h3" />
        <div style={{ height: h(12) }} />
        <div className="add-review__rating-row">
          <div>
            <p className="add-review__line" style={textCss({ fontSize: 14.5 })}>
              * דרג את הספק
            </p>
            <StarBar controller={controller} />
            <div className="add-review__scale" style={{ gap: w(80), ...textCss({ fontSize: 11.5 }) }}>
              <span>לא מרוצה</span>
              <span>מרוצה מאוד</span>
            </div>
          </div>
          <PhotoArea controller={controller} />
        </div>
        <div style={{ height: h(20) }} />
        <CustomTextField controller={controller.coupleNamesController} hintText="* שם הזוג" floatingLabelBehavior="never" isError={controller.nameError !== ''} />
        <div style={{ height: h(12) }} />
        <p className="add-review__line" style={textCss({ fontSize: 12.5 })}>
          * תוכן הממלצה
        </p>
        <div style={{ height: h(12) }} />
        <p className="add-review__line" style={textCss({ fontSize: 11.5, color: '#316FF6' })}>
          יש להקליד המלצה חדשה, המלצה שהועתקה מאתר אחר לא תפורסם.
        </p>
        <div style={{ height: h(20) }} />
        <CustomTextField
          controller={controller.reviewContentController}
          hintText={minimumHint(controller.charactersToMinimum)}
          keyboardType="multiline"
          textInputAction="newline"
          minLines={3}
          maxLines={4}
          isError={controller.contentError !== ''}
          onChanged={(text) => controller.onReviewContentChanged(text)}
          onPaste={(text) => controller.onReviewPasted(text)}
        />
        {/* Room to scroll the review text above the on-screen keyboard. */}
        <div className="add-review__keyboard-room" style={{ height: keyboardHeight }} />
        {controller.isContentLongEnough && <ReviewDetails controller={controller} />}
        <div style={{ height: h(16) }} />
        <CustomButton
          text="הוסף המלצה חדשה"
          textColor={Colors.white}
          borderColor={Colors.accent}
          backgroundColor={Colors.accent}
          onTap={() => void controller.onPublishReview()}
        />
      </form>
    </AppContainerBackground>
  );
});

/**
 * ReviewForm uses this constant above its declaration, which works because the name is read during
 * rendering, after the module has run. A date error cannot block publishing unseen: while this
 * part is hidden the text is under the minimum, and that already fails the check with its own red
 * field.
 */
const ReviewDetails = observer(function ReviewDetails({ controller }: { controller: AddReviewController }) {
  // Goes into the date field as its left child, hence the rounding of the two left corners only.
  // The picked date reaches the field through eventDateController; a cancelled pick leaves the
  // earlier text.
  const calendar = (
    <button type="button" className="add-review__calendar" aria-label="בחירת תאריך" onClick={() => void controller.openDatePicker()} style={{ height: w(50), padding: w(12), background: TURQUOISE, borderRadius: `${w(4)} 0 0 ${w(4)}` }}>
      <AssetImage path="assets/images/calendar_white_image.png" width={w(24)} />
    </button>
  );
  // Called as a plain function, not used as a component: a component type created anew on each
  // render would remount its inputs and lose focus while typing. These four fields get no error
  // state because isFormValid does not look at them, and they are sent even when empty.
  const detail = (field: AddReviewController['priceController'], hint: string) => (
    <>
      <div style={{ height: h(12) }} />
      <CustomTextField controller={field} hintText={hint} floatingLabelBehavior="never" />
    </>
  );
  return (
    <div>
      <div style={{ height: h(8) }} />
      <FormRow
        label=""
        bottomSpace={0}
        first={
          <CustomTextField
            controller={controller.eventDateController}
            hintText="* תאריך החתונה"
            floatingLabelBehavior="never"
            keyboardType="phone"
            isDisabled
            isError={controller.dateError !== ''}
            leftChild={calendar}
          />
        }
      />
      <div style={{ height: h(12) }} />
      <p className="add-review__line" style={textCss({ fontSize: 12.5 })}>
        מידע נוסף על השירות שקיבלתם
      </p>
      {detail(controller.priceController, 'המחיר ששילמתי עבור השירות')}
      {detail(controller.priceCommentsController, 'הערות למחיר')}
      {detail(controller.likedController, 'דברים שאהבתי בספק')}
      {detail(controller.improvementController, 'דברים שפחות אהבתי / הצעות לשיפור')}
    </div>
  );
});

/** The vendor page's review section: the summary with its button, and the form it opens. */
export const AddReview = observer(function AddReview() {
  const controller = useController(AddReviewController);
  // Without a controller there is nothing to read, so the section stays empty; the parts below can
  // rely on having one.
  if (!controller) return null;
  return (
    <section className="add-review" data-section="AddReview" style={{ fontSize: sp(12) }}>
      <SummaryCard controller={controller} />
      {controller.isFormOpen && <div style={{ height: h(20) }} />}
      {controller.isFormOpen && <ReviewForm controller={controller} />}
    </section>
  );
});
