import { AppMenuController } from '../controller/app_menu_controller';
import { DealsListController } from '../controller/deals/deals_list_controller';
import { DealsMainController } from '../controller/deals/deals_main_controller';
import { HomeController } from '../controller/home_controller';
import { HallsListController } from '../controller/halls_list_controller';
import { LoginWithFacebookController, loginWithFacebookControllerBuilder } from '../controller/login/login_with_facebook_controller';
import { LoginWithSmsController } from '../controller/login/login_with_sms_controller';
import { SmsVerificationController } from '../controller/login/sms_verification_controller';
import { PushTrackingHttp } from '../http/push_tracking_http';
import { HallHttp } from '../http/hall_http';
import { registry } from '../platform/registry';
import { AppErrorService } from '../service/app_error_service';
import { AppService } from '../service/app_service';
import { DealCategoryService } from '../service/deal_category_service';
import { FilePickerService } from '../service/file_picker_service';
import { PushTrackingService } from '../service/push_tracking_service';
import { GuestDataService } from '../service/guest_data_service';
import { GuestGroupDataService } from '../service/guest_group_data_service';
import { GuestGroupService } from '../service/guest_group_service';
import { GuestService } from '../service/guest_service';
import { MultipleActionsService } from '../service/multiple_actions_service';
import { GuestHttp } from '../http/guest/guest_http';
import { GuestGroupHttp } from '../http/guest/guest_group_http';
import { PaymentMethodListController } from '../shared_modules/payment_method/controllers/payment_method_list_controller';
import { PaymentMethodDataService } from '../shared_modules/payment_method/services/payment_method_data_service';
import { PaymentMethodHTTPService } from '../shared_modules/payment_method/services/payment_method_http_service';
import { HallService } from '../service/hall_service';
import { SyncService } from '../service/sync_service';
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
  DealsMainController,
  SyncService,
  GuestService,
  GuestGroupService,
  MultipleActionsService,
  AppErrorService,
  GuestDataService,
  GuestGroupDataService,
  FilePickerService,
  CodeGeneratorService,
  SiteLoginDataService,
  PaymentMethodHTTPService,
  PaymentMethodDataService,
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
    // 1: HomeController is registered by start-up before the binding runs, so this one is kept out.
    registry.lazy(HomeController, () => new HomeController(), { recreate: true });
    // 2
    registry.lazy(LoginWithFacebookController, loginWithFacebookControllerBuilder);
    // 3, 4: a new controller for every lookup
    registry.factory(LoginWithSmsController, () => new LoginWithSmsController());
    registry.factory(SmsVerificationController, () => new SmsVerificationController());
    // 5, 10-12, 14, 15: the profile screen's controllers load with its code and are registered
    // then, in this order, by registerWeddingDetailsBindings().
    // 6
    registry.lazy(UserService, userServiceBuilder);
    // 7
    registry.lazy(WeddingDetailsService, () => new WeddingDetailsService());
    // 8
    registry.lazy(DealCategoryService, () => new DealCategoryService());
    // 9
    registry.lazy(HallService, () => new HallService(new HallHttp()));
    // 13
    registry.lazy(HallsListController, () => new HallsListController(), { recreate: true });
    // 21, a controller that lives for the run
    registry.lazy(DealsMainController, () => new DealsMainController(), { recreate: true });
    // 22
    registry.lazy(DealsListController, () => new DealsListController());
    // 25
    registry.lazy(AppService, () => new AppService());
    // 26
    registry.lazy(AppMenuController, () => new AppMenuController(), { recreate: true });
    // 82
    registry.lazy(SplashScreenController, () => new SplashScreenController(), { recreate: true });
    // 97
    registry.lazy(SyncService, () => new SyncService());
    // 106, 107: the shared guest list and groups; the guest service shares the group service's
    // list, so it is built after it (its constructor looks the group service up)
    registry.lazy(GuestService, () => new GuestService(new GuestHttp()));
    registry.lazy(GuestGroupService, () => new GuestGroupService(new GuestGroupHttp()));
    // 116: the five bulk actions and their chosen values, built once for the run
    registry.lazy(MultipleActionsService, () => new MultipleActionsService());
    // 120
    registry.lazy(ShareDialogController, () => new ShareDialogController(), { recreate: true });
    // 124, 125
    registry.lazy(First, () => new First(), { recreate: true });
    registry.lazy(Fourth, () => new Fourth(), { recreate: true });
    // 127
    registry.lazy(AppErrorService, () => new AppErrorService());
    // 132
    registry.lazy(GuestDataService, () => new GuestDataService());
    // 133
    registry.lazy(GuestGroupDataService, () => new GuestGroupDataService());
    // 134
    registry.lazy(FilePickerService, () => new FilePickerService());
    // 139
    registry.lazy(SiteLoginScreenController, () => new SiteLoginScreenController(), { recreate: true });
    // 140
    registry.lazy(CodeGeneratorService, () => new CodeGeneratorService());
    // 141
    registry.lazy(SiteLoginDataService, () => new SiteLoginDataService(new SiteLoginApiService()));
    // 147, 148: the payment methods are the same for every couple and kept for the run
    registry.lazy(PaymentMethodHTTPService, () => new PaymentMethodHTTPService());
    registry.lazy(PaymentMethodDataService, () => new PaymentMethodDataService());
    // 149: the gift dialog's selector reloads the methods each time it opens
    registry.lazy(PaymentMethodListController, () => new PaymentMethodListController(), { recreate: true });
    // 151, lazy without re-creation; its request class finds or puts the UserService at each report
    registry.lazy(PushTrackingService, () => new PushTrackingService(new PushTrackingHttp()));
    // 152
    registry.lazy(PhoneNumberService, () => new PhoneNumberService());
  },
};
