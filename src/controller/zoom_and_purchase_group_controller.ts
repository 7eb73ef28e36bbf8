import { AppSettings } from '../platform/app_settings';
import { launcher } from '../platform/launcher';
import { openWhatsAppChat } from '../platform/open_chat';

/** The prepared message about the couples' briefings over ZOOM. */
export const ZOOM_MESSAGE = 'אשמח לקבל מידע נוסף לגבי המפגשי מידע לזוגות Nuvella בזום';

/** The briefing card's two actions; neither reports anything when the address cannot be opened. */
export class ZoomAndPurchaseGroupController {
  async onZoom(): Promise<void> {
    await openWhatsAppChat(AppSettings.supportWhatsAppNumber, ZOOM_MESSAGE);
  }

  onGroupPurchase(): void {
    void launcher().open(AppSettings.questionnaireUrl);
  }
}
