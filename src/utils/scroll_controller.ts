import { animateScrollTo } from '../platform/animate_scroll';

/** The scroll position of one scrolling panel, owned by a screen's controller. */
export class ScrollController {
  private element: HTMLElement | null = null;

  /** The panel's ref callback. */
  readonly attach = (element: HTMLElement | null): void => {
    this.element = element;
  };

  /** Whether the panel is laid out, so it can be scrolled. */
  get hasClients(): boolean {
    return this.element !== null && this.element.isConnected;
  }

  /** Eases to the end of the content; false when the panel is not laid out. */
  animateToEnd(durationMs = 300): boolean {
    const element = this.element;
    if (!element || !this.hasClients) return false;
    animateScrollTo(element, Math.max(0, element.scrollHeight - element.clientHeight), durationMs);
    return true;
  }

  /** Eases to the top; false when the panel is not laid out. */
  animateToTop(durationMs = 300): boolean {
    const element = this.element;
    if (!element || !this.hasClients) return false;
    animateScrollTo(element, 0, durationMs);
    return true;
  }

  /** Eases by this many pixels from where the panel stands; false when it is not laid out. */
  animateBy(delta: number, durationMs = 300): boolean {
    const element = this.element;
    if (!element || !this.hasClients) return false;
    animateScrollTo(element, Math.max(0, element.scrollTop + delta), durationMs);
    return true;
  }
}
