import { observer } from 'mobx-react-lite';
import { Colors } from '../../../../constant/colors';
import { dialogHeadlineLayoutStyle, textCss } from '../../../../constant/style';
import { navigation } from '../../../../platform/navigation';
import { useRouteId } from '../../../../platform/route_context';
import { useController } from '../../../../platform/use_controller';
import { h } from '../../../scale';
import { CustomButton } from '../../custom_button';
import { SmallDialogFrame } from '../../small_dialog_frame';
import { SyncDialogController } from './sync_dialog_controller';

const fresh = () => new SyncDialogController();

/** "סנכרון נתונים": what activating a received request does to the data shown here. */
export const SyncDialog = observer(function SyncDialog() {
  const controller = useController(SyncDialogController, { fresh });
  const routeId = useRouteId();
  if (!controller) return null;
  const close = () => {
    if (routeId) navigation.removeRoute(routeId);
  };
  return (
    <SmallDialogFrame dataDialog="SyncDialog" paddingBottom={16}>
      {dialogHeadlineLayoutStyle('סנכרון נתונים')}
      <p style={{ ...textCss({ fontSize: 15.5, color: Colors.text }), margin: `${h(12)} 0 ${h(16)}`, textAlign: 'center' }}>
        {`לתשומת ליבך: כל הנתונים שהזנת עד כה יימחקו והנתונים של ${controller.currentSync.syncShareFirstName ?? ''} יוצגו אצלך. כל נתון חדש שתעדכנו מעתה ואילך יוצג בשני המכשירים (סנכרון מלא).`}
      </p>
      <CustomButton
        borderColor={Colors.accent}
        backgroundColor={Colors.accent}
        textColor={Colors.white}
        height={40}
        text="הבנתי, תודה"
        onTap={() => void controller.onConfirm(close)}
      />
    </SmallDialogFrame>
  );
});
