import { pushScreen } from '../../platform/screen_table';
import { registeredUserService } from '../../service/registered_user_service';

/** The welcome screen's two ways to receive the sign-in code. The name is historical. */
export class LoginWithFacebookController {
  onLoginWithWhatsApp(): void {
    void pushScreen('login_with_sms_screen', { isFromWhatsApp: true });
  }

  onLoginWithSms(): void {
    void pushScreen('login_with_sms_screen', { isFromWhatsApp: false });
  }
}

/** How the registry makes it: the user service is looked up (built when needed) first. */
export function loginWithFacebookControllerBuilder(): LoginWithFacebookController {
  registeredUserService();
  return new LoginWithFacebookController();
}
