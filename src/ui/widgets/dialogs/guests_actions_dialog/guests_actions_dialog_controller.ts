import { showDialogByName } from '../../../../platform/dialog_table';
import { pushScreen } from '../../../../platform/screen_table';
import { AppSettings } from '../../../../platform/app_settings';
import { appSettingsPage } from '../../../../platform/app_settings_page';
import { contacts } from '../../../../platform/contacts';
import { debugLog } from '../../../../platform/debug_log';
import { launcher } from '../../../../platform/launcher';
import { navigation } from '../../../../platform/navigation';
import { registry } from '../../../../platform/registry';
import { GuestService } from '../../../../service/guest_service';
import { accountGeneration } from '../../../../utils/account_generation';
import { showPositiveDialog } from '../../show_positive_dialog';

/** Closes the menu the entry was tapped in, and only that one. */
function closeMenu(dialogId: string | null): void {
  if (dialogId !== null) navigation.removeRoute(dialogId);
  else if (navigation.isTopDialog()) navigation.pop();
}

/** The entries of the add-guests menu. Each takes the id of the menu's dialog route. */
export class GuestsActionsDialogController {
  /** The menu stays open while the system asks; a browser has no address book, which counts as refused. */
  async onAddFromContact(dialogId: string | null): Promise<void> {
    const screen = navigation.openScreen();
    const same = accountGeneration.capture();
    const permission = await contacts().requestPermission();
    if (!same()) return;
    closeMenu(dialogId);
    if (!screen.isOpen()) return;
    if (permission === 'granted') {
      void pushScreen('ContactsScreen');
      return;
    }
    showPositiveDialog({
      title: 'הרשאה לאנשי קשר',
      contentText: 'על מנת להוסיף מוזמנים דרך אנשי הקשר, עליך לגשת להגדרות הטלפון ולאפשר לאפליקציה זו לגשת לאנשי הקשר שלך.',
      buttonLabel: 'אישור',
      onSubmit: () => void appSettingsPage().open(),
    });
  }

  /** The form opens for a new guest: no guest is marked opened. */
  onAddManual(dialogId: string | null): void {
    closeMenu(dialogId);
    registry.find(GuestService).closeOpenedGuest();
    void pushScreen('GuestScreen');
  }

  /** The new-group dialog opens over the menu, which stays. */
  onAddNewGroup(): void {
    showDialogByName('AddGuestGroupDialog');
  }

  importGuestsFromExcel(dialogId: string | null): void {
    closeMenu(dialogId);
    showDialogByName('GuestsExcelDialog');
  }

  onGifts(dialogId: string | null): void {
    closeMenu(dialogId);
    void pushScreen('GuestsGiftsScreen');
  }

  onBidForResettlementArrangements(dialogId: string | null): void {
    closeMenu(dialogId);
    showDialogByName('BidForResettlementArrangements');
  }

  /** Opens the video in another application when the address can be opened; the menu stays. */
  async onTutorialVideo(): Promise<void> {
    const url = AppSettings.tutorialVideoUrl;
    if (await launcher().canOpen(url)) await launcher().open(url, 'externalApplication');
    else debugLog(`Could not launch ${url}`);
  }
}
