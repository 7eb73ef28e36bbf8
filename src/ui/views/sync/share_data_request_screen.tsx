import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Colors } from '../../../constant/colors';
import { outlineCss, textCss } from '../../../constant/style';
import { useController } from '../../../platform/use_controller';
import { registeredUserService } from '../../../service/registered_user_service';
import { ensureUserServiceRegistered } from '../../../service/user_service';
import { AppLogo } from '../../component/app_logo';
import { CustomScaffold } from '../../component/custom_scaffold';
import { CustomScreenContainer } from '../../component/custom_screen_container';
import { ScreenHeadline } from '../../component/screen_headline';
import { h } from '../../scale';
import { CustomButton } from '../../widgets/custom_button';
import { ShareDataRequestScreenController } from './share_data_request_screen_controller';
import '../../component/titled_page.css';
import './share_data_request_screen.css';

const fresh = () => new ShareDataRequestScreenController();

const centred = (fontSize: number, color: string = Colors.text) => ({ ...textCss({ fontSize, color }), margin: 0, textAlign: 'center' as const });

/** After sign-in: another account asks to share its wedding data with this one. */
const ShareDataRequestScreen = observer(function ShareDataRequestScreen() {
  const controller = useController(ShareDataRequestScreenController, { fresh });
  useEffect(() => {
    ensureUserServiceRegistered();
    void registeredUserService().loadUserFromAppStorage();
  }, []);
  const firstName = controller?.user?.syncShareFirstName ?? '';
  const isNewUser = controller?.user?.newUser ?? true;
  return (
    <CustomScaffold>
      <div className="titled-page" data-screen="ShareDataRequestScreen">
        <div className="titled-page__band" style={{ height: h(120) }} />
        {/* This screen replaced every other: going back declines, as the text link does. */}
        <ScreenHeadline title="שיתוף נתונים" showBackArrow onBack={() => void controller?.onNoThanks()} />
        <CustomScreenContainer>
          <div className="titled-page__scroll share-data" style={{ paddingBlock: h(24), gap: h(10) }}>
            <AppLogo showName={false} imageWidth={75} image="assets/images/couple_pink_image.png" />
            <h2 style={{ ...centred(24), ...outlineCss(1, Colors.text), marginTop: h(12) }}>שיתוף נתונים עם בן/בת הזוג</h2>
            <p style={centred(24)}>{firstName}</p>
            <p style={centred(18)}>ביקש/ה לשתף איתך נתונים</p>
            <p style={{ ...centred(15), whiteSpace: 'pre-line' }}>{'תוכלו לנהל את החתונה במשותף:\nרשימת מוזמנים, ניהול הוצאות, משימות ועוד.'}</p>
            {!isNewUser && (
              <p role="alert" style={{ ...centred(15, Colors.error), marginTop: h(16) }}>
                {`לתשומת ליבך: כל הנתונים שהזנת עד כה יימחקו והנתונים של ${firstName} יוצגו אצלך. כל נתון חדש שתעדכנו מעתה ואילך יוצג בשני המכשירים (סנכרון מלא).`}
              </p>
            )}
            <div style={{ marginTop: h(16), alignSelf: 'stretch' }}>
              <CustomButton borderColor={Colors.accent} backgroundColor={Colors.accent} textColor={Colors.white} text="מאשר/ת, המשך לאפליקציה" onTap={() => void controller?.onConfirm()} />
            </div>
            <button type="button" className="share-data__decline" style={textCss({ fontSize: 15, color: Colors.label })} onClick={() => void controller?.onNoThanks()}>
              לא תודה, בפעם אחרת
            </button>
          </div>
        </CustomScreenContainer>
      </div>
    </CustomScaffold>
  );
});

export default ShareDataRequestScreen;
