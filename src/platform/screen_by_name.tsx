import { renderScreen } from './screen_table';

/** Draws a screen by name inside another screen (the home routing shows its choice in itself). */
export function ScreenByName({ name, args }: { name: string; args?: unknown }) {
  return <>{renderScreen(name, args)}</>;
}
