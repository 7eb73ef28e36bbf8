import { HomeScreen } from '../ui/screen/home_screen';
import { LoginScreen } from '../ui/screen/login/login_with_facebook_screen';
import { SplashScreen } from '../ui/views/splash/splash_screen';
import { showBidForResettlementArrangements } from '../ui/widgets/dialogs/bid_for_resettlement_arrangements/show_bid_for_resettlement_arrangements';
import { withAreaServices } from './area_loader';
import { defineDialog } from './dialog_table';
import { renderScreen, defineLazyScreen, defineScreen } from './screen_table';

// Every screen opened by name or by route name. Start-up screens are drawn at once; the others
// load their code when first opened (defineLazyScreen). A screen not listed opens nothing.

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
  // The phone number and code screens of sign-in load after the first one.
  defineLazyScreen('LoginWithSmsScreen', () => import('../ui/screen/login/login_with_sms_screen'));
  defineLazyScreen('SmsVerificationScreen', () => import('../ui/screen/login/sms_verification_screen'));
  // The side menu's "יוצר הקודים".
  defineLazyScreen('SiteLoginScreen', () => import('../ui/views/site_login/site_login_screen/site_login_screen'));
  defineLazyScreen('WeddingDetailsScreen', () => import('../ui/screen/wedding_details/wedding_details_screen'));
  defineLazyScreen('ChecklistScreen', () => import('../ui/screen/checklist/checklist_screen'));
  defineLazyScreen('TipsScreen', () => import('../ui/screen/tips/tips_screen'));
  defineLazyScreen('ArchiveScreen', () => import('../ui/screen/archive/archive_screen'));
  defineLazyScreen('TodoListScreen', () => import('../ui/screen/todo_list/todo_list_screen'));
  // The group purchases: the menu, the push campaign, the pending visit and the dashboard's grid.
  defineLazyScreen('GroupPurchaseScreen', () => import('../ui/views/group_purchase/group_purchase_screen'));
  defineLazyScreen('GroupPurchaseHallsScreen', () => import('../ui/views/group_purchase/group_purchase_halls_screen'));
  defineLazyScreen('GroupPurchaseVendorsScreen', () => import('../ui/views/group_purchase/group_purchase_vendors_screen'));
  // The expense calculator and its hall quotes.
  defineLazyScreen('BidsScreen', () => import('../ui/views/bids/bids_screen'));
  defineLazyScreen('HallBidsScreen', () => import('../ui/views/bids/hall_bids_screen'));
  defineLazyScreen('HallScreen', () => import('../ui/views/bids/hall_screen'));
  defineLazyScreen('VendorBidsScreen', () => import('../ui/views/bids/vendor_bids_screen'));
  defineLazyScreen('VendorBidScreen', () => import('../ui/views/bids/vendor_bid_screen'));
  // The side menu's "צילום מסמכים" and the folders' own screen.
  defineLazyScreen('DocumentsCategoriesScreen', () => import('../ui/views/documents/documents_categories_screen'));
  defineLazyScreen('DocumentsScreen', () => import('../ui/views/documents/documents_screen'));
  // The deal catalogue (the menu's and the dashboard's "דילים לחתונה"), its deals and the vendor page.
  defineLazyScreen('DealsCategoriesScreen', () => import('../ui/views/deals/deals_categories_screen'));
  defineLazyScreen('DealsScreen', () => import('../ui/views/deals/deals_screen'));
  defineLazyScreen('DealDetailsScreen', () => import('../ui/views/deals/deal_details/deal_details_screen'));
  defineLazyScreen('DealFullScreenMediaScreen', () => import('../ui/views/deals/media/deal_full_screen_media_screen'));
  defineLazyScreen('TheMinuteArea', () => import('../ui/views/deals/the_minute/the_minute_area'));
  defineLazyScreen('TheMinuteHalls', () => import('../ui/views/deals/the_minute/the_minute_halls'));
  // The side menu's and the dashboard's small tools.
  defineLazyScreen('AlcoholCalculatorScreen', () => import('../ui/views/alcohol_calculator/alcohol_calculator_screen'));
  defineLazyScreen('ContactUsSelectionScreen', () => import('../ui/views/contact_us/contact_us_selection_screen'));
  defineLazyScreen('ContactUsScreen', () => import('../ui/views/contact_us/contact_us_screen'));
  // The community page: no control opens it (the menu and the dashboard open the group outside
  // the app); it is here to be opened by name.
  defineLazyScreen('FacebookGroupScreen', () => import('../ui/views/facebook_group/facebook_group_screen'));
  // The side menu's "רשימת מוזמנים", the "guests" notification and the dashboard.
  // Its two loads leave at the tap, side by side, while its code is still on the way.
  defineLazyScreen('GuestsScreen', () => import('../ui/views/guests/guests_screen'), {
    onOpen: () => withAreaServices((areas) => areas.requestGuestListEarly()),
  });
  defineLazyScreen('StatisticScreen', () => import('../ui/views/guests/statistic/statistic_screen/statistic_screen'));
  // The add-guests menu's "המתנות שקיבלתם".
  defineLazyScreen('GuestsGiftsScreen', () => import('../modules/guests_gifts/guests_gifts_screen'));
  // Partner sync: the menu and the share dialog push it; sign-in with a pending request opens the second.
  defineLazyScreen('SyncScreen', () => import('../ui/views/sync/sync_screen'));
  defineLazyScreen('ShareDataRequestScreen', () => import('../ui/views/sync/share_data_request_screen'));
  // The add-guests menu's "הוספה מאנשי קשר" and a notification answered in the background.
  defineLazyScreen('ContactsScreen', () => import('../ui/views/guests/contacts/contacts_screen'));
  // The add-guests menu's "הוספה ידנית" and a tap on a guest in either list.
  defineLazyScreen('GuestScreen', () => import('../ui/views/guests/guest/guest_screen'));
  // The home dashboard: the home routing, the profile's first save and the invitation's exits.
  defineLazyScreen('MainScreen', () => import('../ui/screen/main_screen/main_screen'));

  // The guests screen's offer banner, the add-guests menu and the statistics screen.
  defineDialog('BidForResettlementArrangements', showBidForResettlementArrangements);

  for (const [route, screen] of Object.entries(NAMED_ROUTES)) defineScreen(route, (args) => renderScreen(screen, args));
}
