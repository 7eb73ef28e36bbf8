/*
 * Pushes a dialog onto the shared navigation whose content is a lazily loaded component, with
 * Suspense drawing nothing until that component's code has arrived.
 */
import { Suspense } from 'react';
import { navigation } from '../../../../platform/navigation';
import { LazyBidForResettlementArrangements } from './lazy_bid_for_resettlement_arrangements';

/** Shows the offer request; a tap outside closes it. */
export function showBidForResettlementArrangements(): void {
  navigation.showDialog({
    name: 'BidForResettlementArrangements',
    render: () => (
      <Suspense fallback={null}>
        <LazyBidForResettlementArrangements />
      </Suspense>
    ),
  });
}
