/**
 * Keyboard and screen-reader focus of the dialog routes: a dialog takes the focus when it opens,
 * keeps Tab inside itself while it is on top, and gives the focus back to the control that opened
 * it when it closes. The routes under the top one are inert, so nothing there can take the focus.
 */

const TABBABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  'iframe',
  '[contenteditable]:not([contenteditable="false"])',
  '[tabindex]',
].join(',');

export function shown(element: HTMLElement): boolean {
  // Browsers without checkVisibility (and jsdom) count every element as shown.
  return typeof element.checkVisibility !== 'function' || element.checkVisibility({ visibilityProperty: true });
}

/** The elements Tab reaches inside `root`, in document order. */
export function tabbables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(TABBABLE)].filter((element) => element.tabIndex >= 0 && !element.closest('[inert]') && shown(element));
}

/**
 * Tab from the last control goes round to the first, Shift+Tab from the first to the last; a focus
 * that is outside the dialog comes into it. Returns true when it moved the focus itself.
 */
export function keepTabInside(dialog: HTMLElement, backwards: boolean): boolean {
  const inside = tabbables(dialog);
  const active = document.activeElement;
  if (inside.length === 0) {
    dialog.focus();
    return true;
  }
  const first = inside[0];
  const last = inside[inside.length - 1];
  const within = active instanceof HTMLElement && dialog.contains(active);
  if (!within || active === dialog) {
    (backwards ? last : first).focus();
    return true;
  }
  if (!backwards && active === last) {
    first.focus();
    return true;
  }
  if (backwards && active === first) {
    last.focus();
    return true;
  }
  return false;
}

// The control a closing dialog could not give the focus back to, because another dialog stood over
// it by then: the dialog that replaced it gives the focus there when it closes in turn.
let waitingOpener: HTMLElement | null = null;

/**
 * The control to return to when the dialog that opens now closes: the one that had the focus as the
 * dialog was drawn (read before the page under it turned inert), unless that one has gone since.
 */
export function takeOpener(focused: Element | null, dialog: HTMLElement): HTMLElement | null {
  const waiting = waitingOpener;
  waitingOpener = null;
  if (focused instanceof HTMLElement && focused !== document.body && focused.isConnected && !dialog.contains(focused)) return focused;
  return waiting;
}

/**
 * Gives the focus back to the opener. An opener still covered by a dialog is kept for that dialog,
 * which gives the focus there when it closes in turn; one covered by a screen (a dialog the screen
 * opened itself, over the menu row that opened the screen) is let go: the screen on top takes the
 * focus itself (`focusScreen`).
 */
export function returnFocus(opener: HTMLElement | null, dialogOnTop: boolean): void {
  if (!opener || !opener.isConnected) return;
  if (opener.closest('[inert]')) {
    if (dialogOnTop) waitingOpener = opener;
    return;
  }
  opener.focus({ preventScroll: true });
}

/** The focus enters a dialog that opens, unless something in it (a field with autofocus) already has it. */
export function focusDialog(dialog: HTMLElement): void {
  if (!dialog.contains(document.activeElement)) dialog.focus({ preventScroll: true });
}

/** The element that names a dialog: one marked as its name, else its first headline. */
export function dialogNameElement(dialog: HTMLElement): HTMLElement | null {
  return dialog.querySelector<HTMLElement>('[data-dialog-name]') ?? dialog.querySelector<HTMLElement>('h1, h2, h3, h4, h5, h6, [role="heading"]');
}
