/**
 * Keyboard and screen-reader focus of the page routes: the screen that comes on top (pushed, or
 * shown again once the screen over it has gone) takes the focus on its headline, so a screen
 * reader reads the new screen's name and Tab goes on from the top of the screen. The headline is
 * focusable for that moment only (tabindex -1, removed once it loses the focus): it never enters
 * the tab order.
 */

import { shown } from './dialog_focus';

/** The element that names a screen: its first shown top headline. */
export function screenNameElement(page: HTMLElement): HTMLElement | null {
  return [...page.querySelectorAll<HTMLElement>('h1')].find(shown) ?? null;
}

function focusHere(element: HTMLElement): void {
  if (!element.hasAttribute('tabindex')) {
    element.setAttribute('tabindex', '-1');
    element.addEventListener('blur', () => element.removeAttribute('tabindex'), { once: true });
  }
  element.focus({ preventScroll: true });
}

const nothing = () => {};

/**
 * The focus enters the screen now on top, unless something in it already has it (a field that
 * takes the focus itself, the control a closing dialog gave it back to). A screen without a
 * headline holds the focus on its container; when a headline comes later (a screen whose code or
 * data arrive after it is shown) the focus moves there, as long as it was not moved meanwhile.
 * Returns what stops that watch.
 */
export function focusScreen(page: HTMLElement): () => void {
  const active = document.activeElement;
  if (active !== page && page.contains(active)) return nothing;
  const headline = screenNameElement(page);
  if (headline) {
    focusHere(headline);
    return nothing;
  }
  focusHere(page);
  const watcher = new MutationObserver(() => {
    if (document.activeElement !== page) return stop();
    const late = screenNameElement(page);
    if (!late) return;
    stop();
    focusHere(late);
  });
  const stop = () => {
    watcher.disconnect();
    page.removeEventListener('blur', stop);
  };
  watcher.observe(page, { childList: true, subtree: true });
  page.addEventListener('blur', stop);
  return stop;
}
