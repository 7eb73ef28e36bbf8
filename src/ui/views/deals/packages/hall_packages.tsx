/*
 * Draws a hall's prices as two cards: season averages and notes in the first, two rows of four
 * tiles in the second. The component reads the hall table from the controller's deal and stops at
 * an empty section when there is none. The controller's text getters may run only past that check,
 * since they read the same table without testing it. Codes and price ranges become words in the
 * controller; the markup here places them.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { Colors } from '../../../../constant/colors';
import { appBoxShadow, textCss } from '../../../../constant/style';
import { useController } from '../../../../platform/use_controller';
import { h, w } from '../../../scale';
import { AssetImage } from '../../../widgets/asset_image';
import { HallPackagesController } from './hall_packages_controller';
import './packages.css';

/** One tile of a hall's price table: icon, title and value. */
export function DealHallPackageItem({ icon, title, value }: { icon: string; title: string; value: string }) {
  // The titles passed in hold one line break, and data-tile swaps it for a space, so a tile can be
  // looked up by its title on one line, as the tests do. The replace touches the first break only.
  return (
    <div className="hall-tile" data-tile={title.replace('\n', ' ')}>
      <AssetImage path={icon} height={h(32)} />
      <p style={{ ...textCss({ fontSize: 12.5, color: Colors.text }), marginTop: h(8) }}>{title}</p>
      <p className="hall-tile__value" style={{ ...textCss({ fontSize: 12.5, color: Colors.black }), marginTop: h(4) }}>
        {value}
      </p>
    </div>
  );
}

const NOTE = '* המחירים מייצגים ממוצע ולא טווח בין גבוה לנמוך.\n* תיתכן תוספת מחיר לימי חמישי ותאריכים מבוקשים.';
const noteCss = textCss({ fontSize: 11, color: '#999999' });

/** A hall's price table: average prices per serving by season, notes, and eight tiles. */
export const HallPackages = observer(function HallPackages(_props: { revision: number }) {
  // The empty dependency list keeps one function identity across renders. Each call builds a
  // controller without an argument, so it takes the deal selected at the moment of the call.
  const fresh = useCallback(() => new HallPackagesController(), []);
  const controller = useController(HallPackagesController, { fresh });
  const table = controller?.deal.hallPackage;
  // The hooks above have already run by now, so their order is the same whether or not this branch
  // returns early.
  if (!controller || !table) return <section data-section="HallPackages" />;
  const vendor = controller.deal.vendor;
  // The order is the layout: row(0) draws the first four entries and row(4) the last four, so a
  // ninth entry would not be drawn. Titles serve as React keys and must stay distinct within a
  // row.
  const tiles: Array<[string, string, string]> = [
    ['invites_dance_black_image.png', 'כמות\nמוזמנים', controller.getInvitesText()],
    ['lighting_black_image.png', 'תאורה\nוהגברה', controller.getSoundAndLightingText()],
    ['wine_black_image.png', 'שירותי\nמזיגה', controller.getBarServiceText()],
    ['bar_black_image.png', 'בר חוץ\n(לאדם)', controller.getBarText()],
    ['clubs_black_image.png', 'אולמות\nבמקום', `${table.numberOfHalls} אולמות`],
    ['huppah_black_image.png', 'מיקום\nהחופה', controller.getMarriageCeremonyLocationText()],
    ['kosher_black_image.png', 'אפשרות\nלגלאט', controller.getGlatOptionText()],
    ['license_black_image.png', 'רישיון\nעסק', controller.getLicenseText()],
  ];
  const row = (from: number) => (
    <div className="hall-table__row" style={{ gap: w(6) }}>
      {tiles.slice(from, from + 4).map(([icon, title, value]) => (
        <DealHallPackageItem key={title} icon={`assets/images/${icon}`} title={title} value={value} />
      ))}
    </div>
  );
  const card = { borderRadius: w(10), boxShadow: appBoxShadow, padding: `${h(16)} ${w(14)}` };
  // Serving prices go through servingRange, which adds no thousands separator: 250 and 1200 read
  // "250-1200 ₪", whereas the same numbers in the invitees tile read "250-1,200". The note on
  // averages stands in every table; the vendor's note and the update date are drawn only when
  // their text is not empty.
  return (
    <section data-section="HallPackages" aria-label="מחיר מנה">
      <div className="packages__card" style={card}>
        <div className="hall-table__head" style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
          <AssetImage path="assets/images/coins_black_image.png" width={w(26)} />
          <h3 className="packages__title" style={textCss({ fontSize: 22, color: Colors.accent })}>
            מחיר מנה
          </h3>
          <span style={textCss({ fontSize: 16, color: Colors.text })}>(ממוצע)</span>
        </div>
        <div className="hall-table__seasons" style={{ marginBlock: h(14) }}>
          <Season icon="summer_black_image.png" title="מחיר מנה בקיץ" value={HallPackagesController.servingRange(table.minSummerPricePerServing, table.maxSummerPricePerServing)} />
          <div className="hall-table__split" style={{ width: '1px', height: h(28) }} />
          <Season icon="winter_black_image.png" title="מחיר מנה בחורף" value={HallPackagesController.servingRange(table.minWinterPricePerServing, table.maxWinterPricePerServing)} />
        </div>
        <p className="hall-table__note" style={noteCss}>
          {NOTE}
        </p>
        {vendor.pricesText !== '' && (
          <p className="hall-table__note" style={noteCss}>
            {`* ${vendor.pricesText}`}
          </p>
        )}
        {table.priceUpdateDate !== '' && (
          <p className="hall-table__note" style={{ ...textCss({ fontSize: 11.5, color: Colors.text }), marginTop: h(6) }}>
            {`תאריך עדכון אחרון: ${table.priceUpdateDate}`}
          </p>
        )}
      </div>
      <div className="packages__card" style={{ ...card, marginTop: h(30), display: 'flex', flexDirection: 'column', gap: h(30) }}>
        {row(0)}
        {row(4)}
      </div>
    </section>
  );
});

/**
 * Takes a bare file name and adds the assets/images folder itself, unlike DealHallPackageItem,
 * which expects the full path.
 */
function Season({ icon, title, value }: { icon: string; title: string; value: string }) {
  return (
    <div className="hall-table__season" style={{ gap: h(4) }}>
      <AssetImage path={`assets/images/${icon}`} height={h(24)} />
      <span style={textCss({ fontSize: 13, color: Colors.text })}>{title}</span>
      <span style={textCss({ fontSize: 14, color: Colors.black })}>{value}</span>
    </div>
  );
}
