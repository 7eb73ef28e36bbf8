import { HomeScreen } from '../ui/screen/home_screen';
import { LoginScreen } from '../ui/screen/login/login_with_facebook_screen';
import { SplashScreen } from '../ui/views/splash/splash_screen';
import { showBidForResettlementArrangements } from '../ui/widgets/dialogs/bid_for_resettlement_arrangements/show_bid_for_resettlement_arrangements';
import { provideAreas, provideAreaServices } from '../platform/areas';
import { provideNotices } from '../platform/notices';
import { defineDialog } from '../platform/dialog_table';
import { renderScreen, defineLazyScreen, defineScreen } from '../platform/screen_table';
import { showPositiveDialog } from '../ui/widgets/show_positive_dialog';
import { Snackbar } from '../ui/widgets/snackbar';
import { showGuestsExcelDialog } from '../ui/views/guests/guest/guests_excel_dialog/show_guests_excel_dialog';
import { loadAreaServices, withAreaServices } from './area_loader';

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
  // The lazy loader registers the areas a screen or dialog names, and the areas' services first.
  provideAreas(() => import('./app_areas').then((areas) => areas.APP_AREAS));
  provideAreaServices(loadAreaServices);
  // The services' notices, drawn by the interface's snackbar and message dialog.
  provideNotices({ showSnackbar: Snackbar.showSnackbar, showMessageDialog: showPositiveDialog });
  defineScreen('SplashScreen', () => <SplashScreen />);
  defineScreen('HomeScreen', () => <HomeScreen />);
  defineScreen('LoginScreen', () => <LoginScreen />);
  // The phone number and code screens of sign-in load after the first one.
  defineLazyScreen('LoginWithSmsScreen', () => import('../ui/screen/login/login_with_sms_screen'), { areas: ['signIn'] });
  defineLazyScreen('SmsVerificationScreen', () => import('../ui/screen/login/sms_verification_screen'), { areas: ['signIn'] });
  // The side menu's "יוצר הקודים".
  defineLazyScreen('SiteLoginScreen', () => import('../ui/views/site_login/site_login_screen/site_login_screen'));
  defineLazyScreen('WeddingDetailsScreen', () => import('../ui/screen/wedding_details/wedding_details_screen'), { areas: ['weddingDetails'] });
  defineLazyScreen('ChecklistScreen', () => import('../ui/screen/checklist/checklist_screen'), { areas: ['checklist'] });
  defineLazyScreen('TipsScreen', () => import('../ui/screen/tips/tips_screen'), { areas: ['checklist'] });
  defineLazyScreen('ArchiveScreen', () => import('../ui/screen/archive/archive_screen'), { areas: ['checklist'] });
  defineLazyScreen('TodoListScreen', () => import('../ui/screen/todo_list/todo_list_screen'), { areas: ['checklist'] });
  // The group purchases: the menu, the push campaign, the pending visit and the dashboard's grid.
  defineLazyScreen('GroupPurchaseScreen', () => import('../ui/views/group_purchase/group_purchase_screen'), { areas: ['weddingDetails', 'groupPurchase'] });
  defineLazyScreen('GroupPurchaseHallsScreen', () => import('../ui/views/group_purchase/group_purchase_halls_screen'), { areas: ['groupPurchase'] });
  defineLazyScreen('GroupPurchaseVendorsScreen', () => import('../ui/views/group_purchase/group_purchase_vendors_screen'), { areas: ['groupPurchase'] });
  // The expense calculator and its hall quotes.
  defineLazyScreen('BidsScreen', () => import('../ui/views/bids/bids_screen'), { areas: ['bids'] });
  defineLazyScreen('HallBidsScreen', () => import('../ui/views/bids/hall_bids_screen'), { areas: ['bids'] });
  defineLazyScreen('HallScreen', () => import('../ui/views/bids/hall_screen'), { areas: ['weddingDetails', 'bids', 'documents'] });
  defineLazyScreen('VendorBidsScreen', () => import('../ui/views/bids/vendor_bids_screen'), { areas: ['bids'] });
  defineLazyScreen('VendorBidScreen', () => import('../ui/views/bids/vendor_bid_screen'), { areas: ['bids', 'documents'] });
  // The side menu's "צילום מסמכים" and the folders' own screen.
  defineLazyScreen('DocumentsCategoriesScreen', () => import('../ui/views/documents/documents_categories_screen'), { areas: ['documents'] });
  defineLazyScreen('DocumentsScreen', () => import('../ui/views/documents/documents_screen'), { areas: ['documents'] });
  // The deal catalogue (the menu's and the dashboard's "דילים לחתונה"), its deals and the vendor page.
  defineLazyScreen('DealsCategoriesScreen', () => import('../ui/views/deals/deals_categories_screen'), { areas: ['dealCatalogue'] });
  defineLazyScreen('DealsScreen', () => import('../ui/views/deals/deals_screen'), { areas: ['deals', 'dealCatalogue'] });
  defineLazyScreen('DealDetailsScreen', () => import('../ui/views/deals/deal_details/deal_details_screen'), { areas: ['deals', 'dealCatalogue', 'vendorSection', 'addReview'] });
  defineLazyScreen('DealFullScreenMediaScreen', () => import('../ui/views/deals/media/deal_full_screen_media_screen'), { areas: ['deals', 'vendorSection'] });
  defineLazyScreen('TheMinuteArea', () => import('../ui/views/deals/the_minute/the_minute_area'), { areas: ['weddingDetails', 'vendorSection'] });
  defineLazyScreen('TheMinuteHalls', () => import('../ui/views/deals/the_minute/the_minute_halls'), { areas: ['weddingDetails', 'vendorSection'] });
  // The side menu's and the dashboard's small tools.
  defineLazyScreen('AlcoholCalculatorScreen', () => import('../ui/views/alcohol_calculator/alcohol_calculator_screen'), { areas: ['alcoholCalculator'] });
  defineLazyScreen('ContactUsSelectionScreen', () => import('../ui/views/contact_us/contact_us_selection_screen'), { areas: ['contactUs'] });
  defineLazyScreen('ContactUsScreen', () => import('../ui/views/contact_us/contact_us_screen'), { areas: ['contactUs'] });
  // The community page: no control opens it (the menu and the dashboard open the group outside
  // the app); it is here to be opened by name.
  defineLazyScreen('FacebookGroupScreen', () => import('../ui/views/facebook_group/facebook_group_screen'), { areas: ['facebookGroup'] });
  // The side menu's "רשימת מוזמנים", the "guests" notification and the dashboard.
  // Its two loads leave at the tap, side by side, while its code is still on the way.
  defineLazyScreen('GuestsScreen', () => import('../ui/views/guests/guests_screen'), {
    areas: ['guests', 'guestsDialogs'],
    onOpen: () => withAreaServices((areas) => areas.requestGuestListEarly()),
  });
  defineLazyScreen('StatisticScreen', () => import('../ui/views/guests/statistic/statistic_screen/statistic_screen'));
  // The add-guests menu's "המתנות שקיבלתם".
  defineLazyScreen('GuestsGiftsScreen', () => import('../modules/guests_gifts/guests_gifts_screen'), { areas: ['gifts'] });
  // Partner sync: the menu and the share dialog push it; sign-in with a pending request opens the second.
  defineLazyScreen('SyncScreen', () => import('../ui/views/sync/sync_screen'), { areas: ['sync'] });
  defineLazyScreen('ShareDataRequestScreen', () => import('../ui/views/sync/share_data_request_screen'), { areas: ['sync'] });
  // The add-guests menu's "הוספה מאנשי קשר" and a notification answered in the background.
  defineLazyScreen('ContactsScreen', () => import('../ui/views/guests/contacts/contacts_screen'), { areas: ['guestForm'] });
  // The add-guests menu's "הוספה ידנית" and a tap on a guest in either list.
  defineLazyScreen('GuestScreen', () => import('../ui/views/guests/guest/guest_screen'), { areas: ['guestForm'] });
  // The home dashboard: the home routing, the profile's first save and the invitation's exits.
  defineLazyScreen('MainScreen', () => import('../ui/screen/main_screen/main_screen'), { areas: ['dashboard', 'deals', 'zoomAndPurchaseGroup'] });

  // The guests screen's offer banner, the add-guests menu and the statistics screen.
  defineDialog('BidForResettlementArrangements', showBidForResettlementArrangements);
  // The side menu's "החלף תמונה" and the dashboard picture's camera button; its code loads on first use.
  defineDialog('ReplaceCoverImageDialog', () => {
    void import('../controller/dialog/replace_cover_image_dialog').then(({ ReplaceCoverImageDialog }) => ReplaceCoverImageDialog.showDialog());
  });
  // The spreadsheet dialog of the add-guests menu; its code loads when it opens.
  defineDialog('GuestsExcelDialog', () => void showGuestsExcelDialog());

  for (const [route, screen] of Object.entries(NAMED_ROUTES)) defineScreen(route, (args) => renderScreen(screen, args));
}
