import { lazy } from 'react';

/** The menu's code loads when it is first opened. */
export const LazyGuestsActionsDialog = lazy(() => import('./guests_actions_dialog'));
