import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Colors } from '../../../constant/colors';
import { outlineCss, textCss } from '../../../constant/style';
import { hideStartSplash } from '../../../platform/start_splash';
import { useController } from '../../../platform/use_controller';
import { AppLogo } from '../../component/app_logo';
import { h, w } from '../../scale';
import { AssetImage } from '../../widgets/asset_image';
import { SplashScreenController } from './splash_screen_controller';
import './splash_screen.css';

/** The first page, drawn left to right: blank while a notification launch is handled, else the logo and "...טוען". */
export const SplashScreen = observer(function SplashScreen() {
  const controller = useController(SplashScreenController);
  const showsSplash = Boolean(controller && !controller.isOpenedFromNotification);
  // The HTML page's splash covers this page until it draws the same splash.
  useEffect(() => {
    if (showsSplash) hideStartSplash();
  }, [showsSplash]);
  if (!showsSplash) return <div className="blank-page" />;
  return (
    <main className="splash-screen" dir="ltr">
      <AssetImage path="assets/images/lights_image.png" className="splash-screen__lights" style={{ aspectRatio: '375 / 120' }} alt="" />
      <div className="splash-screen__center">
        <AppLogo showName />
        <div style={{ height: h(8) }} />
        <div className="splash-screen__leaves">
          <AssetImage path="assets/images/leaf_left_white_image.png" width={w(150)} height={w(40)} alt="" />
          <AssetImage path="assets/images/leaf_right_white_image.png" width={w(150)} height={w(40)} alt="" />
        </div>
        <div style={{ height: h(8) }} />
        <p role="status" style={{ ...textCss({ fontSize: 17, color: Colors.white }), ...outlineCss(1, Colors.white), margin: 0 }}>
          ...טוען
        </p>
      </div>
    </main>
  );
});
