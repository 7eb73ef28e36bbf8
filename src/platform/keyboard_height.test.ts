import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeKeyboardHeight } from './keyboard_height.native';
import { WebKeyboardHeight } from './keyboard_height.web';

type Listener = (info?: { keyboardHeight: number }) => void;
const plugin = vi.hoisted(() => ({ listeners: new Map<string, Listener>(), removed: [] as string[] }));
vi.mock('@capacitor/keyboard', () => ({
  Keyboard: {
    addListener: async (event: string, listener: Listener) => {
      plugin.listeners.set(event, listener);
      return { remove: async () => void plugin.removed.push(event) };
    },
  },
}));

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the keyboard on a device', () => {
  beforeEach(() => {
    plugin.listeners.clear();
    plugin.removed.length = 0;
  });

  it('reports the height the plugin announces before showing, and 0 before hiding', async () => {
    const heights: number[] = [];
    const stop = new NativeKeyboardHeight().watch((height) => heights.push(height));
    await settle();
    plugin.listeners.get('keyboardWillShow')!({ keyboardHeight: 336 });
    plugin.listeners.get('keyboardWillHide')!();
    expect(heights).toEqual([336, 0]);
    stop();
    expect(plugin.removed.sort()).toEqual(['keyboardWillHide', 'keyboardWillShow']);
  });

  it('leaves no listener behind when stopped before the plugin has loaded', async () => {
    const stop = new NativeKeyboardHeight().watch(() => {});
    stop();
    await settle();
    expect(plugin.listeners.size).toBe(0);
  });
});

describe('the keyboard in a browser', () => {
  let viewport: EventTarget & { height: number; scale: number };

  beforeEach(() => {
    viewport = Object.assign(new EventTarget(), { height: 812, scale: 1 });
    vi.stubGlobal('visualViewport', viewport);
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(812);
  });

  afterEach(() => vi.unstubAllGlobals());

  const resize = (height: number, scale = 1) => {
    Object.assign(viewport, { height, scale });
    viewport.dispatchEvent(new Event('resize'));
  };

  it('reads the height the visual viewport lost, only when it changes, and stops on request', () => {
    const heights: number[] = [];
    const stop = new WebKeyboardHeight().watch((height) => heights.push(height));
    resize(500);
    resize(500);
    resize(811);
    // A pinch zoom shrinks the viewport by its scale, not by a keyboard.
    resize(406, 2);
    resize(300.4);
    stop();
    resize(400);
    expect(heights).toEqual([0, 312, 0, 512]);
  });

  it('reports nothing where the browser has no visual viewport', () => {
    vi.stubGlobal('visualViewport', undefined);
    const listener = vi.fn();
    new WebKeyboardHeight().watch(listener)();
    expect(listener).not.toHaveBeenCalled();
  });
});
