// Runs a callback once the page has nothing else to do, or after `timeout` ms at the latest. A
// browser without idle callbacks (jsdom, older web views) gets a plain timer.
export function whenIdle(callback: () => void, timeout = 2000): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => callback(), { timeout });
  else setTimeout(callback, 200);
}
