/*
 * Lists the phone, email and office address from AppSettings as rows of icon, label and value, and
 * holds no state.
 */
import { Colors } from '../../../constant/colors';
import { outlineCss, textCss } from '../../../constant/style';
import { AppSettings } from '../../../platform/app_settings';
import { PageHeading } from '../../component/titled_page';
import { h, w } from '../../scale';
import { AssetImage } from '../../widgets/asset_image';

/** The service's phone, address and office; nothing here reacts to a tap. */
export function ContactDetails() {
  // The markup below is the same for each entry, so a further row needs only another entry here.
  // The label doubles as the React key and must therefore stay unique.
  const rows: ReadonlyArray<readonly [icon: string, label: string, value: string]> = [
    ['assets/images/phone_pink_image.png', 'טלפון', AppSettings.contactPhoneNumber],
    ['assets/images/email_pink_image.png', 'דוא״ל', AppSettings.contactEmail],
    ['assets/images/location_pink_image.png', 'כתובת', AppSettings.officeAddress],
  ];
  // With dir="auto" the browser picks the direction from the value's own letters, so an address in
  // Latin script reads left to right although its label is Hebrew.
  return (
    <section aria-label="פרטי התקשרות">
      <PageHeading text="פרטי התקשרות" spaceAbove={0} />
      {rows.map(([icon, label, value]) => (
        <div key={label} className="contact-details__row" style={{ gap: w(12), marginTop: h(12) }}>
          <span className="contact-details__badge" style={{ width: w(48), height: w(48) }}>
            <AssetImage path={icon} width={w(22)} />
          </span>
          <span className="contact-details__text">
            <span style={{ ...textCss({ fontSize: 15, color: Colors.text }), ...outlineCss(0.5, Colors.text) }}>{label}</span>
            <span dir="auto" style={textCss({ fontSize: 15, color: Colors.text })}>
              {value}
            </span>
          </span>
        </div>
      ))}
    </section>
  );
}
