import { userServiceForFlow } from '../service/registered_user_service';
import { sendForm } from './server_request';

export class PushTrackingHttp {
  /**
   * Reports that a push of a campaign was opened. The stored user is loaded for its id; with no
   * stored user nothing is sent. Resolves true when the report was sent; the reply is not read.
   */
  async updatePushTrackingClicksOnServer(trackingFile: string): Promise<boolean> {
    const user = await userServiceForFlow().loadUserFromAppStorage();
    const userId = user?.userIdText;
    if (!userId) return false;
    await sendForm('push-tracking/push-tracking-clicks.php', [
      ['userId', userId],
      ['device', 'Android'],
      ['appPushTrackingClicksFile', trackingFile],
    ]);
    return true;
  }
}
