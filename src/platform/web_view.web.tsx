import { EmbeddedPage } from './embedded_page';
import { allowsNavigation, type WebViewProps } from './web_view';

/**
 * In a browser the page is shown in the app's sandboxed frame: its scripts run, kept off the app's
 * origin. A browser tells the app nothing of where a foreign page moves itself inside a frame, so
 * only the first address is checked against the refused ones.
 */
export function FramedPage({ page, title }: WebViewProps) {
  if (!allowsNavigation(page, page.url)) return null;
  return <EmbeddedPage url={page.url} allowedOrigin={page.url} title={title} />;
}
