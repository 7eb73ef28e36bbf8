import { action, makeObservable, observableRef } from 'mobx';
import { replaceAllWithScreen } from '../../../platform/screen_table';
import { SpinnerIndicator } from '../../../helper/spinner_indicator';
import { Sync, SyncStatus } from '../../../model/sync';
import { User } from '../../../model/user';
import { navigation } from '../../../platform/navigation';
import { registry } from '../../../platform/registry';
import { registeredUserService } from '../../../service/registered_user_service';
import { SyncService } from '../../../service/sync_service';
import { userServiceBuilder, UserService } from '../../../service/user_service';
import { WeddingDetailsService } from '../../../service/wedding_details_service';
import { showPositiveDialog } from '../../widgets/show_positive_dialog';
import { InFlight } from '../../../utils/in_flight';

/** Puts a fresh user service (kept out while one is alive) and loads the stored user into the registered one. */
async function loadStoredUser(): Promise<User | null> {
  registry.put(UserService, userServiceBuilder());
  return registeredUserService().loadUserFromAppStorage();
}

/**
 * After sign-in, when another account asked to share its data with this one: accepting activates
 * that request, declining sends nothing; both lead on to the wedding profile.
 */
export class ShareDataRequestScreenController {
  /** The signed-in user, as sign-in stored it with the request's id and the sharer's first name. */
  user: User | null = registry.has(UserService) ? registry.find(UserService).user : null;
  readonly syncService = registry.find(SyncService);

  constructor() {
    makeObservable(this, { user: observableRef, setUser: action });
  }

  setUser(user: User | null): void {
    if (user) this.user = user;
  }

  onReady(): void {
    void registeredUserService()
      .loadUserFromAppStorage()
      .then((user) => this.setUser(user));
  }

  private readonly saving = new InFlight();

  async onConfirm(): Promise<void> {
    await this.saving.run(() => this.confirm());
  }

  private async confirm(): Promise<void> {
    const screen = navigation.openScreen();
    const indicator = SpinnerIndicator.showIndicator({ barrierDismissible: false });
    // The sharer is not known here: "syncUserId" goes as "null".
    const sync = new Sync(new User(), new User(), SyncStatus.pending);
    const user = await loadStoredUser();
    sync.id = user?.syncId ?? null;
    const started = await this.syncService.startSync(sync);
    SpinnerIndicator.removeIndicator(indicator);
    if (!screen.isOpen()) return;
    if (!started) {
      // The request stays pending; the person may try again or decline.
      void showPositiveDialog({
        title: 'שיתוף נתונים',
        contentText: 'לא הצלחנו להפעיל את שיתוף הנתונים. אפשר לנסות שוב או להמשיך בלי שיתוף.',
        buttonLabel: 'אישור',
        onSubmit: () => {},
      });
      return;
    }
    await this.toWeddingDetails();
  }

  /** Nothing is sent: the request stays on the server, pending. */
  async onNoThanks(): Promise<void> {
    await this.toWeddingDetails();
  }

  private async toWeddingDetails(): Promise<void> {
    void replaceAllWithScreen('WeddingDetailsScreen');
    await loadStoredUser();
    registry.put(WeddingDetailsService, new WeddingDetailsService());
  }
}
