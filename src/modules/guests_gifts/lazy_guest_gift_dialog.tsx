import { lazy } from 'react';

/** The dialog's code, with the payment-method chips, loads when it is first opened. */
export const LazyGuestGiftDialog = lazy(() => import('./guest_gift_dialog'));
