/*
 * Offers three ways to make contact, drawn from one constant table. A tap passes the screen's
 * controller to the chosen entry's onTap, and the controller then opens a WhatsApp chat with a
 * prepared text or pushes the form screen. The table holds no state, so a new choice needs only a
 * new entry and a controller method for it to call.
 */
import { Colors } from '../../../constant/colors';
import { outlineCss, textCss } from '../../../constant/style';
import { useController } from '../../../platform/use_controller';
import { AppContainerBackground } from '../../component/app_container_background';
import { PageHeading, TitledPage } from '../../component/titled_page';
import { h, w } from '../../scale';
import { AssetImage } from '../../widgets/asset_image';
import { ContactUsSelectionsScreenController } from './contact_us_selections_screen_controller';
import './contact_us.css';

/**
 * Defined outside the component so that every render hands useController the same function.
 */
const freshController = () => new ContactUsSelectionsScreenController();

interface Choice {
  title: string;
  subtitle: string;
  icon: string;
  /**
   * Whether the round-the-clock availability ribbon is drawn; the two chat choices have it and the
   * form does not.
   */
  ribbon: boolean;
  /**
   * The controller comes in as an argument because the table is built when the module loads,
   * before a controller exists.
   */
  onTap: (controller: ContactUsSelectionsScreenController) => void;
}

/**
 * Array order is the order on screen. Titles double as React keys, so they must stay unique.
 */
const CHOICES: readonly Choice[] = [
  {
    title: 'תמיכה טכנית',
    subtitle: 'לחיצה תעביר אותך לשירות תמיכה בוואטסאפ',
    icon: 'assets/images/phone_settings_black_image.png',
    ribbon: true,
    // void drops the promise, so the boolean telling whether the chat opened is ignored here.
    onTap: (controller) => void controller.onTechnical(),
  },
  {
    title: 'דיווח על תקלה',
    subtitle: 'לחיצה תעביר אותך לשירות תמיכה בוואטסאפ ',
    icon: 'assets/images/phone_alert_black_image.png',
    ribbon: true,
    onTap: (controller) => void controller.onBug(),
  },
  {
    title: 'שירות לקוחות',
    subtitle: 'לחיצה תעביר אותך לטופס מילוי פרטים',
    icon: 'assets/images/call_black_image.png',
    ribbon: false,
    onTap: (controller) => controller.onContact(),
  },
];

/** The kind of request: a support chat, a fault report by chat, or the contact form. */
export default function ContactUsSelectionScreen() {
  // The controller can be missing during a render, which is why the click handler checks it first;
  // a tap at that moment does nothing.
  const controller = useController(ContactUsSelectionsScreenController, { fresh: freshController });
  return (
    <TitledPage title="שירות לקוחות" screen="ContactUsSelectionScreen">
      <PageHeading text="יצירת קשר" />
      <p style={{ ...textCss({ fontSize: 15.5, color: Colors.text }), margin: 0 }}>בחר את סוג הפנייה</p>
      {CHOICES.map((choice) => (
        <div key={choice.title} style={{ marginTop: h(16) }}>
          <AppContainerBackground horizontalPadding={16} verticalPadding={18}>
            <button type="button" className="contact-choice" onClick={() => controller && choice.onTap(controller)} style={{ gap: w(14) }}>
              <AssetImage path={choice.icon} width={w(29)} />
              <span className="contact-choice__text">
                <span style={{ ...textCss({ fontSize: 17, color: Colors.black }), ...outlineCss(0.5, Colors.black) }}>{choice.title}</span>
                <span style={{ ...textCss({ fontSize: 13.5, color: Colors.label }), marginTop: h(4) }}>{choice.subtitle}</span>
              </span>
            </button>
            {choice.ribbon && (
              <span className="contact-choice__ribbon" aria-hidden="true" style={{ ...textCss({ fontSize: 8, color: Colors.white }), width: w(100), top: w(14), left: w(-26) }}>
                זמין 24 שעות
              </span>
            )}
          </AppContainerBackground>
        </div>
      ))}
    </TitledPage>
  );
}
