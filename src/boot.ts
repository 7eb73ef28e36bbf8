// index.html paints the splash by itself. The application's code is fetched once that splash is
// on screen, so neither the first paint nor the fonts it waits for share the line with the
// application's script.
const START_AT_THE_LATEST_MS = 300;

function afterFirstPaint(start: () => void): void {
  let started = false;
  const startOnce = () => {
    if (started) return;
    started = true;
    start();
  };
  // A hidden page paints nothing, and a browser that cannot tell of a paint starts after a moment.
  const canTell = typeof PerformanceObserver === 'function' && PerformanceObserver.supportedEntryTypes?.includes('paint');
  if (document.visibilityState === 'hidden' || !canTell) {
    startOnce();
    return;
  }
  const observer = new PerformanceObserver((list) => {
    if (list.getEntriesByName('first-contentful-paint').length === 0) return;
    observer.disconnect();
    startOnce();
  });
  observer.observe({ type: 'paint', buffered: true });
  setTimeout(() => {
    observer.disconnect();
    startOnce();
  }, START_AT_THE_LATEST_MS);
}

afterFirstPaint(() => void import('./main'));
