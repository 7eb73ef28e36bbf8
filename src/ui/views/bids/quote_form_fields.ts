import { navigation } from '../../../platform/navigation';

/**
 * Prices and counts are typed as digits only and capped, so a number stays a whole number well
 * inside the safe range (never an exponent or a rounded value on the way to the server).
 */
export const PRICE_MAX_DIGITS = 9;

/** Closed with this vendor or hall (1) or not (2). */
export const Closed = 1;
export const NotClosed = 2;

/**
 * The whole number of a digits-only field; `empty` when nothing is typed. A saved quote read
 * without an amount shows -1, which is kept as it is shown.
 */
export function fieldNumber(text: string, empty: number): number {
  const digits = text.trim();
  if (!/^-?\d+$/.test(digits)) return empty;
  return Number.parseInt(digits, 10);
}

/** A stored amount as its field shows it. */
export function amountText(amount: number): string {
  return String(amount);
}

/** Removes the page with this route id, when it is still open. */
export function closePage(routeId: string | undefined): void {
  if (routeId !== undefined && navigation.has(routeId)) navigation.removeRoute(routeId);
}

/** Removes the topmost open page of this name; false when none is open. */
export function closeTopPageNamed(name: string): boolean {
  const stack = navigation.stack;
  for (let index = stack.length - 1; index >= 0; index--) {
    const route = stack[index];
    if (route.kind === 'page' && route.name === name) {
      navigation.removeRoute(route.id);
      return true;
    }
  }
  return false;
}
