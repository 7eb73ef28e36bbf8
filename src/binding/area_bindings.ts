import { DealsListController } from '../controller/deals/deals_list_controller';
import { DealsMainController } from '../controller/deals/deals_main_controller';
import { GuestGroupHttp } from '../http/guest/guest_group_http';
import { GuestHttp } from '../http/guest/guest_http';
import { BidCategoryService } from '../service/bid_category_service';
import { BidService } from '../service/bid_service';
import { ContactService } from '../service/contact_service';
import { ChecklistService } from '../service/checklist_service';
import { DealCategoryService } from '../service/deal_category_service';
import { DocumentCategoryService } from '../service/document_category_service';
import { DocumentService } from '../service/document_service';
import { GuestGroupDataService } from '../service/guest_group_data_service';
import { GuestGroupService } from '../service/guest_group_service';
import { GuestService } from '../service/guest_service';
import { SyncService } from '../service/sync_service';
import { MultipleActionsService } from '../service/multiple_actions_service';
import { TipService } from '../service/tip_service';
import { TodoListService } from '../service/todo_list_service';
import { PaymentMethodListController } from '../shared_modules/payment_method/controllers/payment_method_list_controller';
import { PaymentMethodDataService } from '../shared_modules/payment_method/services/payment_method_data_service';
import { PaymentMethodHTTPService } from '../shared_modules/payment_method/services/payment_method_http_service';
import { registry } from '../platform/registry';
import { defineGuestsDialogs } from '../ui/views/guests/guests_dialogs';

/** The areas' services that live for the run once built; one a line, in registration order. */
export const AREA_PERMANENT_SERVICES = [
  DealsMainController,
  ChecklistService,
  TipService,
  TodoListService,
  BidCategoryService,
  BidService,
  SyncService,
  GuestService,
  GuestGroupService,
  ContactService,
  MultipleActionsService,
  GuestGroupDataService,
  PaymentMethodHTTPService,
  PaymentMethodDataService,
  DocumentCategoryService,
  DocumentService,
];

/**
 * The guest list's two loads, sent at the tap that opens it; its screen takes their replies. A list
 * already held is drawn at once, and its screen sends the refresh after that first frame.
 */
export function requestGuestListEarly(): void {
  const guests = registry.find(GuestService);
  if (guests.guests.length === 0) guests.requestGuestsEarly();
  registry.find(GuestGroupService).requestGroupsEarly();
}

/**
 * The shell's registrations of the guest list, checklist, quotes, documents, deals and sync services,
 * kept out of the start-up code: the first screen that needs them loads this module first
 * (screen_table.tsx), and the shell's binding runs it from then on. Numbers keep each entry's
 * place in the shell's order; an existing registration is kept.
 */
export function registerAreaServices(): void {
  registry.permanent(...AREA_PERMANENT_SERVICES);
    // 8
    registry.lazy(DealCategoryService, () => new DealCategoryService());
    // 21, a controller that lives for the run
    registry.lazy(DealsMainController, () => new DealsMainController(), { recreate: true });
    // 22
    registry.lazy(DealsListController, () => new DealsListController());
    // 30-32: permanent, so the dashboard and partner sync share the checklist and the missions
    // with the checklist screens. The screens' controllers (33 onward) load with the checklist
    // screen: registerChecklistBindings().
    registry.lazy(ChecklistService, () => new ChecklistService());
    registry.lazy(TipService, () => new TipService());
    registry.lazy(TodoListService, () => new TodoListService());
    // 49: the quote categories live for the run; built before BidService, which looks it up
    registry.lazy(BidCategoryService, () => new BidCategoryService());
    // 56
    registry.lazy(BidService, () => new BidService());
    // 75
    registry.lazy(DocumentCategoryService, () => new DocumentCategoryService());
    // 80, over the folder service's own reactive values, so it comes after 75
    registry.lazy(DocumentService, () => new DocumentService());
    // 97: the partner sync requests, kept for the run
    registry.lazy(SyncService, () => new SyncService());
    // 106, 107: the shared guest list and groups; the guest service shares the group service's
    // list, so it is built after it (its constructor looks the group service up)
    registry.lazy(GuestService, () => new GuestService(new GuestHttp()));
    registry.lazy(GuestGroupService, () => new GuestGroupService(new GuestGroupHttp()));
    // 114: the phone book as last read and the ticks kept for the run
    registry.lazy(ContactService, () => new ContactService());
    // 116: the five bulk actions and their chosen values, built once for the run
    registry.lazy(MultipleActionsService, () => new MultipleActionsService());
    // 133
    registry.lazy(GuestGroupDataService, () => new GuestGroupDataService());
    // 147, 148: the payment methods are the same for every couple and kept for the run
    registry.lazy(PaymentMethodHTTPService, () => new PaymentMethodHTTPService());
    registry.lazy(PaymentMethodDataService, () => new PaymentMethodDataService());
    // 149: the gift dialog's selector reloads the methods each time it opens
    registry.lazy(PaymentMethodListController, () => new PaymentMethodListController(), { recreate: true });
    // The guest list's dialogs open by name from the screens that must not import them.
    defineGuestsDialogs();
}
