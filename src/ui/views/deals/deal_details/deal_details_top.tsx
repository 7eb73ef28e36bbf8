/*
 * Draws the vendor page's header: a cover image with a card pulled up over it that holds the logo,
 * names, slogan and texts. The controller keeps the deal that was selected when it was built, and
 * its one observable value is the collapsed flag, which the arrow button flips. Vendor data is not
 * observed here, so a finished load shows only through a new `revision` from the parent. The
 * placement of the English name and the leading line break come from the length rules in
 * `vendor_page_sections`.
 */
import { observer } from 'mobx-react-lite';
import { Colors } from '../../../../constant/colors';
import { appBoxShadow, textCss } from '../../../../constant/style';
import { useController } from '../../../../platform/use_controller';
import { h, w } from '../../../scale';
import { AssetImage } from '../../../widgets/asset_image';
import { DealDetailsTopController } from './deal_details_top_controller';
import { htmlPlainText } from './html_plain_text';
import { descriptionStartsWithBreak, englishNamePlacement } from './vendor_page_sections';

/**
 * Design points, turned into screen sizes by `w` at the place of use.
 */
const LOGO = 90;
const LOGO_RING = 8;

/** The vendor's cover, logo, names, slogan, description and details. */
export const DealDetailsTop = observer(function DealDetailsTop(_props: { /** The deal's load count: the vendor is filled in place. */ revision: number }) {
  // The `revision` prop is not read, yet it must be passed: `observer` memoises the component, and
  // the changed number makes it render again over the same deal.
  const controller = useController(DealDetailsTopController);
  if (!controller) return null;
  // Taken from the held deal on each render, so what a load has filled in by then is drawn.
  const vendor = controller.deal.vendor;
  // The three answers exclude each other: inside the heading, in a paragraph under it, or not at
  // all. Where the English name is drawn, `bdi` keeps its left-to-right letters from reordering
  // the Hebrew text and the bar around them.
  const placement = englishNamePlacement(vendor);
  // One flag drives the line clamp, the arrow's angle and the button's label and expanded state,
  // so they cannot disagree. The open state still has a clamp value, of 100 lines.
  const collapsed = controller.isDetailsCollapsed;
  // Counts the ring on both sides: 90 + 2 × 8 = 106 design points before scaling.
  const ringed = w(LOGO + 2 * LOGO_RING);
  return (
    <section className="deal-top" aria-label={vendor.name} style={{ paddingBottom: h(24) }}>
      <div className="deal-top__cover" style={{ height: h(812 / 3.1), borderStartStartRadius: w(36), borderStartEndRadius: w(36) }}>
        {vendor.coverImage && <img src={vendor.coverImage} alt="" />}
      </div>
      <div className="deal-top__card" style={{ marginTop: h(-40), marginInline: w(12), borderRadius: w(12), boxShadow: appBoxShadow, padding: `${h(14)} ${w(14)} ${h(34)}` }}>
        <div className="deal-top__logo" style={{ width: ringed, height: ringed, borderWidth: w(LOGO_RING), top: `calc(-1 * ${h(812 / 28)})`, right: w(10) }}>
          {vendor.logo && <img src={vendor.logo} alt={`הלוגו של ${vendor.name}`} />}
        </div>
        <div className="deal-top__names" style={{ marginInlineStart: w(120 - 14), minHeight: h(44) }}>
          <h2 className="deal-top__name" style={textCss({ fontSize: 17, color: Colors.accent })}>
            {vendor.name}
            {placement === 'beside' && (
              <span className="deal-top__english">
                {' | '}
                <bdi>{vendor.nameInEnglish}</bdi>
              </span>
            )}
          </h2>
          {placement === 'below' && (
            <p className="deal-top__english" style={textCss({ fontSize: 15, color: Colors.accent })}>
              {'| '}
              <bdi>{vendor.nameInEnglish}</bdi>
            </p>
          )}
          {vendor.sloganName !== '' && (
            <p className="deal-top__slogan" style={textCss({ fontSize: 13, color: Colors.accent })}>
              {vendor.sloganName}
            </p>
          )}
        </div>
        <p className="deal-top__description" style={{ ...textCss({ fontSize: 12, color: Colors.text }), marginTop: h(10) }}>
          {`${descriptionStartsWithBreak(vendor) ? '\n' : ''}${htmlPlainText(vendor.description)}`}
        </p>
        <p
          className="deal-top__details"
          data-collapsed={collapsed}
          style={{ ...textCss({ fontSize: 11, color: Colors.text }), WebkitLineClamp: collapsed ? 3 : 100, marginTop: h(8) }}
        >
          {htmlPlainText(vendor.details)}
        </p>
        <button
          type="button"
          className="deal-top__arrow"
          aria-label={collapsed ? 'הצג עוד' : 'הצג פחות'}
          aria-expanded={!collapsed}
          onClick={() => controller.onDetailsArrow()}
          style={{ width: w(34), height: w(34), bottom: `calc(-1 * ${h(16)})` }}
        >
          <AssetImage path="assets/images/arrow_left_white_image.png" width={w(14)} style={{ transform: `rotate(${collapsed ? 90 : 270}deg)` }} />
        </button>
      </div>
    </section>
  );
});
