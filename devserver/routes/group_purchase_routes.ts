import { list, ok, type Element } from '../envelope.ts';
import type { StandInServer } from '../stand_in_server.ts';
import type { HallRoutesState } from './hall_routes.ts';

export interface GroupPurchaseRoutesState {
  /** Offers per hall id; halls without an entry are not offered for group purchase. */
  suggestions: Map<string, number>;
  vendors: Array<{ name: string; subText: string | null }>;
}

// Invented offers: a few halls of every region, one of them with a single offer.
const SEED_SUGGESTIONS: ReadonlyArray<readonly [hallId: string, count: number]> = [
  ['1', 12],
  ['2', 4],
  ['3', 7],
  ['4', 3],
  ['5', 1],
  ['6', 9],
  ['7', 5],
  ['8', 2],
  ['9', 6],
  ['10', 8],
  ['11', 3],
  ['15', 11],
];

const SEED_VENDORS: ReadonlyArray<{ name: string; subText: string | null }> = [
  { name: 'צלמי אור ושמחה', subText: 'צילום סטילס ווידאו' },
  { name: 'די ג׳יי רון', subText: 'מוזיקה ותקליטן' },
  { name: 'פרחי השדה', subText: 'עיצוב ופרחים' },
  { name: 'שמלות כלה ליאור', subText: null },
  { name: 'איפור נועה', subText: '' },
];

/** Halls offered for group purchase by region, the vendors offered, and the couple's choices. */
export function groupPurchaseRoutes(server: StandInServer, halls: HallRoutesState): GroupPurchaseRoutesState {
  const state: GroupPurchaseRoutesState = { suggestions: new Map(), vendors: [] };
  server.onReset(() => {
    state.suggestions = new Map(SEED_SUGGESTIONS);
    state.vendors = SEED_VENDORS.map((vendor) => ({ ...vendor }));
  });
  server.route('group-purchase/group-purchase-halls/get-group-purchase-halls.php', (request) => {
    const areas = new Set((request.fields.weddingArea ?? '').split(','));
    const elements: Element[] = halls.halls
      .filter((hall) => areas.has(hall.area) && state.suggestions.has(hall.hallId))
      .map((hall) => ({
        hall: { hallId: hall.hallId, name: hall.name, isClosed: '0', area: hall.area },
        numberOfSuggestions: state.suggestions.get(hall.hallId) ?? 0,
        isSelected: false,
      }));
    return list(elements);
  });
  server.route('group-purchase/group-purchase-vendors/get-group-purchase-vendors.php', () =>
    list(state.vendors.map((vendor) => ({ vendor: { id: vendor.name, name: vendor.name }, subText: vendor.subText, isSelected: false }))),
  );
  // The sends are only logged; the app reads nothing of the answer.
  server.route('group-purchase/group-purchase-halls/send-group-purchase-halls.php', () => ok());
  server.route('group-purchase/group-purchase-vendors/send-group-purchase-vendors.php', () => ok());
  return state;
}
