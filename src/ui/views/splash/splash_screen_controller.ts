import { action, makeObservable, observable, runInAction } from 'mobx';
import { replaceSplashWithHome } from './splash_navigation';
import { AppVersionHttp } from '../../../http/app_version_http';
import { AppSettings } from '../../../platform/app_settings';
import { exitApp } from '../../../platform/app_exit';
import { readBuildNumber } from '../../../platform/app_info';
import { launcher } from '../../../platform/launcher';
import { localNotifications, type NotificationTap } from '../../../platform/local_notifications';
import { navigation } from '../../../platform/navigation';
import { registry } from '../../../platform/registry';
import { hideStartSplash } from '../../../platform/start_splash';
import { openStorePage } from '../../../platform/store_page';
import { registeredAppService } from '../../../service/app_service';
import { AppVersionService } from '../../../service/app_version_service';
import { userServiceForFlow } from '../../../service/registered_user_service';
import { showUpdateDialog } from './update_dialog';

export const SPLASH_DELAY_MS = 2000;
export const UPDATE_CLOSE_DELAY_MS = 1000;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Reads the notification that launched the app and checks the version, side by side. */
export class SplashScreenController {
  isOpenedFromNotification = true;
  private routeId: string | null = null;
  private closed = false;

  constructor() {
    makeObservable(this, { isOpenedFromNotification: observable, setOpenedFromNotification: action });
  }

  setOpenedFromNotification(value: boolean): void {
    this.isOpenedFromNotification = value;
  }

  onInit(): void {
    this.routeId = navigation.top?.id ?? null;
    void this._checkNotifications();
    void this._navigateToHomeScreen();
  }

  onClose(): void {
    this.closed = true;
    // Whatever replaces the splash page is not to be covered by the HTML page's splash.
    hideStartSplash();
  }

  async _checkNotifications(): Promise<void> {
    let launch: NotificationTap | null;
    try {
      launch = await localNotifications().getLaunchNotification();
    } catch {
      // A failed launch check is not reported: the page stays blank and the version check goes on.
      hideStartSplash();
      return;
    }
    if (!launch) {
      this.setOpenedFromNotification(false);
      return;
    }
    // A launch by a notification leaves the page blank, so the HTML page's splash goes too.
    hideStartSplash();
    if (launch.payload === 'purchaseGroup') {
      // The launch check is the launch's, not the splash's: the flag must outlive the splash.
      const app = registry.inRootScope(registeredAppService);
      runInAction(() => {
        app.pendingPurchaseNavigation = true;
      });
    } else if (launch.payload === 'questionnaire') {
      const users = userServiceForFlow();
      const user = await users.loadUserFromAppStorage();
      await launcher().open(AppSettings.questionnaireUrl, 'externalApplication');
      if (user) {
        user.isGetNotificationAboutQuestionnaire = true;
        await users.saveUserInAppStorage(user);
      }
      await exitApp();
    }
  }

  async _navigateToHomeScreen(): Promise<void> {
    const versions = new AppVersionService(new AppVersionHttp());
    const build = await readBuildNumber();
    const version = await versions.getAppVersionFromServer();
    if (this.closed) return;
    // A build number the platform cannot tell counts as no update.
    if (build !== null && version !== null && build < version.androidVersionCode) {
      this.showDialogAboutAppUpdate();
      return;
    }
    await delay(SPLASH_DELAY_MS);
    this.goHome();
  }

  showDialogAboutAppUpdate(): void {
    hideStartSplash();
    showUpdateDialog({
      onUpdate: () => {
        this.goHome();
        void openStorePage();
      },
      onClose: () => {
        void delay(UPDATE_CLOSE_DELAY_MS).then(() => this.goHome());
      },
    });
  }

  private goHome(): void {
    if (this.closed || this.routeId === null) return;
    replaceSplashWithHome(this.routeId);
  }
}
