import { lazyInAreas } from '../../../../platform/lazy_in_areas';

/** The menu's code loads when it is first opened. */
export const LazyGuestsActionsDialog = lazyInAreas(['guests'], () => import('./guests_actions_dialog'));
