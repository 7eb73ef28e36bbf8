import { Suspense } from 'react';
import { navigation, type DialogHandle } from '../../../../platform/navigation';
import { LazyGuestsActionsDialog } from './lazy_guests_actions_dialog';

/** Opens the add-guests menu; from the gifts screen in its short form. */
export function showGuestsActionsDialog({ isFromGifts }: { isFromGifts: boolean }): DialogHandle {
  return navigation.showDialog({
    name: 'GuestsActionsDialog',
    render: () => (
      <Suspense fallback={null}>
        <LazyGuestsActionsDialog isFromGifts={isFromGifts} />
      </Suspense>
    ),
  });
}
