import { afterNextFrame } from './frame';

// index.html draws the splash itself, before any script has loaded; it lies over the app and goes
// once the app's own page under it has been drawn, so the handover shows neither a blank frame
// nor a second splash.
const START_SPLASH_ID = 'start-splash';

let leaving = false;

/** Takes away the splash of the HTML page, once the page under it has been drawn with its fonts and pictures. */
export function hideStartSplash(): void {
  const splash = document.getElementById(START_SPLASH_ID);
  if (!splash || leaving) return;
  leaving = true;
  // A picture that failed still lets the splash go.
  const pictures = [...document.querySelectorAll<HTMLImageElement>('#root img')].map((image) => image.decode?.().catch(() => undefined));
  void Promise.all([document.fonts?.ready, ...pictures]).then(() =>
    afterNextFrame(() => {
      splash.remove();
      leaving = false;
    }),
  );
}
