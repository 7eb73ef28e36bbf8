import { lazy } from 'react';

/** The meeting dialog's view loads when it is first shown. */
export const LazyScheduleAppointmentDialogView = lazy(() => import('./schedule_appointment_dialog_view'));
