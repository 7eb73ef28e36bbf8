/*
 * Offers the ways to reach the vendor: one wide button and a row of icon buttons, all acting
 * through the controller. Whether the vendor has a WhatsApp value decides the layout. With one,
 * the wide button opens WhatsApp and calling moves to an icon of its own; without one, the wide
 * button makes the call and that icon is left out, so calling is offered exactly once either way.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Colors } from '../../../../constant/colors';
import { appBoxShadow, textCss } from '../../../../constant/style';
import { useController } from '../../../../platform/use_controller';
import { h, w } from '../../../scale';
import { AssetImage } from '../../../widgets/asset_image';
import { VendorContactController } from './vendor_contact_controller';
import './vendor_contact.css';

const WHATSAPP_GREEN = '#06D755';

/**
 * The buttons hold only a picture, so the label is set as aria-label to give them a name for
 * screen readers.
 */
function IconButton({ label, onTap, children }: { label: string; onTap: () => void; children: ReactNode }) {
  return (
    <button type="button" className="vendor-contact__icon" aria-label={label} onClick={onTap} style={{ width: w(47), height: h(47), borderRadius: w(7) }}>
      {children}
    </button>
  );
}

/** The bar at the foot of the vendor page. */
export const VendorContact = observer(function VendorContact() {
  const controller = useController(VendorContactController);
  // No bar is drawn without a controller, since each button needs it to act.
  if (!controller) return null;
  // Null, undefined and an empty string all count as having no WhatsApp. The wide button's action,
  // colour and text follow this one value, which keeps them in step.
  const hasWhatsApp = Boolean(controller.deal.vendor.whatsApp);
  return (
    <div className="vendor-contact" style={{ boxShadow: appBoxShadow, padding: `${h(10)} ${w(12)}`, gap: w(8) }}>
      <button
        type="button"
        className="vendor-contact__main"
        onClick={() => (hasWhatsApp ? void controller.onSendWhatsApp() : controller.onCallToVendor())}
        style={{ height: h(47), borderRadius: w(7), background: hasWhatsApp ? WHATSAPP_GREEN : Colors.accent, gap: w(8), paddingInline: w(14) }}
      >
        <AssetImage path="assets/images/whatsapp_circle_white_image.png" width={w(22)} />
        <span style={textCss({ fontSize: 15, color: Colors.white })}>{hasWhatsApp ? 'וואטסאפ ישיר לספק' : 'חיוג ישיר לספק'}</span>
      </button>
      {hasWhatsApp && (
        <IconButton label="חיוג לספק" onTap={() => controller.onCallToVendor()}>
          <AssetImage path="assets/images/phone_pink_image.png" width={w(22)} />
        </IconButton>
      )}
      <IconButton label="קבע פגישה" onTap={() => controller.onMakeAppointment()}>
        <AssetImage path="assets/images/calendar_pink_image.png" width={w(22)} />
      </IconButton>
      <IconButton label="בדוק זמינות" onTap={() => controller.onCheckAvailability()}>
        <AssetImage path="assets/images/clock_pink_image.png" width={w(22)} tint={Colors.accent} />
      </IconButton>
    </div>
  );
});
