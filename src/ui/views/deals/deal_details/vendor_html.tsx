import { useMemo, type CSSProperties } from 'react';
import { onHtmlLinkTap, sanitizeVendorHtml } from './vendor_html_safety';

/** A vendor's HTML text (terms, details, extras), sanitised, with its links opening outside. */
export function VendorHtml({ html, style, className }: { html: string | null | undefined; style?: CSSProperties; className?: string }) {
  const safe = useMemo(() => ({ __html: sanitizeVendorHtml(html) }), [html]);
  return <div className={`vendor-html ${className ?? ''}`.trim()} style={style} onClick={onHtmlLinkTap} dangerouslySetInnerHTML={safe} />;
}
