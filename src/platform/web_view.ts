import type { ComponentType } from 'react';
import { VariantSlot } from './test_hooks';
import { FakeWebView } from './web_view.fake';
import { DevicePage } from './web_view.native';
import { FramedPage } from './web_view.web';

/** A web page the app shows in a view of its own, with the page's scripts running. */
export interface WebViewPage {
  /** The first address; an http(s) one, or nothing is shown. */
  url: string;
  /** Navigations whose address begins with one of these are refused; every other is allowed. */
  refusedPrefixes: readonly string[];
}

/** Whether the page may move to this address. */
export function allowsNavigation(page: WebViewPage, url: string): boolean {
  return !page.refusedPrefixes.some((prefix) => url.startsWith(prefix));
}

export interface WebViewProps {
  page: WebViewPage;
  /** What the view is called for assistive technology. */
  title: string;
}

/** A view of a web page that fills its parent. */
export interface WebView {
  readonly View: ComponentType<WebViewProps>;
}

const backend = new VariantSlot<WebView>('webView', {
  native: () => ({ View: DevicePage }),
  web: () => ({ View: FramedPage }),
  fake: import.meta.env.VITE_TEST_HOOKS === '1' ? () => new FakeWebView() : undefined,
});

export function webView(): WebView {
  return backend.current;
}

/** Swaps the implementation (tests); returns a function that restores the previous one. */
export function setWebView(implementation: WebView): () => void {
  return backend.set(implementation);
}
