import type { Contact } from '../model/contact';
import { debugLog } from '../platform/debug_log';
import { sendFormForOutcome } from './server_request';

const CONTACT_PATH = 'form/contact.php';

/** The contact form's request. */
export class ContactHttp {
  /** True once the server took the form; false when it was not sent, refused or answered with a failure page. */
  async sendContactForm(contact: Contact): Promise<boolean> {
    const { user, deviceInformation: device } = contact;
    debugLog('contact form of user ', user.userIdText ?? '');
    return sendFormForOutcome(CONTACT_PATH, [
      ['coupleNames', contact.coupleNames],
      ['phoneNumber', user.phone?.phoneNumber ?? ''],
      ['email', user.userEmail ?? ''],
      ['subject', contact.subject],
      ['content', contact.content],
      ['userId', user.userIdText ?? ''],
      // The server knows one platform; other systems send their own facts under it.
      ['platform', 'Android'],
      ['versionCode', device.deviceVersion ?? ''],
      ['versionName', device.version ?? ''],
      ['deviceName', device.manufacturer ?? ''],
      ['model', device.model ?? ''],
      ['kind', contact.kindText],
    ]);
  }
}
