/*
 * Shows the last-minute offers of the selected deal, one card for each entry of theMinutes. The
 * controller picks up the deal when it is built, so the deal has to be selected before this
 * section is first drawn. The title, price and guests lines come straight from the text helpers,
 * while the dates are asked of the controller by the entry's index. The vendor's HTML for the
 * details and the fine print goes through VendorHtml, and the fine print is left out with its
 * heading when the term is empty. A deal without offers gives a section with no cards.
 */
import { observer } from 'mobx-react-lite';
import { Colors } from '../../../../constant/colors';
import { appBoxShadow, textCss } from '../../../../constant/style';
import { useController } from '../../../../platform/use_controller';
import { h, w } from '../../../scale';
import { AssetImage } from '../../../widgets/asset_image';
import { VendorHtml } from '../deal_details/vendor_html';
import { TheMinuteController } from './the_minute_controllers';
import { minimumGuestsLine, monthTitle, priceLine } from './the_minute_texts';
import './the_minute.css';

/**
 * Worked out once on load and shared by the details and the fine print, so both blocks keep the
 * same text style.
 */
const bodyCss = textCss({ fontSize: 13, color: Colors.text });

/** The free dates of the hall shown, a card per month. */
export const TheMinuteSection = observer(function TheMinuteSection(_props: { revision: number }) {
  const controller = useController(TheMinuteController);
  // Keeps an empty section with the same data-section value in the page, so that it can still be
  // found by that attribute before there is a controller.
  if (!controller) return <section data-section="TheMinuteSection" />;
  return (
    <section data-section="TheMinuteSection" aria-label="תאריכים אחרונים" className="the-minute__months" style={{ gap: h(30), marginInline: w(12) }}>
      {controller.theMinutes.map((entry, index) => {
        // Null when the entry's minimum is "0", and the small line under the price is then
        // dropped; "200" gives a line that names 200 guests. The price box itself stays in either
        // case, since priceLine returns a general phrase when the price is 0. The index must be
        // the entry's position in theMinutes, because getDates looks the entry up again by it.
        const guests = minimumGuestsLine(entry);
        return (
          <article key={index} className="the-minute__card" aria-label={monthTitle(entry.month)} style={{ borderRadius: w(10), boxShadow: appBoxShadow }}>
            <div style={{ padding: `${h(16)} ${w(16)} 0` }}>
              <div className="the-minute__month-head">
                <div>
                  <p className="the-minute__text" style={textCss({ fontSize: 20, color: Colors.black })}>
                    תאריכים אחרונים
                  </p>
                  <h3 className="the-minute__title" style={textCss({ fontSize: 18, color: Colors.secondAccent })}>
                    {monthTitle(entry.month)}
                  </h3>
                </div>
                <AssetImage path="assets/images/90_minutes_image.png" width={w(80)} />
              </div>
              <hr className="the-minute__divider" style={{ marginBlock: h(12) }} />
              <ul className="the-minute__dates" style={{ gap: w(8) }}>
                {controller.getDates(index).map((text, day) => (
                  <li key={day} className="the-minute__date" style={{ ...textCss({ fontSize: 13, color: Colors.black }), borderRadius: w(8), padding: `${h(6)} ${w(4)}` }}>
                    {text}
                  </li>
                ))}
              </ul>
              <p className="the-minute__text" style={{ ...textCss({ fontSize: 15, color: Colors.black }), marginTop: h(14) }}>
                המחיר כולל:
              </p>
              <VendorHtml html={entry.details} style={bodyCss} />
              {entry.term !== '' && (
                <>
                  <p className="the-minute__text" style={{ ...textCss({ fontSize: 15, color: Colors.black }), marginTop: h(20) }}>
                    האותיות הקטנות
                  </p>
                  <VendorHtml html={entry.term} style={bodyCss} />
                </>
              )}
              <p className="the-minute__text" style={{ ...textCss({ fontSize: 12, color: Colors.label }), marginBlock: h(25) }}>
                ייתכן שקיימים תאריכים נוספים שאינם מפורסמים, ניתן לפנות באמצעות כפתור הוואטסאפ באפליקציה.
              </p>
            </div>
            <div className="the-minute__price" style={{ borderEndStartRadius: w(10), borderEndEndRadius: w(10), paddingBlock: h(12) }}>
              <p className="the-minute__text" style={textCss({ fontSize: 24, color: Colors.white })}>
                {priceLine(entry)}
              </p>
              {guests !== null && (
                <p className="the-minute__text" style={textCss({ fontSize: 12, color: Colors.white })}>
                  {guests}
                </p>
              )}
            </div>
          </article>
        );
      })}
    </section>
  );
});
