import { observer } from 'mobx-react-lite';
import { Colors } from '../../../../constant/colors';
import { boldWeight, dialogHeadlineLayoutStyle, textCss } from '../../../../constant/style';
import { useRouteId } from '../../../../platform/route_context';
import { useController } from '../../../../platform/use_controller';
import { unfocusTextField } from '../../../../utils/focus_node';
import { h, w } from '../../../scale';
import { AssetImage } from '../../asset_image';
import { CustomTextField } from '../../custom_text_field';
import { FormRow } from '../../form_row';
import { SmallDialogFrame } from '../../small_dialog_frame';
import { InviteSpouseDialogController } from './invite_spouse_dialog_controller';
import './invite_spouse_dialog.css';

const fresh = () => new InviteSpouseDialogController();

const WHATSAPP_GREEN = '#06D755';

/** "שנייה לפני שממשיכים...": the spouse's mobile number, invited by WhatsApp and asked to share. */
export const InviteSpouseDialog = observer(function InviteSpouseDialog() {
  const controller = useController(InviteSpouseDialogController, { fresh });
  const dialogId = useRouteId();
  if (!controller) return null;
  const canPick = controller.canSelectContact();
  return (
    <SmallDialogFrame dataDialog="InviteSpouseDialog" onDismiss={() => void controller.onX()} paddingBottom={12}>
      {dialogHeadlineLayoutStyle('שנייה לפני שממשיכים...', { headlineStyle: { fontSize: 23, fontWeight: boldWeight, color: Colors.accent } })}
      <p style={{ ...textCss({ fontSize: 15.5, color: Colors.text }), whiteSpace: 'pre-line', margin: `${h(12)} 0` }}>
        {'הזנת מספר הנייד של בן הזוג תאפשר סנכרון נתונים אוטומטי שיאפשר לכם לנהל את החתונה שלכם במשותף.\n\nבן הזוג יקבל הזמנה להורדת האפליקציה ולאחר אימות הנייד שלו יבוצע הסנכרון כך שתוכלו לראות את כל הנתונים.'}
      </p>
      <FormRow
        label=""
        first={
          <div className="invite-spouse-dialog__phone">
            <CustomTextField
              controller={controller.phoneNumberController}
              hintText="טלפון נייד של בן / בת הזוג"
              keyboardType="phone"
              textInputAction="done"
              isError={controller.errorText !== ''}
            />
            <button
              type="button"
              className="invite-spouse-dialog__contact"
              aria-label={canPick ? 'בחירה מאנשי הקשר' : 'בחירה מאנשי הקשר אינה זמינה במכשיר זה'}
              title={canPick ? undefined : 'בחירה מאנשי הקשר אינה זמינה במכשיר זה'}
              aria-disabled={!canPick || undefined}
              onClick={() => {
                unfocusTextField();
                if (canPick) void controller.onSelectContact();
              }}
              style={{ width: h(50), height: h(50) }}
            >
              <AssetImage path="assets/images/add_contact_white_image.png" width={w(24)} height={w(24)} />
            </button>
          </div>
        }
      />
      <button
        type="button"
        className="invite-spouse-dialog__invite"
        onClick={() => {
          unfocusTextField();
          void controller.onWhatsApp(dialogId);
        }}
        style={{ background: WHATSAPP_GREEN, height: h(50), borderRadius: w(4), gap: w(8), ...textCss({ fontSize: 16, color: Colors.white, fontWeight: boldWeight }) }}
      >
        <AssetImage path="assets/images/whatsapp_circle_white_image.png" width={w(24)} />
        הזמן את בן / בת הזוג
      </button>
      <button
        type="button"
        role="link"
        className="invite-spouse-dialog__decline"
        style={{ ...textCss({ fontSize: 14, color: Colors.label }), padding: `${h(10)} ${w(8)} 0` }}
        onClick={() => void controller.onNoThanks(dialogId)}
      >
        לא תודה, בפעם אחרת
      </button>
    </SmallDialogFrame>
  );
});
