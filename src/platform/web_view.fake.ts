import { createElement, useEffect } from 'react';
import { allowsNavigation, type WebView, type WebViewPage, type WebViewProps } from './web_view';
import { FramedPage } from './web_view.web';

/**
 * Draws the page in the browser's frame and records what it was given; tests try a navigation
 * as the page would make it and read the decision.
 */
export class FakeWebView implements WebView {
  /** Every first address shown, in order. */
  readonly loaded: string[] = [];
  /** Every navigation tried, with whether it was allowed. */
  readonly navigations: Array<{ url: string; allowed: boolean }> = [];
  /** The page shown now; null while none is. */
  current: WebViewPage | null = null;

  readonly View = (props: WebViewProps) => createElement(RecordedPage, { ...props, fake: this });

  /** The shown page moves to this address; false when the page refuses it (or none is shown). */
  tryNavigation(url: string): boolean {
    const allowed = this.current !== null && allowsNavigation(this.current, url);
    this.navigations.push({ url, allowed });
    return allowed;
  }

  private lastShown: WebViewPage | null = null;

  /** Marks the page as shown; returns what marks it gone. */
  show(page: WebViewPage): () => void {
    this.current = page;
    // Development's second mount of the same view loads nothing new.
    if (page !== this.lastShown) this.loaded.push(page.url);
    this.lastShown = page;
    return () => {
      if (this.current === page) this.current = null;
    };
  }
}

function RecordedPage({ fake, ...props }: WebViewProps & { fake: FakeWebView }) {
  const { page } = props;
  useEffect(() => fake.show(page), [fake, page]);
  return createElement(FramedPage, props);
}
