/*
 * Draws the vendor's terms and a carousel of package cards that share a minimum height. That
 * height needs the real width of the section, so drawing takes more than one pass: the section is
 * put on the page, a layout effect stores its width, and the next render asks the controller to
 * measure every package's text at that scale. Until a width is known the cards take their natural
 * height.
 */
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState } from 'react';
import { Colors } from '../../../../constant/colors';
import { appBoxShadow, textCss } from '../../../../constant/style';
import { formatAmount } from '../../../../helper/formatter';
import { useController } from '../../../../platform/use_controller';
import { DESIGN_WIDTH, h, w } from '../../../scale';
import { AssetImage } from '../../../widgets/asset_image';
import { DealCarousel } from '../deal_details/deal_carousel';
import { VendorHtml } from '../deal_details/vendor_html';
import { VendorPackagesController } from './vendor_packages_controller';
import './packages.css';

/** The vendor's packages: its terms, then a carousel of package cards with their prices. */
export const VendorPackages = observer(function VendorPackages(_props: { revision: number }) {
  const controller = useController(VendorPackagesController);
  const root = useRef<HTMLElement>(null);
  const [frameWidth, setFrameWidth] = useState(0);
  // A layout effect runs after the DOM is updated but before the browser paints, so the width is
  // in place before the cards are seen without it. It runs again when the controller changes, not
  // on every render.
  useLayoutEffect(() => {
    setFrameWidth(root.current?.clientWidth ?? 0);
  }, [controller]);
  // The ref sits on this empty section as well, so the effect has an element to measure even
  // before there is a controller.
  if (!controller) return <section ref={root} data-section="VendorPackages" />;
  const vendor = controller.deal.vendor;
  // Turns design sizes into frame pixels. A frame as wide as DESIGN_WIDTH gives scale 1 and a 14
  // pixel font; one twice as wide gives 28. The measuring width follows the frame too: 0.4 of 360
  // is 144 pixels.
  const scale = frameWidth / DESIGN_WIDTH;
  // Pixels of the frame; the cards grow past it when the text lays out taller than measured.
  const cardHeight = frameWidth > 0 ? controller.cardHeight({ fontSize: 14 * scale }, 0.4 * frameWidth) : 0;
  // A price of -1 drops only the amount, and an empty headline only its line; the band around them
  // stays. Cards are keyed by position, so two packages with the same title do not clash.
  return (
    <section ref={root} data-section="VendorPackages" aria-label={`החבילות של ${vendor.name}`}>
      <div className="packages__card" style={{ marginInline: w(12), borderRadius: w(10), boxShadow: appBoxShadow, padding: `${h(16)} ${w(16)}` }}>
        <h3 className="packages__title" style={textCss({ fontSize: 25, color: Colors.secondAccent })}>
          {`החבילות של ${vendor.name}`}
        </h3>
        {vendor.terms && <VendorHtml html={vendor.terms} style={{ ...textCss({ fontSize: 13, color: Colors.text }), marginTop: h(8) }} />}
      </div>
      {controller.packages.length > 0 && (
        <DealCarousel label="חבילות" slidePercent={90} style={{ marginTop: h(10), paddingTop: h(8) }}>
          {controller.packages.map((item, index) => (
            <article
              key={index}
              className="packages__package"
              aria-label={item.title}
              style={{ minHeight: cardHeight > 0 ? `${cardHeight}px` : undefined, marginInline: w(6), borderRadius: w(10) }}
            >
              <AssetImage path="assets/images/tag_price_yellow_image.png" width={w(40)} className="packages__tag" style={{ right: w(24) }} />
              <h4 className="packages__title" style={{ ...textCss({ fontSize: 13.5, color: Colors.black }), marginTop: h(40), marginInline: `${w(20)} ${w(12)}` }}>
                {item.title}
              </h4>
              <VendorHtml html={item.details} style={{ ...textCss({ fontSize: 14, color: Colors.text }), marginInline: `${w(20)} ${w(12)}`, marginBlock: h(8) }} />
              <div className="packages__band" style={{ paddingBlock: h(16) }}>
                {item.price !== -1 && (
                  <p className="packages__line" style={textCss({ fontSize: 23, color: Colors.black })}>
                    {formatAmount(item.price)}
                  </p>
                )}
                {item.headline !== '' && (
                  <p className="packages__line" style={textCss({ fontSize: 13.5, color: Colors.black })}>
                    {`(${item.headline})`}
                  </p>
                )}
              </div>
              <div className="packages__strip" style={{ height: h(14) }} />
            </article>
          ))}
        </DealCarousel>
      )}
    </section>
  );
});
