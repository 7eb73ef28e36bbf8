import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useId } from 'react';
import { Colors } from '../../constant/colors';
import { boldWeight, dialogButtonHeight, textCss } from '../../constant/style';
import type { Guest } from '../../model/guest';
import type { DialogHandle } from '../../platform/navigation';
import { useController } from '../../platform/use_controller';
import type { PaymentMethod } from '../../shared_modules/payment_method/models/payment_method';
import { PaymentMethodList } from '../../shared_modules/payment_method/views/payment_method_list';
import { h, w } from '../../ui/scale';
import { AssetImage } from '../../ui/widgets/asset_image';
import { CustomButton } from '../../ui/widgets/custom_button';
import { CustomTextField } from '../../ui/widgets/custom_text_field';
import { SmallDialogFrame } from '../../ui/widgets/small_dialog_frame';
import { digitsOnly } from '../../ui/widgets/text_input';
import { GuestGiftDialogController } from './guest_gift_dialog_controller';
import './guests_gifts.css';

const GREY = '#A0A0A0';

/** What the couple had estimated: 0 when nothing was set. */
function estimatedText(guest: Guest): string {
  const estimated = guest.estimatedGift === null || guest.estimatedGift < 0 ? 0 : guest.estimatedGift;
  return `שיערתם שיביא ${estimated} ₪`;
}

/** The gift of one guest; the shared guest changes only once the server has taken the save. */
export const GuestGiftDialog = observer(function GuestGiftDialog({ guest, dialog }: { guest: Guest; dialog: DialogHandle }) {
  const controller = useController(GuestGiftDialogController);
  useEffect(() => {
    controller?.setupForm(guest);
  }, [controller, guest]);
  const onPaymentMethod = useCallback((method: PaymentMethod | null) => controller?.onPaymentMethod(method), [controller]);
  const amountLabel = useId();
  const arrivedLabel = useId();
  if (!controller || controller.selectedGuest !== guest) return null;
  const label = textCss({ fontSize: 15, fontWeight: boldWeight, color: Colors.text });
  const note = textCss({ fontSize: 12, color: GREY });
  return (
    <SmallDialogFrame paddingBottom={20} dataDialog="GuestGiftDialog" className="guest-gift-dialog">
      <div className="guest-gift-dialog__head" style={{ paddingTop: h(20), gap: h(4) }}>
        {/* The dialog's headline, drawn as its two lines. */}
        <h2 className="guest-gift-dialog__title">
          <span style={textCss({ fontSize: 15, color: Colors.text })}>המתנה של</span>{' '}
          <span className="guest-gift-dialog__name" style={textCss({ fontSize: 24, fontWeight: boldWeight, color: Colors.secondAccent })}>
            {guest.name}
          </span>
        </h2>
        {controller.isAddingNickName ? (
          <CustomTextField
            controller={controller.nicknameController}
            hintText="לדוגמא: אחות של טלי"
            floatingLabelBehavior="never"
            isError={controller.isNicknameError}
            height={40}
          />
        ) : (
          <span className="guest-gift-dialog__phone" style={{ gap: w(6) }}>
            <span dir="ltr" style={textCss({ fontSize: 14, color: Colors.text })}>
              {guest.phoneNumber}
            </span>
            <button type="button" className="guest-gift-dialog__link" onClick={() => controller.onAddingNickName()} style={note}>
              (הוספת כינוי)
            </button>
          </span>
        )}
      </div>
      <div className="guest-gift-dialog__divider" style={{ marginBlock: h(14) }} />
      <div className="guest-gift-dialog__block" style={{ gap: w(10) }}>
        <AssetImage path="assets/images/gift_pink_image.png" width={w(28)} />
        <span className="guest-gift-dialog__texts">
          <span id={amountLabel} style={label}>
            סכום המתנה
          </span>
          <span style={note}>{estimatedText(guest)}</span>
        </span>
        <span className="guest-gift-dialog__input" style={{ width: w(96) }}>
          <CustomTextField
            controller={controller.amountController}
            labelledBy={amountLabel}
            hintText="₪"
            floatingLabelBehavior="never"
            keyboardType="number"
            textInputAction="done"
            textInputFormatter={digitsOnly}
            maxLength={10}
            isError={controller.isAmountError}
            textAlign="center"
            height={40}
            contentPadding={8}
          />
        </span>
      </div>
      <div className="guest-gift-dialog__block" style={{ gap: w(10), marginTop: h(12) }}>
        <AssetImage path="assets/images/user_black_image.png" width={w(28)} />
        <span className="guest-gift-dialog__texts">
          <span id={arrivedLabel} style={label}>
            כמה הגיעו?
          </span>
          <span style={note}>{`הזמנתם ${guest.sumOfGuest} אנשים`}</span>
        </span>
        <span className="guest-gift-dialog__input" style={{ width: w(96) }}>
          <CustomTextField
            controller={controller.arrivedController}
            labelledBy={arrivedLabel}
            floatingLabelBehavior="never"
            keyboardType="number"
            textInputAction="done"
            textInputFormatter={digitsOnly}
            maxLength={10}
            isError={controller.isArrivedError}
            textAlign="center"
            height={40}
            contentPadding={8}
          />
        </span>
      </div>
      <p style={{ ...label, marginBlock: `${h(16)} ${h(8)}` }}>המתנה התקבלה ב...</p>
      <div
        className="guest-gift-dialog__methods"
        aria-invalid={controller.isPaymentMethodError || undefined}
        style={{ outline: controller.isPaymentMethodError ? `1px solid ${Colors.error}` : undefined, borderRadius: w(4) }}
      >
        <PaymentMethodList currentPaymentMethod={guest.paymentMethod} selectedPaymentMethod={onPaymentMethod} />
      </div>
      <div style={{ marginTop: h(20) }}>
        <CustomButton
          borderColor={Colors.accent}
          backgroundColor={Colors.accent}
          text="שמור"
          textColor={Colors.white}
          height={dialogButtonHeight}
          onTap={() => void controller.onSave(guest, dialog)}
        />
      </div>
    </SmallDialogFrame>
  );
});

export default GuestGiftDialog;
