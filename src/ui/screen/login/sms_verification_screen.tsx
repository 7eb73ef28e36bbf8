/*
 * Draws the code-entry step of sign-in for two channels, WhatsApp and SMS, from one MobX
 * controller. The observer component reads the controller's error text, channel, code state and
 * counter while rendering, so changes to those observables redraw it, and taps go back to the
 * controller as fire-and-forget calls. The SMS channel adds a resend button whose label, colour
 * and accompanying line come from a table keyed by the code state, while the WhatsApp channel has
 * a text link for another code instead. The component keeps no state of its own.
 */
import { observer } from 'mobx-react-lite';
import { Colors } from '../../../constant/colors';
import { inputWidth, outlineCss, textCss } from '../../../constant/style';
import { SmsVerificationController, type CodeState } from '../../../controller/login/sms_verification_controller';
import { navigation } from '../../../platform/navigation';
import { useController } from '../../../platform/use_controller';
import { unfocusTextField } from '../../../utils/focus_node';
import { AppLogo } from '../../component/app_logo';
import { CustomScaffold } from '../../component/custom_scaffold';
import { CustomScreenContainer } from '../../component/custom_screen_container';
import { ScreenHeadline } from '../../component/screen_headline';
import { h, w } from '../../scale';
import { CustomButton } from '../../widgets/custom_button';
import { ErrorText } from '../../widgets/error_text';
import { PinCodeField } from '../../widgets/pin_code_field';
import { PINK_COUPLE, WAITING_GREY, WHATSAPP_GREEN } from './login_look';
import './login_screens.css';

/**
 * How the resend area looks in one code state. It holds appearance alone; what a tap does in that
 * state is decided in onStateButton, so the two must be changed together.
 */
interface StateLook {
  label: string;
  color: string;
  /**
   * A function rather than a string because the waiting text contains the running counter. States
   * without a countdown ignore the argument.
   */
  line: (counter: number) => string;
}

/**
 * Typed as a Record over CodeState, so adding a state to that type fails to compile until it has a
 * look here. State 1 is the wait, state 2 offers another SMS, and state 3 offers a code over
 * WhatsApp.
 */
const STATE_LOOKS: Record<CodeState, StateLook> = {
  1: {
    label: 'שלח SMS נוסף',
    color: WAITING_GREY,
    // With the counter at 25 the second line of this text reads "(25)". The embedded line break
    // needs styling that preserves it.
    line: (counter) => `במידה וה-SMS לא הגיע, ניתן לשלוח אליכם\n SMS דרך מערכת אחרת בעוד (${counter}) שניות `,
  },
  2: { label: 'שלח SMS נוסף', color: Colors.accent, line: () => '' },
  3: { label: 'קבלו קוד בווטצאפ', color: WHATSAPP_GREEN, line: () => 'לא הגיע קוד גם בפעם השניה ?' },
};

/**
 * Maps the current state to an action at the moment of the tap. State 1 matches neither branch, so
 * tapping during the countdown does nothing even though the button is drawn and not disabled here.
 */
function onStateButton(controller: SmsVerificationController): void {
  // The state is read from the controller instead of being passed in, so the tap acts on the
  // latest state. The promise is dropped with void, since nothing here waits for the result.
  if (controller.codeState === 2) void controller.sendCodeAgain();
  else if (controller.codeState === 3) void controller.onLetUsHelp();
}

function TextButton({ text, color, onTap }: { text: string; color: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="login-page__text-button"
      onClick={() => {
        // Leaves the text field before the action runs, because the action may take this screen
        // away, as the other-number link does with navigation.pop.
        unfocusTextField();
        onTap();
      }}
    >
      <span style={{ ...textCss({ fontSize: 15, color }), ...outlineCss(0.5, color) }}>{text}</span>
    </button>
  );
}

/** The code screen of sign-in: six boxes, the verify button and the resend states. */
export const SmsVerificationScreen = observer(function SmsVerificationScreen() {
  const controller = useController(SmsVerificationController);
  // A blank page with the same class stands in until a controller is available. The one hook of
  // this component has already run by then, so returning early keeps the hook order stable.
  if (!controller) return <div className="blank-page code-screen" />;
  // The channel picks the headline, the instructions, the phone line and the link under the
  // button. In WhatsApp mode the bottom band is left empty but keeps its height, so the scroll
  // area above has the same room in both modes.
  const chat = controller.isWhatsApp;
  // Looked up in both channels, though WhatsApp mode does not draw it.
  const look = STATE_LOOKS[controller.codeState];
  // An empty error text means no error. This one flag marks the code boxes and shows the message,
  // so the two cannot disagree.
  const hasError = controller.errorText !== '';
  return (
    <CustomScaffold>
      <div className="code-screen">
        <ScreenHeadline title={chat ? 'התחברות עם WhatsApp' : 'התחברות עם SMS'} showBackArrow />
        <CustomScreenContainer>
          <div className="code-screen__scroll">
            <div className="login-page__column" style={{ width: w(inputWidth), paddingBlock: h(24) }}>
              <AppLogo showName={false} imageWidth={75} image={PINK_COUPLE} />
              {chat ? (
                <h1 className="login-page__title" style={{ ...textCss({ fontSize: 20, color: Colors.text }), ...outlineCss(1, Colors.text), marginTop: h(16) }}>
                  הזינו פה את הקוד שקיבלתם מהבוט שלנו 😊
                </h1>
              ) : (
                <>
                  <h1 className="login-page__title" style={{ ...textCss({ fontSize: 25, color: Colors.text }), ...outlineCss(1, Colors.text), marginTop: h(16) }}>
                    קבל קוד אימות לנייד
                  </h1>
                  <p className="login-page__lines" style={{ ...textCss({ fontSize: 15.5, color: Colors.text }), marginTop: h(12) }}>
                    {'שלחנו לך הודעה עם קוד קצר\nמיד יגיע לתיבת ההודעות\n\nהקלידו כאן 6 ספרות:\n'}
                  </p>
                </>
              )}
              <div style={{ height: h(12) }} />
              <PinCodeField controller={controller.codeController} label="קוד אימות" isError={hasError} />
              <p className="login-page__line" style={{ ...textCss({ fontSize: 15, color: Colors.label }), marginBlock: `${h(16)} ${h(20)}` }}>
                {chat ? `הקוד נוצר עבור המספר ${controller.phoneNumber}` : `נשלח לטלפון מספר: ${controller.phoneNumber}`}
              </p>
              <CustomButton
                borderColor={Colors.accent}
                backgroundColor={Colors.accent}
                text="אימות הטלפון שלי"
                textColor={Colors.white}
                borderRadius={10}
                onTap={() => void controller.onNumberVerification()}
              />
              <div style={{ height: h(12) }} />
              <ErrorText text={controller.errorText} isVisible={hasError} />
              <TextButton text="התחברות עם מספר אחר" color={Colors.label} onTap={() => navigation.pop()} />
              {chat ? (
                <TextButton text="קבלו קוד בווטצאפ" color={WHATSAPP_GREEN} onTap={() => void controller.onWhatsApp()} />
              ) : (
                <p className="login-page__lines code-screen__state-line" aria-live="polite" style={{ ...textCss({ fontSize: 14, color: Colors.text }), marginTop: h(12) }}>
                  {look.line(controller.counter)}
                </p>
              )}
            </div>
          </div>
          <div className="code-screen__band" style={{ height: h(120) }}>
            {!chat && (
              <CustomButton
                borderColor={look.color}
                text={look.label}
                textColor={look.color}
                borderRadius={10}
                width={w(inputWidth)}
                ariaLabel={controller.codeState === 1 ? `${look.label} (בעוד ${controller.counter} שניות)` : undefined}
                onTap={() => onStateButton(controller)}
              />
            )}
          </div>
        </CustomScreenContainer>
      </div>
    </CustomScaffold>
  );
});

export default SmsVerificationScreen;
