import { clearWeddingAreaSelection } from '../constant/arrays';
import { registry } from '../platform/registry';
import { accountGeneration } from '../utils/account_generation';

/** A service that lives for the run and keeps something of the signed-in account. */
export interface PerUserState {
  /** Forgets what belongs to the account, so the next one to sign in starts clean. */
  resetForLogout(): void;
}

/** Resets every built permanent service that holds per-user state; run on logout. */
export function resetPerUserState(): void {
  // Every load and send still under way belongs to the account that is leaving.
  accountGeneration.raise();
  for (const service of registry.builtPermanent() as Array<Partial<PerUserState>>) service.resetForLogout?.();
  // The region ticks live in the shared region records for the run, not in a service.
  clearWeddingAreaSelection();
}
