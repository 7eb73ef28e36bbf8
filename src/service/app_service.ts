import { makeAutoObservable } from 'mobx';
import { CurrentExpensesScreen } from '../constant/enum';
import { registry } from '../platform/registry';

export interface ScreenNavigation {
  screen: string;
  scrollBehavior: string;
}

export const NO_SCREEN_NAVIGATION: ScreenNavigation = { screen: 'none', scrollBehavior: 'noScrolling' };

/** App-wide flags that screens of several areas read and set. */
export class AppService {
  isMenuOpen = false;
  currentExpensesScreen: CurrentExpensesScreen = CurrentExpensesScreen.bidsClosed;
  /** A scroll request: the named screen serves it and sets it back to none. */
  screenNavigation: ScreenNavigation = { ...NO_SCREEN_NAVIGATION };
  isVendorBidsListOpen = false;
  isHallBidsListOpen = false;
  isNumberOfInvitedDialogOpen = false;
  pendingPurchaseNavigation = false;
  pendingExpensesNavigation = false;
  isDocumentsFromBid = false;
  isVendorBidDocuments = true;
  isStatisticScreenOpen = false;

  constructor() {
    makeAutoObservable(this);
  }

  requestScroll(screen: string, scrollBehavior: string): void {
    this.screenNavigation = { screen, scrollBehavior };
  }

  /** Whether a request for this screen and behaviour is waiting. */
  isScrollRequested(screen: string, scrollBehavior: string): boolean {
    return this.screenNavigation.screen === screen && this.screenNavigation.scrollBehavior === scrollBehavior;
  }

  clearScrollRequest(): void {
    this.screenNavigation = { ...NO_SCREEN_NAVIGATION };
  }
}

/** The app-wide flags; registered again first when their registration went away with a screen. */
export function registeredAppService(): AppService {
  if (!registry.has(AppService)) registry.lazy(AppService, () => new AppService());
  return registry.find(AppService);
}
