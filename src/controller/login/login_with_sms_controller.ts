import { action, makeObservable, observable } from 'mobx';
import { pushScreen } from '../../platform/screen_table';
import { Phone } from '../../model/phone';
import { showPositiveDialog } from '../../ui/widgets/show_positive_dialog';
import { TextController } from '../../utils/text_controller';
import { routeFlag } from './login_route_args';

export const PHONE_LENGTH_ERROR = 'מספר הטלפון צריך להכיל 10 ספרת בלבד';

/** The phone number screen: checks the number and opens the code screen. */
export class LoginWithSmsController {
  /** The code is to come through the support chat rather than by SMS. */
  isFromWhatsApp = false;
  readonly phoneNumberController = new TextController();
  /** The field's text as last validated. */
  phoneNumber = '';
  errorText = '';

  constructor() {
    makeObservable(this, { isFromWhatsApp: observable, errorText: observable, onInit: action, _isFormValid: action });
  }

  onInit(): void {
    this.isFromWhatsApp = routeFlag('isFromWhatsApp');
  }

  onSendVerificationCode(): void {
    if (!this._isFormValid()) return;
    void pushScreen('sms_verification_screen', { phone: new Phone(this.phoneNumber, false), isFromWhatsApp: this.isFromWhatsApp });
  }

  /** Any ten characters pass (the field lets only digits in); nothing else is checked. */
  _isFormValid(): boolean {
    this.phoneNumber = this.phoneNumberController.text;
    this.errorText = this.phoneNumber.length === 10 ? '' : PHONE_LENGTH_ERROR;
    return this.errorText === '';
  }

  /** A number from abroad cannot register. */
  onLoginWithFacebook(): void {
    showPositiveDialog({
      title: 'הודעה',
      buttonLabel: 'אישור',
      onSubmit: () => {},
      contentText: 'ניתן להרשם עם מספר ישראלי בלבד.\nאפשר לשלוח את הקוד בסמס למישהו בארץ ולבקש ממנו את הקוד שקיבל',
    });
  }
}
