import type { Deal } from '../../../../model/deal';
import type { VendorPackage } from '../../../../model/vendor_package';
import { registry } from '../../../../platform/registry';
import { DealService } from '../../../../service/deal_service';
import { htmlPlainText } from '../deal_details/html_plain_text';

/** Room on a card beside its details: the tag, the title, the price band and the strip under it. */
export const CARD_CHROME = 200;

export interface MeasureStyle {
  fontSize: number;
}

/** Lays out a right-to-left paragraph off screen and gives its height in pixels. */
export type ParagraphMeasure = (text: string, style: MeasureStyle, width: number) => number;

const domMeasure: ParagraphMeasure = (text, style, width) => {
  if (typeof document === 'undefined') return 0;
  const probe = document.createElement('div');
  probe.dir = 'rtl';
  probe.textContent = text;
  Object.assign(probe.style, { position: 'absolute', visibility: 'hidden', insetInlineStart: '-10000px', top: '0', width: `${width}px`, fontSize: `${style.fontSize}px`, whiteSpace: 'normal', overflowWrap: 'break-word' });
  document.body.append(probe);
  const height = probe.getBoundingClientRect().height;
  probe.remove();
  return height;
};

/** A vendor's packages in a carousel whose cards share one height. */
export class VendorPackagesController {
  readonly deal: Deal;

  constructor(
    deal: Deal = registry.find(DealService).selectedDeal,
    private readonly measure: ParagraphMeasure = domMeasure,
  ) {
    this.deal = deal;
  }

  get packages(): readonly VendorPackage[] {
    return this.deal.vendor.packages ?? [];
  }

  /** The card height for this HTML: its plain text on one paragraph, laid out at the width, plus the card's own room. */
  calculateHtmlHeight(html: string, style: MeasureStyle, width: number): number {
    const text = htmlPlainText(html).replace(/\n+/g, ' ');
    return this.measure(text, style, width) + CARD_CHROME;
  }

  /** Every package is measured, so the longest details fit and no card is cut off. */
  cardHeight(style: MeasureStyle, width: number): number {
    return this.packages.reduce((tallest, item) => Math.max(tallest, this.calculateHtmlHeight(item.details, style, width)), CARD_CHROME);
  }
}
