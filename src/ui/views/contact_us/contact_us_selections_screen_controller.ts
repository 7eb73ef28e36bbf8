import { pushScreen } from '../../../platform/screen_table';
import { AppSettings } from '../../../platform/app_settings';
import { openWhatsAppChat } from '../../../platform/open_chat';

export const TECHNICAL_TEXT = 'שלום, אני צריך עזרה עם האפליקציה';
export const BUG_TEXT = 'שלום, אני רוצה לדווח על תקלה באפליקציה';

/** The three kinds of request: two chats with support, or the contact form. */
export class ContactUsSelectionsScreenController {
  /** A chat that cannot be opened shows nothing. */
  onTechnical(): Promise<boolean> {
    return openWhatsAppChat(AppSettings.supportWhatsAppNumber, TECHNICAL_TEXT);
  }

  onBug(): Promise<boolean> {
    return openWhatsAppChat(AppSettings.supportWhatsAppNumber, BUG_TEXT);
  }

  onContact(): void {
    void pushScreen('ContactUsScreen');
  }
}
