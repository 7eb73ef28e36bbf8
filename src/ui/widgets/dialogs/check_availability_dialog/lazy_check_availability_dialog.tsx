import { lazy } from 'react';

/** The dialog's code loads when it is first shown. */
export const LazyCheckAvailabilityDialog = lazy(() => import('./check_availability_dialog'));
