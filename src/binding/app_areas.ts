import type { AreaTable } from '../platform/areas';

/**
 * The areas' registrations by area name, in the order of the shell's binding (the first entry
 * number of each). Each loads with its area's code, when a screen or dialog that names it opens.
 */
export const APP_AREAS: AreaTable = [
  // 3, 4
  ['signIn', () => import('./sign_in_bindings').then((area) => area.registerSignInBindings)],
  // 5, 10-12, 14, 15
  ['weddingDetails', () => import('./wedding_details_bindings').then((area) => area.registerWeddingDetailsBindings)],
  // 16-20, 24, 27
  ['dashboard', () => import('./dashboard_bindings').then((area) => area.registerDashboardBindings)],
  // 23, 28, 29, 85, 90, 91, 126
  ['deals', () => import('./deals_bindings').then((area) => area.registerDealsBindings)],
  // 33-46
  ['checklist', () => import('./checklist_bindings').then((area) => area.registerChecklistBindings)],
  // 47
  ['facebookGroup', () => import('./small_tools_bindings').then((area) => area.registerFacebookGroupBindings)],
  // 48, 50-55, 57-62
  ['bids', () => import('./bids_bindings').then((area) => area.registerBidsBindings)],
  // 63, 65-69
  ['groupPurchase', () => import('./group_purchase_bindings').then((area) => area.registerGroupPurchaseBindings)],
  // 70
  ['alcoholCalculator', () => import('./small_tools_bindings').then((area) => area.registerAlcoholCalculatorBindings)],
  // 71-73, 153
  ['contactUs', () => import('./small_tools_bindings').then((area) => area.registerContactUsBindings)],
  // 74, 76-79, 81
  ['documents', () => import('./documents_bindings').then((area) => area.registerDocumentsBindings)],
  // 83, 84, 122, 123
  ['dealCatalogue', () => import('./deal_catalogue_bindings').then((area) => area.registerDealCatalogueBindings)],
  // The vendor page's sections and its review form.
  ['vendorSection', () => import('./vendor_section_bindings').then((area) => area.registerVendorSectionBindings)],
  ['addReview', () => import('./add_review_bindings').then((area) => area.registerAddReviewBindings)],
  // 95, 96, 98-101
  ['sync', () => import('./sync_bindings').then((area) => area.registerSyncBindings)],
  // 103, 104, 110, 111
  ['guests', () => import('./guests_bindings').then((area) => area.registerGuestsBindings)],
  // 105, 108, 112, 113
  ['guestForm', () => import('./guest_form_bindings').then((area) => area.registerGuestFormBindings)],
  // 109, 115, 118, 119, 128-131
  ['guestsDialogs', () => import('./guests_dialogs_bindings').then((area) => area.registerGuestsDialogsBindings)],
  // The offer dialog of the guests screen.
  ['resettlementOffer', () => import('./resettlement_offer_bindings').then((area) => area.registerResettlementOfferBindings)],
  // 143-146
  ['gifts', () => import('./gifts_bindings').then((area) => area.registerGiftsBindings)],
  // 150
  ['zoomAndPurchaseGroup', () => import('./small_tools_bindings').then((area) => area.registerZoomAndPurchaseGroupBindings)],
];
