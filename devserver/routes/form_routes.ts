/*
 * Records three kinds of lead form, each in its own list, and acknowledges each post without
 * checking its fields. The returned state object is the one the routes write to, so its holder
 * sees new posts.
 */
import { ok } from '../envelope.ts';
import type { StandInServer } from '../stand_in_server.ts';

/** The lead forms as they were posted, oldest first. */
export interface FormRoutesState {
  resettlementOffers: Array<Record<string, string>>;
  appointments: Array<Record<string, string>>;
  availabilityChecks: Array<Record<string, string>>;
}

/** The lead forms; the app does not read their replies. */
export function formRoutes(server: StandInServer): FormRoutesState {
  const state: FormRoutesState = { resettlementOffers: [], appointments: [], availabilityChecks: [] };
  // Reset replaces the arrays, so read them through state rather than keeping a reference.
  server.onReset(() => {
    state.resettlementOffers = [];
    state.appointments = [];
    state.availabilityChecks = [];
  });
  server.route('form/send-bid-for-resettlement-arrangements.php', ({ fields }) => {
    // Stores a copy, so later changes to the request's fields do not alter the record.
    state.resettlementOffers.push({ ...fields });
    return ok({ sent: true });
  });
  server.route('form/schedule-appointment.php', ({ fields }) => {
    state.appointments.push({ ...fields });
    return ok({ sent: true });
  });
  server.route('form/check-availability.php', ({ fields }) => {
    state.availabilityChecks.push({ ...fields });
    return ok({ sent: true });
  });
  return state;
}
