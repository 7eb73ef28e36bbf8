/*
 * Checks the text of a new tip, sends it and reports the outcome. onSave lets isFormValid copy the
 * field into tipText, then runs save, which sends that copy. A refusal keeps the dialog open,
 * while success closes it before the thanks appear.
 */
import { action, makeObservable, observable } from 'mobx';
import { SpinnerIndicator } from '../../helper/spinner_indicator';
import { Tip } from '../../model/tip';
import { navigation, type DialogHandle } from '../../platform/navigation';
import { registry } from '../../platform/registry';
import { TipService } from '../../service/tip_service';
import { showPositiveDialog } from '../../ui/widgets/show_positive_dialog';
import { TextController } from '../../utils/text_controller';
import { showChangeNotSaved } from './change_not_saved';
import { InFlight } from '../../utils/in_flight';
import { accountGeneration } from '../../utils/account_generation';

export const TIP_ERROR = 'הזן את תוכן הטיפ';

/** A tip of the couple's own for the item whose tips are open. */
export class AddTipDialogController {
  readonly tipController = new TextController();
  tipText = '';
  tipError = '';
  private readonly tipService = registry.find(TipService);

  constructor() {
    // Only the error is observable; a change of tipText redraws nothing.
    makeObservable(this, { tipError: observable, isFormValid: action });
  }

  /** One character is enough, a space included. */
  isFormValid(): boolean {
    this.tipText = this.tipController.text;
    this.tipError = this.tipText.length === 0 ? TIP_ERROR : '';
    return this.tipError === '';
  }

  private readonly saving = new InFlight();

  /** Sends the text as typed; only a tip the server took is thanked, else the dialog keeps it with a notice. */
  async onSave(dialog: DialogHandle): Promise<void> {
    if (!this.isFormValid()) return;
    await this.saving.run(() => this.save(dialog));
  }

  private async save(dialog: DialogHandle): Promise<void> {
    const tip = new Tip(0, this.tipText);
    // Taken before the spinner is shown, because the spinner is itself an entry on the navigation
    // stack.
    const screen = navigation.openScreen();
    const spinner = SpinnerIndicator.showIndicator();
    // Must be captured before the request, or a logout during the wait would go unnoticed.
    const sameAccount = accountGeneration.capture();
    const sent = await this.tipService.addTipToServer(tip);
    // Removed ahead of the checks, so none of the returns below leaves it on screen.
    SpinnerIndicator.removeIndicator(spinner);
    if (!sameAccount()) return;
    if (!sent) {
      showChangeNotSaved();
      return;
    }
    dialog.close();
    // The couple may have left the screen while waiting; the thanks must not open over another
    // one.
    if (!screen.isOpen()) return;
    showPositiveDialog({
      title: 'טיפ נשלח בהצלחה',
      contentText: 'הטיפ הועבר לאישור ויעלה לאפליקציה בקרוב\nתודה על שיתוף הטיפ שלכם עם הקהילה.',
      buttonLabel: 'אישור',
      onSubmit: () => {},
    });
  }
}
