import { lazyInAreas } from '../../../../platform/lazy_in_areas';

/** The dialog's code loads when it is first shown. */
export const LazyCheckAvailabilityDialog = lazyInAreas(['deals'], () => import('./check_availability_dialog'));
