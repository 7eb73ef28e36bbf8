import { lazyInAreas } from '../../platform/lazy_in_areas';

/** The dialog's code, with the payment-method chips, loads when it is first opened. */
export const LazyGuestGiftDialog = lazyInAreas(['gifts'], () => import('./guest_gift_dialog'));
