import { Suspense } from 'react';
import { navigation } from '../../../../platform/navigation';
import { LazyCheckAvailabilityDialog } from './lazy_check_availability_dialog';

/** Shows the availability dialog; a tap outside closes it. */
export function showCheckAvailabilityDialog(): void {
  navigation.showDialog({
    name: 'check_availability_dialog',
    render: () => (
      <Suspense fallback={null}>
        <LazyCheckAvailabilityDialog />
      </Suspense>
    ),
  });
}
