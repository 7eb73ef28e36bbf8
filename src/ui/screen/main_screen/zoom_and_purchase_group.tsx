import { ZoomAndPurchaseGroupController } from '../../../controller/zoom_and_purchase_group_controller';
import { useController } from '../../../platform/use_controller';
import { AppContainerBackground } from '../../component/app_container_background';
import { h } from '../../scale';
import { CustomButtonWithIcon } from '../../widgets/custom_button_with_icon';

const ZOOM_BLUE = '#2D8CFF';
const ZOOM_BLUE_DARK = '#2676D6';
const ACCENT_DARK = '#F0486D';

/** The dashboard's briefing card, shown while the hall is not closed: the ZOOM briefings and the price table. */
export function ZoomAndPurchaseGroup() {
  const controller = useController(ZoomAndPurchaseGroupController);
  return (
    <AppContainerBackground horizontalPadding={12} verticalPadding={12}>
      <CustomButtonWithIcon
        text="מפגש חובה שאסור לפספס"
        bottomLabel="הדרכת זוגות ב- ZOOM לפני סגירת גן אירועים"
        topTextSize={16}
        buttonBackgroundColor={ZOOM_BLUE}
        backgroundColor={ZOOM_BLUE_DARK}
        leftImage="assets/images/arrow_left_white_image.png"
        leftIconPadding={8}
        rightImage="assets/images/zoom_white_image.png"
        onTap={() => void controller?.onZoom()}
      />
      <div style={{ height: h(12) }} />
      <CustomButtonWithIcon
        text="טבלת מחירי מנות עדכנית"
        bottomLabel="נאספו כבר מעל 60,000 הצעות מחיר"
        topTextSize={16}
        backgroundColor={ACCENT_DARK}
        leftImage="assets/images/arrow_left_white_image.png"
        leftIconPadding={8}
        rightImage="assets/images/budget_white_image.png"
        onTap={() => controller?.onGroupPurchase()}
      />
    </AppContainerBackground>
  );
}
