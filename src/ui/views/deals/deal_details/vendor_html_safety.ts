import DOMPurify from 'dompurify';
import type { MouseEvent } from 'react';
import { openExternalLink } from '../../../../helper/open_external_link';

/** What a vendor's text may hold: formatting, lists and links; nothing that runs or loads. */
const ALLOWED_TAGS = ['p', 'br', 'b', 'strong', 'i', 'em', 'u', 'ul', 'ol', 'li', 'span', 'div', 'a', 'h1', 'h2', 'h3', 'h4', 'small'];
const ALLOWED_ATTR = ['href'];
/** Links of these texts open only as web addresses. */
const WEB_LINK = /^https?:/i;

/** The server's vendor HTML made safe to draw. */
export function sanitizeVendorHtml(html: string | null | undefined): string {
  if (!html) return '';
  return DOMPurify.sanitize(html, { ALLOWED_TAGS, ALLOWED_ATTR, ALLOWED_URI_REGEXP: WEB_LINK });
}

/** A tap on a link inside server HTML: a web address opens outside the app, anything else does nothing. */
export function onHtmlLinkTap(event: MouseEvent<HTMLElement>): void {
  const link = (event.target as Element).closest('a');
  if (!link) return;
  event.preventDefault();
  const address = link.getAttribute('href');
  if (address && WEB_LINK.test(address.trim())) void openExternalLink(address.trim());
}

