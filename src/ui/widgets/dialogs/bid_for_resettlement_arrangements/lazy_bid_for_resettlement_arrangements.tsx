import { lazy } from 'react';

/** The dialog's code loads when it is first shown. */
export const LazyBidForResettlementArrangements = lazy(() => import('./bid_for_resettlement_arrangements'));
