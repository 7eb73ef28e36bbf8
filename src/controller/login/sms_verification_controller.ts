import { action, makeObservable, observable } from 'mobx';
import { replaceAllWithScreen } from '../../platform/screen_table';
import { SpinnerIndicator } from '../../helper/spinner_indicator';
import { LoginHttp } from '../../http/login_http';
import { SMSServiceHTTP } from '../../http/sms_service_http';
import { Phone } from '../../model/phone';
import { User } from '../../model/user';
import { AppSettings } from '../../platform/app_settings';
import { launcher } from '../../platform/launcher';
import { navigation, type DialogHandle } from '../../platform/navigation';
import { openWhatsAppChat, whatsAppPhone } from '../../platform/open_chat';
import { registry } from '../../platform/registry';
import { LoginService } from '../../service/login/login_service';
import { SmsVerificationService } from '../../service/login/sms_verification_service';
import { registeredUserService } from '../../service/registered_user_service';
import { UserService, userServiceBuilder } from '../../service/user_service';
import { WeddingDetailsService } from '../../service/wedding_details_service';
import { TextController } from '../../utils/text_controller';
import { routeFlag, routePhone } from './login_route_args';
import { InFlight } from '../../utils/in_flight';

/** Seconds counted down before a second SMS may be asked for. */
export const RESEND_COUNTDOWN_START = 60;
export const TICK_MS = 1000;
/** How long the busy indicator stays after the second SMS has been sent. */
export const RESEND_INDICATOR_MS = 3000;
export const CODE_LENGTH = 6;

/** 1 counting down, 2 a second SMS may be asked for, 3 after the second SMS (final). */
export type CodeState = 1 | 2 | 3;

export const CODE_LENGTH_ERROR = 'קוד חייב להכיל 6 ספרות';
export const WRONG_CODE_ERROR = 'קוד לא תקין';
export const CHAT_CODE_REQUEST_TEXT = 'היי, שלח לי קוד בבקשה';
export const NO_CODE_HELP_TEXT =
  'היי, לא קיבלתי קוד בסמס, תוכלו לשלוח לי קוד בווטצאפ. (*לא לסגור את המסך שדורש קוד גם אם לוקח לנו זמן לענות, אנחנו נשלח לכם קוד להכניס לשם*)';

/** Result statuses told to the gateway. */
const STATUS_MATCHED = 1;
const STATUS_WRONG = 3;

/** The support chat link for a missing code: the text first, percent-encoded, commas kept. */
export function noCodeHelpUrl(): string {
  const text = encodeURIComponent(NO_CODE_HELP_TEXT).replace(/%2C/g, ',');
  return `whatsapp://send?text=${text}&phone=${whatsAppPhone(AppSettings.supportWhatsAppNumber)}`;
}

function isReviewNumber(phoneNumber: string): boolean {
  return AppSettings.reviewPhoneNumbers.includes(phoneNumber);
}

/** The code screen: makes and delivers the code, counts down to a resend, checks and signs in. */
export class SmsVerificationController {
  private _phone = new Phone('', false);
  /** The code comes through the support chat rather than by SMS. */
  isWhatsApp = false;
  phoneNumber = '';
  /** The code made by the last sending that has returned. */
  sentCode = '';
  /** The boxes' text at the last verification. */
  typedCode = '';
  readonly codeController = new TextController();
  counter = RESEND_COUNTDOWN_START;
  codeState: CodeState = 1;
  errorText = '';
  timer: ReturnType<typeof setInterval> | null = null;
  private readonly smsVerificationService = new SmsVerificationService(new SMSServiceHTTP());
  private sending = false;
  private resending = false;
  private openingIndicator: DialogHandle | null = null;
  private resendTimeout: ReturnType<typeof setTimeout> | null = null;
  private closed = false;
  /** The sign-in under way, which leaving the screen walks away from. */
  private signIn: LoginService | null = null;

  constructor() {
    makeObservable(this, {
      isWhatsApp: observable,
      phoneNumber: observable,
      counter: observable,
      codeState: observable,
      errorText: observable,
      setErrorText: action,
      _tick: action,
      _setCodeState: action,
      onInit: action,
    });
  }

  get isReviewNumber(): boolean {
    return isReviewNumber(this.phoneNumber);
  }

  onInit(): void {
    this._phone = routePhone('phone');
    this.isWhatsApp = routeFlag('isFromWhatsApp');
    this.phoneNumber = this._phone.phoneNumber;
    if (!this.isReviewNumber) void this._sendCode();
    this.timer = setInterval(() => this._tick(), TICK_MS);
  }

  /** After the first frame: the busy indicator, only while the first sending is still under way. */
  onReady(): void {
    if (this.isReviewNumber || !this.sending || this.closed) return;
    this.openingIndicator = SpinnerIndicator.showIndicator({ barrierDismissible: false });
  }

  onClose(): void {
    this.closed = true;
    // A sign-in the person walked away from stores nothing and signs no one in when it answers.
    this.signIn?.abandon();
    this._stopTimer();
    if (this.resendTimeout !== null) clearTimeout(this.resendTimeout);
    this.resendTimeout = null;
  }

  setErrorText(text: string): void {
    this.errorText = text;
  }

  _tick(): void {
    this.counter -= 1;
    if (this.counter <= 1) {
      this.codeState = 2;
      this._stopTimer();
    }
  }

  _setCodeState(state: CodeState): void {
    this.codeState = state;
  }

  private _stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  async _sendCode(): Promise<void> {
    this.sending = true;
    try {
      if (this.isWhatsApp) {
        this.sentCode = await this.smsVerificationService.sendSMSWithMaskyoo(true, this.phoneNumber);
        if (!this.closed) await openWhatsAppChat(AppSettings.supportWhatsAppNumber, CHAT_CODE_REQUEST_TEXT);
      } else {
        this.sentCode = await this.smsVerificationService.sendSMSWithMaskyoo(false, this.phoneNumber);
      }
    } finally {
      // Whatever the chat launch did, the screen must not stay locked.
      this.sending = false;
      if (this.openingIndicator) SpinnerIndicator.removeIndicator(this.openingIndicator);
      this.openingIndicator = null;
    }
  }

  /** The state button in state 2: a second SMS with a new code; the countdown is not restarted. */
  async sendCodeAgain(): Promise<void> {
    if (this.codeState !== 2 || this.resending) return;
    this.resending = true;
    const indicator = SpinnerIndicator.showIndicator();
    try {
      this.sentCode = await this.smsVerificationService.sendSMSWithMaskyoo(false, this.phoneNumber);
    } finally {
      if (this.closed) {
        SpinnerIndicator.removeIndicator(indicator);
      } else {
        this.resendTimeout = setTimeout(() => {
          this.resendTimeout = null;
          SpinnerIndicator.removeIndicator(indicator);
          this._setCodeState(3);
        }, RESEND_INDICATOR_MS);
      }
    }
  }

  /** The state button in state 3: asks the support chat for a code. */
  async onLetUsHelp(): Promise<void> {
    await launcher().open(noCodeHelpUrl(), 'externalApplication');
  }

  /** The chat way's link: opens the chat again; sends nothing and makes no new code. */
  async onWhatsApp(): Promise<void> {
    await openWhatsAppChat(AppSettings.supportWhatsAppNumber, CHAT_CODE_REQUEST_TEXT);
  }

  private readonly verifying = new InFlight();

  async onNumberVerification(): Promise<void> {
    if (!this._isFormValid()) return;
    await this.verifying.run(() => this.verifyNumber());
  }

  private async verifyNumber(): Promise<void> {
    const indicator = SpinnerIndicator.showIndicator();
    if (this.isReviewNumber) {
      // Review numbers are never recorded with the gateway.
      if (this.typedCode === AppSettings.reviewCode) {
        await this._loginUserOnServer(indicator);
      } else {
        this.setErrorText(WRONG_CODE_ERROR);
        SpinnerIndicator.removeIndicator(indicator);
      }
      return;
    }
    const matches = this.typedCode === this.sentCode;
    void this.smsVerificationService.updateSMSWithMaskyoo(this.phoneNumber, matches ? STATUS_MATCHED : STATUS_WRONG);
    if (matches) {
      await this._loginUserOnServer(indicator);
    } else {
      this.setErrorText(WRONG_CODE_ERROR);
      SpinnerIndicator.removeIndicator(indicator);
    }
  }

  _isFormValid(): boolean {
    this.typedCode = this.codeController.text;
    this.setErrorText(this.typedCode.length === CODE_LENGTH ? '' : CODE_LENGTH_ERROR);
    return this.errorText === '';
  }

  async _loginUserOnServer(indicator: DialogHandle): Promise<void> {
    const screen = navigation.openScreen();
    const loginService = new LoginService(new LoginHttp(), registeredUserService());
    this.signIn = loginService;
    const user = await loginService.loginWithSmsOnServer(new User(this._phone));
    SpinnerIndicator.removeIndicator(indicator);
    // Null too for a sign-in walked away from: it stored nothing.
    if (!user) return;
    if (screen.isOpen()) openFirstScreen(user);
    // The user service that held the new user went away with the screens. The account is held for
    // the run from here, not by a screen: the dashboard that later takes the profile's place names
    // it from its first request, whatever the route into it.
    const users = registry.inRootScope(() => registry.put(UserService, userServiceBuilder()));
    users.setUser(user);
  }
}

/** A new couple fills the profile; one invited to share data is asked first. */
function openFirstScreen(user: User): void {
  if ((user.syncId ?? 0) < 1) {
    void replaceAllWithScreen('WeddingDetailsScreen');
    registry.put(WeddingDetailsService, new WeddingDetailsService());
  } else {
    void replaceAllWithScreen('ShareDataRequestScreen');
  }
}
