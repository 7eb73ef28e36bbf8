/*
 * Draws the contact fields with a send button and a WhatsApp button below them. Texts, checks and
 * sending belong to ContactUsFormController; this component only turns its four error texts into
 * error looks. Tapping send runs the checks first, and the redraw through observer then marks the
 * fields that failed.
 */
import { observer } from 'mobx-react-lite';
import { Colors } from '../../../constant/colors';
import { textCss } from '../../../constant/style';
import { useController } from '../../../platform/use_controller';
import { h, w } from '../../scale';
import { CustomButton } from '../../widgets/custom_button';
import { CustomTextField } from '../../widgets/custom_text_field';
import { ContactUsFormController } from './contact_us_form_controller';

/**
 * Used for both the border and the fill of the WhatsApp button, so the two have to change
 * together.
 */
const WHATSAPP_GREEN = '#06D755';

/** The contact form; a field whose check failed is drawn in its error state, with no message. */
export const ContactUsForm = observer(function ContactUsForm() {
  const controller = useController(ContactUsFormController);
  // The fields below take their TextControllers from the controller, so nothing can be drawn
  // before it exists.
  if (!controller) return null;
  // The native submit is stopped, so sending goes only through the button's onTap. The four
  // starred fields are the checked ones; the message has no error look and may stay empty. A mark
  // is renewed only by the next send, so correcting a field does not clear it at once.
  return (
    <form className="contact-form" noValidate onSubmit={(event) => event.preventDefault()} aria-label="טופס יצירת קשר">
      <p style={{ ...textCss({ fontSize: 15.5, color: Colors.text }), margin: 0, marginBottom: h(12) }}>השאירו לנו פניה ונחזור אליכם בהקדם</p>
      <div className="contact-form__pair" style={{ gap: w(10) }}>
        <CustomTextField controller={controller.namesController} hintText="* שם הזוג" isError={controller.namesError !== ''} />
        <CustomTextField controller={controller.phoneController} hintText="* טלפון" isError={controller.phoneError !== ''} />
      </div>
      <div className="contact-form__pair" style={{ gap: w(10), marginTop: h(12) }}>
        <CustomTextField controller={controller.emailController} hintText="* דוא״ל" isError={controller.emailError !== ''} />
        <CustomTextField controller={controller.subjectController} hintText="* נושא הפנייה" isError={controller.subjectError !== ''} />
      </div>
      <div style={{ marginTop: h(12) }}>
        <CustomTextField controller={controller.messageController} hintText="הודעה" keyboardType="multiline" textInputAction="newline" minLines={3} maxLines={3} />
      </div>
      <div style={{ marginTop: h(16) }}>
        <CustomButton borderColor={Colors.accent} backgroundColor={Colors.accent} textColor={Colors.white} text="שליחת טופס" onTap={() => void controller.onSendForm()} />
      </div>
      <div style={{ marginTop: h(10) }}>
        <CustomButton
          borderColor={WHATSAPP_GREEN}
          backgroundColor={WHATSAPP_GREEN}
          textColor={Colors.white}
          text="או פנה אלינו בוואטסאפ"
          iconPatch="assets/images/whatsapp_white_image.png"
          onTap={() => void controller.onWhatsApp()}
        />
      </div>
    </form>
  );
});
