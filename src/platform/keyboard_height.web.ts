import type { KeyboardHeight } from './keyboard_height';

/**
 * A browser does not tell the keyboard's height; a phone's browser shrinks the visual viewport
 * by it, so the height is what the visual viewport lost against the window (a pinch zoom shrinks
 * it too, which its scale undoes).
 */
export class WebKeyboardHeight implements KeyboardHeight {
  watch(listener: (height: number) => void): () => void {
    const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
    if (!viewport) return () => {};
    let last = -1;
    const measure = () => {
      const covered = window.innerHeight - viewport.height * viewport.scale;
      // Rounding and the browser's own bars move it by a pixel or two.
      const height = covered > 2 ? Math.round(covered) : 0;
      if (height === last) return;
      last = height;
      listener(height);
    };
    measure();
    viewport.addEventListener('resize', measure);
    return () => viewport.removeEventListener('resize', measure);
  }
}
