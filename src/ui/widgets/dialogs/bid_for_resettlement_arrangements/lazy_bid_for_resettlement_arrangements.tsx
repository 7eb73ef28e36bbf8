import { lazyInAreas } from '../../../../platform/lazy_in_areas';

/** The dialog's code loads when it is first shown. */
export const LazyBidForResettlementArrangements = lazyInAreas(['resettlementOffer'], () => import('./bid_for_resettlement_arrangements'));
