/*
 * Draws the deal section from the controller's deal: one card with the title and three blocks of
 * vendor HTML, then a price box under it. The texts are read straight from the deal, while the box
 * hangs on priceText, whose null takes the whole box away.
 */
import { observer } from 'mobx-react-lite';
import { Colors } from '../../../../constant/colors';
import { appBoxShadow, textCss } from '../../../../constant/style';
import { useController } from '../../../../platform/use_controller';
import { h, w } from '../../../scale';
import { VendorHtml } from '../deal_details/vendor_html';
import { DealPackagesController } from './deal_packages_controller';
import './packages.css';

/**
 * Built once when the module loads and shared by the three headings. The first heading spreads it
 * to add its own top margin, which leaves the shared object unchanged.
 */
const headingCss = textCss({ fontSize: 16, color: Colors.black });
const bodyCss = textCss({ fontSize: 13, color: Colors.text });

/** The deal: its details, paid extras and fine print, and the price box. */
export const DealPackages = observer(function DealPackages(_props: { revision: number }) {
  const controller = useController(DealPackagesController);
  if (!controller) return null;
  const deal = controller.deal;
  const group = deal.group;
  // Tested against null below, not for truthiness. A price of 0 still gives " 0 ₪" and a box, 4500
  // gives " 4500 ₪", and -1 gives null unless the deal is a group deal, whose title is used
  // whatever the price.
  const price = controller.priceText();
  const divider = <hr className="packages__divider" style={{ marginBlock: h(12) }} />;
  return (
    <section data-section="DealPackages" aria-label="פרטי העסקה">
      <div className="packages__card" style={{ borderRadius: w(10), boxShadow: appBoxShadow, padding: `${h(16)} ${w(16)}` }}>
        <h3 className="packages__title" style={textCss({ fontSize: 22, color: Colors.accent })}>
          {deal.dealName}
        </h3>
        <h4 className="packages__heading" style={{ ...headingCss, marginTop: h(10) }}>
          פרטי העסקה
        </h4>
        <VendorHtml html={deal.description} style={bodyCss} />
        {divider}
        <h4 className="packages__heading" style={headingCss}>
          תוספות בתשלום
        </h4>
        <VendorHtml html={deal.extras} style={bodyCss} />
        {divider}
        <h4 className="packages__heading" style={headingCss}>
          האותיות הקטנות
        </h4>
        <VendorHtml html={deal.terms} style={bodyCss} />
      </div>
      {price !== null && (
        <div
          className="packages__price-box"
          data-group={group}
          style={{
            marginTop: h(20),
            borderRadius: w(10),
            boxShadow: appBoxShadow,
            paddingInline: w(16),
            paddingBlock: h(group ? 30 : 15),
            textAlign: group ? 'center' : 'start',
            ...textCss({ fontSize: 25, color: Colors.white }),
          }}
        >
          {price}
        </div>
      )}
    </section>
  );
});
