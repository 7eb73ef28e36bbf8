import DOMPurify from 'dompurify';
import { Colors } from '../../../constant/colors';
import type { Tip } from '../../../model/tip';

/** What a tip may hold: text formatting, lists and links, nothing that runs or loads. */
const ALLOWED_TAGS = ['p', 'br', 'b', 'strong', 'i', 'em', 'u', 'ul', 'ol', 'li', 'span', 'a'];
const ALLOWED_ATTR = ['href'];
/** Links keep only the addresses the app opens. */
const ALLOWED_URI_REGEXP = /^(?:https?:|tel:|mailto:|whatsapp:)/i;

/** The server's tip HTML made safe to draw. */
export function sanitizeTipHtml(html: string): string {
  return DOMPurify.sanitize(html, { ALLOWED_TAGS, ALLOWED_ATTR, ALLOWED_URI_REGEXP });
}

/** A headline's text: its paragraph tags taken away; it is drawn as text, never as HTML. */
export function headlineText(tipName: string): string {
  return tipName.replaceAll('<p>', '').replaceAll('</p>', '');
}

/** Headlines alternate by their order among the headlines, counted from the top. */
export function headlineColors(tips: readonly Tip[]): Array<string | null> {
  let headlines = 0;
  return tips.map((tip) => (tip.tipIsHeadline ? (headlines++ % 2 === 0 ? Colors.accent : Colors.secondAccent) : null));
}

