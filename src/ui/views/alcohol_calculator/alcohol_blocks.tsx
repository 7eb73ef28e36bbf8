/*
 * Draws the output side of the alcohol calculator as three cards: the litres in large figures, an
 * example split by drink, and the tips with the explanation of the sum. The components keep no
 * state. The first takes the litres as finished text, the second as a number, since it has to
 * multiply the figure before rounding it. The cards share one frame, whose label becomes the
 * accessible name of the section inside.
 */
import { Colors } from '../../../constant/colors';
import { boldWeight, outlineCss, textCss } from '../../../constant/style';
import { AppContainerBackground } from '../../component/app_container_background';
import { h, w } from '../../scale';
import { AssetImage } from '../../widgets/asset_image';
import { EXPLANATION_LINES, formatLitres } from './alcohol_calculator_screen_controller';

const LINE = { fontSize: 15.5, color: Colors.text };

function Card({ children, label }: { children: React.ReactNode; label: string }) {
  return (
    <div style={{ marginTop: h(16) }}>
      <AppContainerBackground horizontalPadding={16} verticalPadding={18}>
        <section aria-label={label}>{children}</section>
      </AppContainerBackground>
    </div>
  );
}

/** The picture and the whole litres in large figures. */
export function AlcoholResult({ litres }: { litres: string }) {
  return (
    <Card label="תוצאה">
      <div className="alcohol-result">
        <AssetImage path="assets/images/alcohol_bottles_image.png" width={w(120)} />
        <span data-testid="litres" style={{ ...textCss({ fontSize: 48, color: Colors.accent, fontWeight: boldWeight }), ...outlineCss(1, Colors.accent), lineHeight: 1.1 }}>
          {litres}
        </span>
        <span className="alcohol-result__caption" style={textCss({ fontSize: 16, color: Colors.text })}>
          {'ליטרים של\nאלכוהול'}
        </span>
      </div>
    </Card>
  );
}

/** The whole litres and an example split by drink, each share with one decimal. */
export function AlcoholExplanations({ litres }: { litres: number }) {
  // The shares are taken from the unrounded litres, not from the whole figure in the first line,
  // so they need not add up to it: 22.5 litres read as 23 above 13.5, 6.8 and 2.3.
  const lines = [
    `לפי הנתונים שהזנתם - באירוע שלכם תזדקקו ל-${formatLitres(litres, 0)} ליטר של אלכוהול. עכשיו רק נותר לכם לחלק לפי סוג השתייה שתרצו.`,
    'חלוקה לדוגמה:',
    `• ${formatLitres(litres * 0.6, 1)} ליטר וודקה`,
    `• ${formatLitres(litres * 0.3, 1)} ליטר ואן גוך טעמים`,
    `• ${formatLitres(litres * 0.1, 1)} ליטר וויסקי`,
    '(לא לשכוח אקסל / שוופס / חמוציות)',
  ];
  // The text of a line serves as its key, so no two lines may read the same.
  return (
    <Card label="חלוקה לפי סוג">
      {lines.map((line) => (
        <p key={line} className="alcohol-line" style={textCss(LINE)}>
          {line}
        </p>
      ))}
    </Card>
  );
}

const TIPS = ['• יום האירוע משפיע על אחוז השותים', '• כשיש הסעות שותים יותר', '• ילדים ומבוגרים לא שותים', '• לקנות אלכוהול גם לחינה ולשבת חתן'];

/** What else to weigh, and how the figure is made. */
export function AlcoholTips() {
  // The zero margin comes first, so the second heading can spread this style and then set its own
  // top margin over it.
  const heading = { ...textCss({ fontSize: 17, color: Colors.secondAccent, fontWeight: boldWeight }), margin: 0 };
  return (
    <Card label="קחו בחשבון גם">
      <h3 style={heading}>קחו בחשבון גם:</h3>
      {TIPS.map((tip) => (
        <p key={tip} className="alcohol-line" style={textCss(LINE)}>
          {tip}
        </p>
      ))}
      <h3 style={{ ...heading, marginTop: h(14) }}>איך מתבצע החישוב</h3>
      <p className="alcohol-line alcohol-line--lines" style={textCss(LINE)}>
        {EXPLANATION_LINES.join('\n')}
      </p>
    </Card>
  );
}
