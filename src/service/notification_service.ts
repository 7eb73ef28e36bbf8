import { NotificationHttp } from '../http/notification_http';
import { debugLog } from '../platform/debug_log';
import { pushMessaging } from '../platform/push_messaging';
import { accountGeneration } from '../utils/account_generation';

/** Push token upload and the group-purchase push request. Made where it is used. */
export class NotificationService {
  constructor(private readonly http: NotificationHttp = new NotificationHttp()) {}

  /**
   * Uploads the device token (the empty text when there is none) for the account signed in when
   * the upload began; true when the server took it. Once that account has gone, nothing is sent.
   */
  async updateTokenOnServer(): Promise<boolean> {
    const sameAccount = accountGeneration.capture();
    await this.startService();
    const token = await deviceToken();
    if (!sameAccount()) return false;
    // The token itself is a credential of this device: the log says only whether there is one.
    debugLog(token ? `push token received (${token.length} characters)` : 'no push token');
    return this.http.updateTokenOnServer(token);
  }

  /** Pushes that arrive in front show an alert only, without badge or sound. */
  async startService(): Promise<void> {
    await pushMessaging().setForegroundPresentationOptions({ alert: true, badge: false, sound: false });
  }

  async sendNotificationAboutPurchaseGroup(): Promise<boolean> {
    const sameAccount = accountGeneration.capture();
    const token = await deviceToken();
    if (!sameAccount()) return false;
    await this.http.sendNotificationAboutPurchaseGroup(token);
    return true;
  }
}

async function deviceToken(): Promise<string> {
  try {
    return (await pushMessaging().getToken()) ?? '';
  } catch (error) {
    debugLog('push token not read ', error);
    return '';
  }
}
