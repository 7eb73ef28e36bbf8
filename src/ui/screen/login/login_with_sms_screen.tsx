import { observer } from 'mobx-react-lite';
import { Colors } from '../../../constant/colors';
import { inputWidth, outlineCss, textCss } from '../../../constant/style';
import { LoginWithSmsController } from '../../../controller/login/login_with_sms_controller';
import { useController } from '../../../platform/use_controller';
import { unfocusTextField } from '../../../utils/focus_node';
import { AppLogo } from '../../component/app_logo';
import { CustomScaffold } from '../../component/custom_scaffold';
import { h, w } from '../../scale';
import { CustomButton } from '../../widgets/custom_button';
import { CustomTextField } from '../../widgets/custom_text_field';
import { ErrorText } from '../../widgets/error_text';
import { digitsOnly } from '../../widgets/text_input';
import { CHAT_ICON, PINK_COUPLE, WHATSAPP_GREEN } from './login_look';
import './login_screens.css';

/** The phone number screen of sign-in. */
export const LoginWithSmsScreen = observer(function LoginWithSmsScreen() {
  const controller = useController(LoginWithSmsController);
  if (!controller) return <div className="blank-page login-page" />;
  const chat = controller.isFromWhatsApp;
  const hasError = controller.errorText !== '';
  return (
    <CustomScaffold>
      <main className="login-page">
        <div className="login-page__column" style={{ width: w(inputWidth), paddingBlock: h(40) }}>
          <AppLogo showName={false} imageWidth={75} image={PINK_COUPLE} />
          <h1 className="login-page__title" style={{ ...textCss({ fontSize: 25, color: Colors.text }), ...outlineCss(1, Colors.text), marginTop: h(24) }}>
            {chat ? (
              <>
                {'קבלו קוד אימות '}
                {/* Kept on one line: a break after the hyphen would strand "ב-". */}
                <span className="login-page__nowrap">ב-WhatsApp</span>
              </>
            ) : (
              'קבלו קוד אימות לנייד'
            )}
          </h1>
          <p className="login-page__line" style={{ ...textCss({ fontSize: 15.5, color: Colors.label }), marginBlock: `${h(8)} ${h(24)}` }}>
            הזינו מספר נייד ישראלי בלבד
          </p>
          <CustomTextField
            controller={controller.phoneNumberController}
            hintText="מספר נייד"
            floatingLabelBehavior="never"
            keyboardType="phone"
            textInputAction="done"
            textAlign="center"
            textInputFormatter={digitsOnly}
            isError={hasError}
            borderRadius={10}
            onSubmitted={() => undefined}
          />
          {chat && (
            <p className="login-page__note" style={{ ...textCss({ fontSize: 13, color: Colors.text }), marginTop: h(12) }}>
              *בלחיצה על הכפתור אתם תופנו לצאט בוט שלנו לקבלת קוד.
            </p>
          )}
          <div style={{ height: h(24) }} />
          <CustomButton
            borderColor={chat ? WHATSAPP_GREEN : Colors.accent}
            backgroundColor={chat ? WHATSAPP_GREEN : Colors.accent}
            text={chat ? 'קבלו קוד מהצ׳אט בוט שלנו' : 'שלח קוד אימות ב-SMS'}
            textColor={Colors.white}
            iconPatch={chat ? CHAT_ICON : undefined}
            borderRadius={10}
            onTap={() => controller.onSendVerificationCode()}
          />
          <div style={{ height: h(12) }} />
          <ErrorText text={controller.errorText} isVisible={hasError} />
          <button type="button" className="login-page__text-button" onClick={() => {
              unfocusTextField();
              controller.onLoginWithFacebook();
            }}>
            <span style={{ ...textCss({ fontSize: 15, color: Colors.black }), ...outlineCss(0.5, Colors.black) }}>יש לי מספר חו"ל (?)</span>
          </button>
        </div>
      </main>
    </CustomScaffold>
  );
});

export default LoginWithSmsScreen;
