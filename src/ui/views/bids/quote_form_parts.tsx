import { Colors } from '../../../constant/colors';
import { inputHeadlineStyle, textCss } from '../../../constant/style';
import { h, w } from '../../scale';
import { CustomButton } from '../../widgets/custom_button';
import { CustomCheckbox } from '../../widgets/custom_checkbox';
import { CustomSegmentControl } from '../../widgets/custom_segment_control';
import { CustomTextField } from '../../widgets/custom_text_field';
import { digitsOnly } from '../../widgets/text_input';
import type { TextController } from '../../../utils/text_controller';
import { DocumentsList } from '../documents/documents_list';
import { Closed, NotClosed, PRICE_MAX_DIGITS } from './quote_form_fields';
import './quote_form.css';

// The pieces the hall and vendor quote forms share.

export function FormHeading({ text }: { text: string }) {
  return (
    <h2 className="quote-form__heading" style={{ ...textCss({ fontSize: 17, color: Colors.accent }), marginBottom: h(12) }}>
      {text}
    </h2>
  );
}

/** The question and the "סגרנו" / "לא סגרנו" selector of both quote forms. */
export function ClosedQuestion({ selection, onSelect }: { selection: number; onSelect: (value: number) => void }) {
  return (
    <div role="group" aria-label="האם סגרתם עם ספק זה">
      <div style={{ ...textCss(inputHeadlineStyle), marginBottom: h(8) }}>האם סגרתם עם ספק זה</div>
      <CustomSegmentControl
        firstSegmentText="סגרנו"
        secondSegmentText="לא סגרנו"
        selectedSegment={selection}
        onFirstSegment={() => onSelect(Closed)}
        onSecondSegment={() => onSelect(NotClosed)}
      />
    </div>
  );
}

/** The consent to share a quote with other couples. */
export function ShareSection({ checked, onTap }: { checked: boolean; onTap: () => void }) {
  const text = 'אשמח לעזור ולשתף את ההצעה הזו עם זוגות נוספים.';
  return (
    <div data-section="share" style={{ marginTop: h(16) }}>
      <div style={{ ...textCss(inputHeadlineStyle), marginBottom: h(8) }}>עזרו לנו לבנות את המחירון הציבורי</div>
      <div className="quote-form__share" style={{ gap: w(8) }}>
        <CustomCheckbox label={text} ariaLabel={text} showLabel={false} checked={checked} error={false} onTap={onTap} />
        <span className="quote-form__share-text" style={textCss({ fontSize: 14.5, color: Colors.text })}>
          {text}
        </span>
      </div>
    </div>
  );
}

/** The documents of the quote, in the grid's quote mode. */
export function QuoteDocuments({ title }: { title: string }) {
  return (
    <div data-section="documents" style={{ marginTop: h(16), marginBottom: h(16) }}>
      <div style={{ ...textCss(inputHeadlineStyle), marginBottom: h(8) }}>{title}</div>
      <DocumentsList own />
    </div>
  );
}


/** An amount or a count: digits only, capped so it stays a whole number. */
export function AmountField({ controller, hintText, isError }: { controller: TextController; hintText: string; isError?: boolean }) {
  return <CustomTextField controller={controller} hintText={hintText} keyboardType="number" textInputFormatter={digitsOnly} maxLength={PRICE_MAX_DIGITS} isError={isError} />;
}

/** The form's own add or update button, below its cards. */
export function QuoteSubmitButton({ text, onTap }: { text: string; onTap: () => void }) {
  return <CustomButton text={text} textColor={Colors.white} backgroundColor={Colors.accent} borderColor={Colors.accent} borderRadius={8} strokeWidth={0} onTap={onTap} />;
}
