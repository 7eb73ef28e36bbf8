import { ok } from '../envelope.ts';
import type { StandInServer } from '../stand_in_server.ts';

/** The contact form: only logged, the app reads nothing of the answer. */
export function contactRoutes(server: StandInServer): void {
  server.route('form/contact.php', () => ok());
}
