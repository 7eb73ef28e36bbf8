import { HomeScreen } from '../ui/screen/home_screen';
import { LoginScreen } from '../ui/screen/login/login_with_facebook_screen';
import { LoginWithSmsScreen } from '../ui/screen/login/login_with_sms_screen';
import { SmsVerificationScreen } from '../ui/screen/login/sms_verification_screen';
import { SplashScreen } from '../ui/views/splash/splash_screen';
import { renderScreen, defineLazyScreen, defineScreen } from './screen_table';

// Every screen opened by name or by route name. Start-up screens are drawn at once; the others
// load their code when first opened (defineLazyScreen). A screen not listed opens as a placeholder.

/** The shell's named routes and the screens they open. */
export const NAMED_ROUTES: Record<string, string> = {
  login_with_facebook_screen: 'LoginScreen',
  main_screen: 'MainScreen',
  login_with_sms_screen: 'LoginWithSmsScreen',
  sms_verification_screen: 'SmsVerificationScreen',
  wedding_details_screen: 'WeddingDetailsScreen',
  checklist_screen: 'ChecklistScreen',
};

export function defineAppScreens(): void {
  defineScreen('SplashScreen', () => <SplashScreen />);
  defineScreen('HomeScreen', () => <HomeScreen />);
  defineScreen('LoginScreen', () => <LoginScreen />);
  defineScreen('LoginWithSmsScreen', () => <LoginWithSmsScreen />);
  defineScreen('SmsVerificationScreen', () => <SmsVerificationScreen />);
  // The side menu's "יוצר הקודים".
  defineLazyScreen('SiteLoginScreen', () => import('../ui/views/site_login/site_login_screen/site_login_screen'));
  defineLazyScreen('WeddingDetailsScreen', () => import('../ui/screen/wedding_details/wedding_details_screen'));
  defineLazyScreen('ChecklistScreen', () => import('../ui/screen/checklist/checklist_screen'));
  // The group purchases: the menu, the push campaign, the pending visit and the dashboard's grid.
  defineLazyScreen('GroupPurchaseScreen', () => import('../ui/views/group_purchase/group_purchase_screen'));
  defineLazyScreen('GroupPurchaseHallsScreen', () => import('../ui/views/group_purchase/group_purchase_halls_screen'));
  defineLazyScreen('GroupPurchaseVendorsScreen', () => import('../ui/views/group_purchase/group_purchase_vendors_screen'));
  // Partner sync: the menu and the share dialog push it; sign-in with a pending request opens the second.
  defineLazyScreen('SyncScreen', () => import('../ui/views/sync/sync_screen'));
  defineLazyScreen('ShareDataRequestScreen', () => import('../ui/views/sync/share_data_request_screen'));
  // Stands in for the dashboard until it is built.
  defineLazyScreen('MainScreen', () => import('../ui/screen/main_screen/main_screen_placeholder'));

  for (const [route, screen] of Object.entries(NAMED_ROUTES)) defineScreen(route, (args) => renderScreen(screen, args));
}
