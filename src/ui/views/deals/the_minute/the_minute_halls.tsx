/*
 * Lists the gardens found for the regions chosen in the step before. The controller takes those
 * regions from the route's arguments, asks the server in onInit and replaces minuteHalls with the
 * answer, which makes this observer draw again. Until then, or when the answer is empty or arrives
 * after the account has changed, only the title is seen. A tap marks the visit as last-minute and
 * selects the deal before the details screen is pushed.
 */
import { observer } from 'mobx-react-lite';
import { Colors } from '../../../../constant/colors';
import { appBoxShadow, mediumWeight, textCss } from '../../../../constant/style';
import { AppSettings } from '../../../../platform/app_settings';
import { useController } from '../../../../platform/use_controller';
import { TitledPage } from '../../../component/titled_page';
import { h, w } from '../../../scale';
import { THE_MINUTE_HEADLINE, THE_MINUTE_TITLE } from './the_minute_area';
import { TheMinuteHallsController } from './the_minute_controllers';
import './the_minute.css';

/** The event gardens with free last-minute dates, under region headings. */
const TheMinuteHalls = observer(function TheMinuteHalls() {
  // May be absent on a render; the optional chaining below then leaves the page with its title and
  // no entries.
  const controller = useController(TheMinuteHallsController);
  return (
    <TitledPage title={THE_MINUTE_HEADLINE} screen="TheMinuteHalls">
      <h2 className="the-minute__title" style={{ ...textCss({ fontSize: 22, color: Colors.secondAccent }), marginTop: h(24) }}>
        {THE_MINUTE_TITLE}
      </h2>
      {controller?.minuteHalls.map((entry, index) => {
        // Null when the entry before has the same region, so areas "1", "1", "5" give a heading,
        // none, and a heading. A region that returns later in the list gets its heading again, so
        // tidy groups depend on the order of minuteHalls.
        const heading = controller.headingAt(index);
        const deal = entry.deal;
        return (
          // A tap anywhere on the card opens it; for the keyboard and screen readers its button does.
          <div key={index} className="the-minute__entry" onClick={() => controller.onAllAvailableDates(deal)}>
            {heading !== null && (
              <h3 className="the-minute__heading" style={{ ...textCss({ fontSize: 20, color: Colors.accent }), marginTop: h(18) }}>
                {heading}
              </h3>
            )}
            <div className="the-minute__hall" style={{ height: h(116), marginTop: h(12), borderRadius: w(10), boxShadow: appBoxShadow }}>
              <div className="the-minute__picture" style={{ width: h(116) }}>
                {deal.introImage ? <img src={`${AppSettings.serverBaseUrl}/${deal.introImage}`} alt="" loading="lazy" /> : null}
              </div>
              <div className="the-minute__hall-text" style={{ padding: `${h(8)} ${w(10)}` }}>
                <p id={`the-minute-hall-${index}`} className="the-minute__name" style={textCss({ fontSize: 13, color: Colors.black, fontWeight: mediumWeight })}>
                  {deal.dealName}
                </p>
                <p className="the-minute__description" style={textCss({ fontSize: 11.5, color: Colors.text })}>
                  {deal.description}
                </p>
                <button
                  type="button"
                  className="the-minute__small-button"
                  aria-describedby={`the-minute-hall-${index}`}
                  onClick={(event) => {
                    // The button lies inside the card, whose own click opens the same deal.
                    // Without this, one press would run both handlers and push the details screen
                    // twice.
                    event.stopPropagation();
                    controller.onAllAvailableDates(deal);
                  }}
                  style={{ ...textCss({ fontSize: 11, color: Colors.white }), borderRadius: w(6), padding: `${h(3)} ${w(10)}` }}
                >
                  לצפייה בתאריכים הפנויים
                </button>
              </div>
            </div>
          </div>
        );
      })}
    </TitledPage>
  );
});

export default TheMinuteHalls;
