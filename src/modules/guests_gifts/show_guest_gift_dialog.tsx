import { Suspense } from 'react';
import type { Guest } from '../../model/guest';
import { navigation, type DialogHandle } from '../../platform/navigation';
import { LazyGuestGiftDialog } from './lazy_guest_gift_dialog';

/** Opens the gift dialog for one guest of the shared list; a tap outside closes it. */
export function showGuestGiftDialog(guest: Guest): DialogHandle {
  const handle: DialogHandle = navigation.showDialog({
    name: 'GuestGiftDialog',
    render: () => (
      <Suspense fallback={null}>
        <LazyGuestGiftDialog guest={guest} dialog={handle} />
      </Suspense>
    ),
  });
  return handle;
}
