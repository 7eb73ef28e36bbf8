import { Colors } from '../../../constant/colors';
import { textCss } from '../../../constant/style';
import { useController } from '../../../platform/use_controller';
import { AppContainerBackground } from '../../component/app_container_background';
import { h, w } from '../../scale';
import { AssetImage } from '../../widgets/asset_image';
import { CustomBorderedText } from '../../widgets/custom_bordered_text';
import { CustomButton } from '../../widgets/custom_button';
import { RankAppController } from './rank_app_controller';
import './rank_app.css';

const freshController = () => new RankAppController();

/** Asks the couple to rate the app in the store. */
export function RankApp() {
  const controller = useController(RankAppController, { fresh: freshController });
  return (
    <AppContainerBackground horizontalPadding={16} verticalPadding={16}>
      <div className="rank-app" style={{ gap: h(10) }}>
        <AssetImage path="assets/images/rating_white.gif" width={w(120)} />
        <CustomBorderedText as="h2" text="אהבתם את האפליקציה?" style={{ fontSize: 19, color: Colors.accent }} strokeWidth={1} strokeColor={Colors.accent} textAlign="center" />
        <p className="rank-app__text" style={textCss({ fontSize: 15, color: Colors.text })}>
          נשמח אם תדרגו אותנו 5 כוכבים בחנות האפליקציות
        </p>
        <CustomButton
          borderColor={Colors.accent}
          backgroundColor={Colors.accent}
          text="דרגו אותנו בחנות"
          textColor={Colors.white}
          borderRadius={25}
          height={44}
          width={w(220)}
          onTap={() => void controller?.onRank()}
        />
      </div>
    </AppContainerBackground>
  );
}
