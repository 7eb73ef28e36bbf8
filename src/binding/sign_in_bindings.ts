import { LoginWithSmsController } from '../controller/login/login_with_sms_controller';
import { SmsVerificationController } from '../controller/login/sms_verification_controller';
import { registry } from '../platform/registry';

/**
 * The registrations of the phone number and code screens of sign-in (entries 3 and 4 of the
 * shell's binding, in that order): a new controller for every lookup. Their code loads with those
 * screens, not at start, so the screens register them when first drawn.
 */
export function registerSignInBindings(): void {
  registry.factory(LoginWithSmsController, () => new LoginWithSmsController());
  registry.factory(SmsVerificationController, () => new SmsVerificationController());
}
