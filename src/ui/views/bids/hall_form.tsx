/*
 * Draws one hall quote as three cards, for the offer, the extras and further details, followed by
 * an error line and the submit button. HallFormController holds the state: the cards read it while
 * drawing and report taps and answers through its methods, and typed text goes to the field
 * controllers it owns. The components given the controller are observers, so a change redraws
 * those that read it, while Card and Answers work from plain props. An extra's answer steers what
 * follows: "כן" greys its price, and "לא" on the imported bar adds a row. Checking and saving
 * start from the submit button through onSubmit.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Colors } from '../../../constant/colors';
import { inputHeadlineStyle, textCss } from '../../../constant/style';
import { useController } from '../../../platform/use_controller';
import { AppContainerBackground } from '../../component/app_container_background';
import { HallsList } from '../../component/halls_list';
import { WeddingDate } from '../../component/wedding_date';
import { h, sp, w } from '../../scale';
import { CustomSegmentControl } from '../../widgets/custom_segment_control';
import { CustomTextField } from '../../widgets/custom_text_field';
import { digitsOnly } from '../../widgets/text_input';
import { ByCouple, ByHall, HallFormController, Included, PricedApart, type PricedExtra } from './hall_form_controller';
import { AmountField, ClosedQuestion, FormHeading, QuoteDocuments, QuoteSubmitButton, ShareSection } from './quote_form_parts';
import { PRICE_MAX_DIGITS } from './quote_form_fields';
import './quote_form.css';

/**
 * The label is both the visible heading and the section's accessible name, so the two cannot drift
 * apart.
 */
function Card({ label, children }: { label: string; children: ReactNode }) {
  return (
    <AppContainerBackground horizontalPadding={14} verticalPadding={16}>
      <section className="quote-form__card" aria-label={label}>
        <FormHeading text={label} />
        {children}
      </section>
    </AppContainerBackground>
  );
}

/** The form of one hall quote on the hall quote screen. */
export const HallForm = observer(function HallForm() {
  const controller = useController(HallFormController);
  // Nothing is drawn before the controller exists, which lets the cards below take it as always
  // present.
  if (!controller) return null;
  // The browser's own submit is cancelled because it would load the page anew, and noValidate
  // leaves all checking to the controller. The alert paragraph exists only while there is an error
  // text. The consent section is shown or left out as the controller decides, for example hidden
  // on a saved quote that is already shared.
  return (
    <form className="quote-form" data-form="HallForm" style={{ gap: h(16) }} onSubmit={(event) => event.preventDefault()} noValidate>
      <OfferCard controller={controller} />
      <ExtrasCard controller={controller} />
      <Card label="מידע נוסף">
        <ClosedQuestion selection={controller.vendorClosedSelection} onSelect={(value) => controller.updateVendorClosedSelection(value)} />
        <QuoteDocuments title="צילום / הוספת מסמכים" />
        {controller.isShareSectionShown && <ShareSection checked={controller.isShareBid} onTap={() => controller.onIsShareBid()} />}
      </Card>
      {controller.errorText !== '' && (
        <p className="quote-form__error" role="alert" style={textCss({ fontSize: 14.5, color: Colors.error })}>
          {controller.errorText}
        </p>
      )}
      <QuoteSubmitButton text={controller.submitLabel} onTap={() => void controller.onSubmit()} />
    </form>
  );
});

/**
 * Errors on this card show only as marked fields: AmountField is told whether the error text is
 * non-empty, not what it says. The advance payment and the agent's name are given no error state,
 * so an empty one is not marked. `own` on the hall and date pickers keeps them off the profile's
 * controllers, which may be in use on a page underneath.
 */
const OfferCard = observer(function OfferCard({ controller }: { controller: HallFormController }) {
  return (
    <Card label="פרטי ההצעה">
      <HallsList hint="שם האולם" direction="down" own />
      <div className="quote-form__row" style={{ gap: w(12), marginTop: h(12) }}>
        <div className="quote-form__cell" style={{ flex: 1 }}>
          <AmountField controller={controller.pricePerServingController} hintText="מחיר מנה" isError={controller.pricePerServingError !== ''} />
        </div>
        <div className="quote-form__cell" style={{ flex: 2 }}>
          <AmountField controller={controller.minimumInvitedController} hintText="התחייבות למינ׳ מוזמנים" isError={controller.minimumInvitedError !== ''} />
        </div>
      </div>
      <div style={{ marginTop: h(12) }}>
        <WeddingDate title="המחיר מתייחס ליום" isFullDate={false} own />
      </div>
      <div className="quote-form__row" style={{ gap: w(12), marginTop: h(12) }}>
        <div className="quote-form__cell" style={{ flex: 1 }}>
          <AmountField controller={controller.advancePaymentController} hintText="מקדמה" />
        </div>
        <div className="quote-form__cell" style={{ flex: 1 }}>
          <CustomTextField controller={controller.agentNameController} hintText="שם הסוכן" />
        </div>
      </div>
    </Card>
  );
});

/**
 * The order here is the drawn order, which the error line is expected to follow. The star is part
 * of the label and is heard in the radios' names, but is removed for the price field's label. The
 * imported bar is left out because its answer has its own update method and its price sits in a
 * separate row. The 'pouringServices' key is not tied to controller.pouringServicesController,
 * which holds the imported bar's price.
 */
const EXTRA_ROWS: ReadonlyArray<{ row: PricedExtra; label: string }> = [
  { row: 'lightingAndSound', label: '* תאורה והגברה' },
  { row: 'design', label: '* עיצוב' },
  { row: 'pouringServices', label: '* שירותי מזיגה' },
];

const labelCss = () => textCss({ fontSize: 14.5, color: Colors.text });
/**
 * The gap is on the inline start side, so it stays between the price and the sign in a
 * right-to-left layout too.
 */
const shekel = () => <span style={{ ...labelCss(), marginInlineStart: w(4) }}>₪</span>;

/**
 * The radios are controlled by `selection`, and a value of 0 matches neither, which leaves an
 * unanswered row with nothing ticked. `name` has to differ from row to row, or the browser would
 * treat several rows as one group.
 */
function Answers({ name, label, selection, onSelect }: { name: string; label: string; selection: number; onSelect: (value: number) => void }) {
  // The aria-label replaces the bare "כן" or "לא" as the accessible name, so equal answers in
  // different rows can be told apart, as in "* עיצוב: לא".
  const answer = (value: number, text: string) => (
    <label className="quote-form__answer" style={{ ...labelCss(), gap: w(4) }}>
      <input type="radio" name={name} checked={selection === value} onChange={() => onSelect(value)} aria-label={`${label}: ${text}`} />
      {text}
    </label>
  );
  return (
    <div className="quote-form__answers" role="radiogroup" aria-label={label} style={{ gap: w(12), paddingInline: w(8) }}>
      {answer(Included, 'כן')}
      {answer(PricedApart, 'לא')}
    </div>
  );
}

const ExtrasCard = observer(function ExtrasCard({ controller }: { controller: HallFormController }) {
  // A CSS length rather than a number, so widths that add to it go through calc. It is also passed
  // to ImportedBarRow to keep the price fields equally wide.
  const fieldWidth = w(80);
  // The imported bar's answer row ends in an empty span of the price column's width, so its radios
  // line up with the rows above. Its price field appears below only after "לא" and leaves again on
  // "כן".
  return (
    <Card label="תוספות נלוות למנה">
      <div style={{ ...labelCss(), marginBottom: h(12) }}>עדכנו מחיר לתוספות שאינן כלולות במחיר המנה</div>
      <div className="quote-form__extras-head" style={{ ...textCss({ fontSize: 13, color: Colors.label }), marginBottom: h(6) }}>
        <span />
        <span style={{ paddingInline: w(8) }}>כלול במחיר מנה</span>
        <span style={{ width: `calc(${fieldWidth} + ${w(16)})`, textAlign: 'center' }}>מחיר</span>
      </div>
      {EXTRA_ROWS.map(({ row, label }) => {
        const selection = controller.selectionOf(row);
        // Only "כן" greys the price. An unanswered row keeps its field open, so that a tap on it
        // can reach onExtraFieldTap and answer "לא".
        const disabled = selection === Included;
        return (
          <div key={row} className="quote-form__extra" data-extra={row} style={{ marginBottom: h(10) }}>
            <span style={labelCss()}>{label}</span>
            <Answers name={`extra-${row}`} label={label} selection={selection} onSelect={(value) => controller.updateExtraSelection(row, value)} />
            <div className="quote-form__price">
              <label>
                <span className="visually-hidden">{`מחיר ${label.replace('* ', '')}`}</span>
                <CustomTextField
                controller={controller.fieldOf(row)}
                focusNode={controller.focusOf(row)}
                width={fieldWidth}
                height={40}
                contentPadding={8}
                keyboardType="number"
                textInputFormatter={digitsOnly}
                maxLength={PRICE_MAX_DIGITS}
                isDisabled={disabled}
                fillColor={disabled ? Colors.outline : Colors.white}
                isError={controller.errorOf(row) !== ''}
                onTap={() => controller.onExtraFieldTap(row)}
                />
              </label>
              {shekel()}
            </div>
          </div>
        );
      })}
      <div className="quote-form__extra" data-extra="importedBar" style={{ marginBottom: h(10) }}>
        <span style={labelCss()}>* בר תוצרת חוץ</span>
        <Answers
          name="extra-importedBar"
          label="* בר תוצרת חוץ"
          selection={controller.pouringServiceSelection}
          onSelect={(value) => controller.updatePouringServiceSelection(value)}
        />
        <span style={{ width: `calc(${fieldWidth} + ${w(16)})` }} />
      </div>
      {controller.pouringServiceSelection === PricedApart && <ImportedBarRow controller={controller} fieldWidth={fieldWidth} />}
      <div style={{ ...textCss(inputHeadlineStyle), marginTop: h(12), marginBottom: h(8) }}>תוספות שונות שהאולם מספק</div>
      <div className="quote-form__row" style={{ gap: w(8), alignItems: 'center' }}>
        {/* 10 to 6 rather than 11 to 5, so the price's hint fits its field. */}
        <div className="quote-form__cell" style={{ flex: 10 }}>
          <CustomTextField controller={controller.extraDetailsController} hintText="פירוט התוספות" />
        </div>
        <div className="quote-form__cell quote-form__price" style={{ flex: 6 }}>
          <AmountField controller={controller.otherPriceController} hintText="מחיר כולל" />
          {shekel()}
        </div>
      </div>
      <div style={{ marginTop: h(12) }}>
        <CustomTextField controller={controller.commentController} hintText="הערות" keyboardType="multiline" textInputAction="newline" minLines={3} maxLines={3} />
      </div>
    </Card>
  );
});

/**
 * Who provides the bar decides how long its price may be: the controller allows 2 digits for the
 * hall and 8 for the couple. Switching from the couple to the hall therefore cuts a typed 12345678
 * to 12.
 */
const ImportedBarRow = observer(function ImportedBarRow({ controller, fieldWidth }: { controller: HallFormController; fieldWidth: string }) {
  // The hall's price is per person and gets a caption saying so; a bar the couple buys has none.
  const byHall = controller.providedBySelection === ByHall;
  // providedBySelection is also handed over as the selected segment, so ByHall and ByCouple have
  // to stay equal to the control's numbers for its first and second segment.
  return (
    <div className="quote-form__provided-by" data-extra="providedBy" style={{ gap: w(8), marginBottom: h(10) }}>
      <span style={labelCss()}>מסופק ע״י</span>
      <CustomSegmentControl
        firstSegmentText="האולם"
        secondSegmentText="קונים לבד"
        selectedSegment={controller.providedBySelection}
        onFirstSegment={() => controller.updateProvidedBySelection(ByHall)}
        onSecondSegment={() => controller.updateProvidedBySelection(ByCouple)}
        height={40}
        fontSize={12}
        selectedTextStyle={{ fontSize: 12, fontWeight: 500, color: Colors.white }}
      />
      <div className="quote-form__price-cell">
        <div className="quote-form__price">
          <label>
            <span className="visually-hidden">מחיר בר תוצרת חוץ</span>
            <CustomTextField
            controller={controller.pouringServicesController}
            focusNode={controller.pouringServicesFocus}
            width={fieldWidth}
            height={40}
            contentPadding={8}
            keyboardType="number"
            textInputFormatter={digitsOnly}
            maxLength={controller.importedBarMaxLength}
            isError={controller.pouringServicesError !== ''}
            onTap={() => controller.onExtraFieldTap('importedBar')}
            />
          </label>
          {shekel()}
        </div>
        {byHall && <span style={{ ...textCss({ fontSize: 12, color: Colors.label }), marginTop: h(2), fontSize: sp(12) }}>מחיר לאדם</span>}
      </div>
    </div>
  );
});

export default HallForm;
