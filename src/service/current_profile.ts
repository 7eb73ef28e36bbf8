import type { WeddingDetails } from '../model/wedding_details';
import { registry } from '../platform/registry';
import { WeddingDetailsService } from './wedding_details_service';

/**
 * The wedding profile held by the registered profile service at this moment, or null when none
 * is registered. Requests read it at each call, so they never carry a replaced profile's names.
 */
export function currentWeddingDetails(): WeddingDetails | null {
  return registry.has(WeddingDetailsService) ? registry.find(WeddingDetailsService).weddingDetails : null;
}
