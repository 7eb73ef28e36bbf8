import { showChangeNotSaved } from '../../../controller/checklist/change_not_saved';
import { SpinnerIndicator } from '../../../helper/spinner_indicator';
import { navigation } from '../../../platform/navigation';
import { accountGeneration } from '../../../utils/account_generation';
import { showPositiveDialog } from '../../widgets/show_positive_dialog';
import { Snackbar } from '../../widgets/snackbar';

export const SENT_TITLE = 'הטופס נשלח בהצלחה';
export const SENT_TEXT = 'תודה שהצטרפתם, נציג ״Nuvella״ יצור אתכם קשר בהקדם.';

/**
 * Sends a step's choice: nothing ticked shows `emptyNotice`; a completed post shows the success
 * dialog, whose button and close mark close the step. A post the server did not receive keeps the
 * ticks and says so.
 */
export async function sendChoice({
  hasChoice,
  emptyNotice,
  send,
  stepRouteId,
}: {
  hasChoice: boolean;
  emptyNotice: string;
  send: () => Promise<boolean>;
  stepRouteId: string | undefined;
}): Promise<void> {
  if (!hasChoice) {
    Snackbar.showSnackbar(emptyNotice);
    return;
  }
  const step = navigation.openScreen();
  const sameAccount = accountGeneration.capture();
  const indicator = SpinnerIndicator.showIndicator();
  let sent: boolean;
  try {
    sent = await send();
  } finally {
    SpinnerIndicator.removeIndicator(indicator);
  }
  // After a logout the reply is the leaving account's: nothing of it is told to the next one.
  if (!sameAccount()) return;
  if (!sent) {
    showChangeNotSaved();
    return;
  }
  // A step already left is sent only: no success dialog over the screen under it.
  if (!step.isOpen()) return;
  const closeStep = () => {
    if (stepRouteId !== undefined) navigation.removeRoute(stepRouteId);
  };
  showPositiveDialog({ title: SENT_TITLE, contentText: SENT_TEXT, buttonLabel: 'המשך', onSubmit: closeStep, onDismiss: closeStep });
}
