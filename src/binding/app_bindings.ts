import { AppMenuController } from '../controller/app_menu_controller';
import { HomeController } from '../controller/home_controller';
import { HallsListController } from '../controller/halls_list_controller';
import { LoginWithFacebookController, loginWithFacebookControllerBuilder } from '../controller/login/login_with_facebook_controller';
import { PushTrackingHttp } from '../http/push_tracking_http';
import { HallHttp } from '../http/hall_http';
import { registry } from '../platform/registry';
import { registerLoadedAreaServices } from './area_loader';
import { AppErrorService } from '../service/app_error_service';
import { AppService } from '../service/app_service';
import { FilePickerService } from '../service/file_picker_service';
import { PushTrackingService } from '../service/push_tracking_service';
import { GuestDataService } from '../service/guest_data_service';
import { HallService } from '../service/hall_service';
import { UserService, userServiceBuilder } from '../service/user_service';
import { WeddingDetailsService } from '../service/wedding_details_service';
import { First } from '../test/first';
import { Fourth } from '../test/fourth';
import { SiteLoginApiService } from '../ui/views/site_login/site_login_api_service';
import { SiteLoginDataService } from '../ui/views/site_login/site_login_data_service';
import { SiteLoginScreenController } from '../ui/views/site_login/site_login_screen/site_login_screen_controller';
import { SplashScreenController } from '../ui/views/splash/splash_screen_controller';
import { ShareDialogController } from '../ui/widgets/dialogs/share_dialog/share_dialog_controller';
import { CodeGeneratorService } from '../utils/code_generator_service';
import { PhoneNumberService } from '../utils/phone_number_service';

/** Services that are never disposed with a screen once built; one a line, in registration order. */
export const PERMANENT_SERVICES = [
  HallService,
  AppErrorService,
  GuestDataService,
  FilePickerService,
  CodeGeneratorService,
  SiteLoginDataService,
  PushTrackingService,
  PhoneNumberService,
];

/**
 * The shell's registrations, in their fixed order (numbers keep each entry's place). `lazy` is
 * without re-creation unless it says `recreate`; an existing registration is kept.
 */
export const AppBinding = {
  dependencies(): void {
    registry.permanent(...PERMANENT_SERVICES);
    // The areas' services, once their code has loaded (tests load it up front).
    registerLoadedAreaServices();
    // 1: HomeController is registered by start-up before the binding runs, so this one is kept out.
    registry.lazy(HomeController, () => new HomeController(), { recreate: true });
    // 2
    registry.lazy(LoginWithFacebookController, loginWithFacebookControllerBuilder);
    // 3, 4: a new controller for every lookup; they load with the phone number and code screens
    // and are registered then by registerSignInBindings().
    // 8, 21, 22, 30-32, 49, 56, 75, 80, 97, 106, 107, 114, 116, 133, 147-149: the services of
    // the guest list, checklist, quotes, documents, deals and partner sync load with the first
    // screen that needs them and are registered then, in this order, by registerAreaServices()
    // (area_bindings.ts).
    // 5, 10-12, 14, 15: the profile screen's controllers load with its code and are registered
    // then, in this order, by registerWeddingDetailsBindings().
    // 16-20, 24, 27: the dashboard's controllers and the cover picture's service load with the
    // dashboard and are registered then, in this order, by registerDashboardBindings().
    // 6
    registry.lazy(UserService, userServiceBuilder);
    // 7
    registry.lazy(WeddingDetailsService, () => new WeddingDetailsService());
    // 9
    registry.lazy(HallService, () => new HallService(new HallHttp()));
    // 13
    registry.lazy(HallsListController, () => new HallsListController(), { recreate: true });
    // 23, 28, 29, 85, 90, 91, 126: the deal cards' search, lead forms, open deal, contact bar and
    // click reports load with the first deals screen and are registered then, in this order, by
    // registerDealsBindings().
    // 25
    registry.lazy(AppService, () => new AppService());
    // 26
    registry.lazy(AppMenuController, () => new AppMenuController(), { recreate: true });
    // 47: the community page's controller loads with its screen and is registered then by
    // registerFacebookGroupBindings().
    // 63, 65-69: the group purchases' controllers and their service load with the group-purchase
    // screens and are registered then, in this order, by registerGroupPurchaseBindings().
    // 70-73: the alcohol calculator's and the contact screens' types load with those screens and
    // are registered then by registerAlcoholCalculatorBindings() and registerContactUsBindings().
    // 74, 76-79, 81: the documents screens' controllers load with their code and are registered
    // then, in this order, by the screens.
    // 82
    registry.lazy(SplashScreenController, () => new SplashScreenController(), { recreate: true });
    // 120
    registry.lazy(ShareDialogController, () => new ShareDialogController(), { recreate: true });
    // 124, 125
    registry.lazy(First, () => new First(), { recreate: true });
    registry.lazy(Fourth, () => new Fourth(), { recreate: true });
    // 127
    registry.lazy(AppErrorService, () => new AppErrorService());
    // 132
    registry.lazy(GuestDataService, () => new GuestDataService());
    // 134
    registry.lazy(FilePickerService, () => new FilePickerService());
    // 139
    registry.lazy(SiteLoginScreenController, () => new SiteLoginScreenController(), { recreate: true });
    // 140
    registry.lazy(CodeGeneratorService, () => new CodeGeneratorService());
    // 141
    registry.lazy(SiteLoginDataService, () => new SiteLoginDataService(new SiteLoginApiService()));
    // 150: the briefing card's controller is registered by the card (registerZoomAndPurchaseGroupBindings()).
    // 151, lazy without re-creation; its request class finds or puts the UserService at each report
    registry.lazy(PushTrackingService, () => new PushTrackingService(new PushTrackingHttp()));
    // 152
    registry.lazy(PhoneNumberService, () => new PhoneNumberService());
    // 153: registered with the contact screens, by registerContactUsBindings().
  },
};
