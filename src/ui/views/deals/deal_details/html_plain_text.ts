const LINE_ENDS = /<br\s*\/?>|<\/(p|div|li|h[1-6])>/gi;

/**
 * The plain text of a vendor's HTML text: every tag dropped, line breaks and paragraph ends
 * kept as new lines. Parsed in an inert document, so nothing in it runs or loads.
 */
export function htmlPlainText(html: string | null): string {
  if (!html) return '';
  const document = new DOMParser().parseFromString(html.replace(LINE_ENDS, '\n'), 'text/html');
  return (document.body.textContent ?? '').replace(/\n{3,}/g, '\n\n').trim();
}
