import { ZoomAndPurchaseGroupController } from '../controller/zoom_and_purchase_group_controller';
import { registry } from '../platform/registry';
import { ContactUsService } from '../service/contact_us_service';
import { AlcoholCalculatorScreenController } from '../ui/views/alcohol_calculator/alcohol_calculator_screen_controller';
import { ContactUsController } from '../ui/views/contact_us/contact_us_controller';
import { ContactUsFormController } from '../ui/views/contact_us/contact_us_form_controller';
import { ContactUsSelectionsScreenController } from '../ui/views/contact_us/contact_us_selections_screen_controller';
import { FacebookGroupScreenController } from '../ui/views/facebook_group/facebook_group_screen_controller';

// The small tools' registrations. Their code loads with their screens (or, for the briefing card,
// with the screen that shows it), which register them when first drawn; an existing registration
// is kept. Each keeps its entry's place in the shell's binding.

/** Entry 47. */
export function registerFacebookGroupBindings(): void {
  registry.lazy(FacebookGroupScreenController, () => new FacebookGroupScreenController(), { recreate: true });
}

/** Entry 70. */
export function registerAlcoholCalculatorBindings(): void {
  registry.lazy(AlcoholCalculatorScreenController, () => new AlcoholCalculatorScreenController(), { recreate: true });
}

/** Entries 71-73 and 153. */
export function registerContactUsBindings(): void {
  registry.permanent(ContactUsService);
  registry.lazy(ContactUsController, () => new ContactUsController(), { recreate: true });
  // Lives for the run.
  registry.lazy(ContactUsService, () => new ContactUsService());
  registry.lazy(ContactUsFormController, () => new ContactUsFormController(), { recreate: true });
  registry.lazy(ContactUsSelectionsScreenController, () => new ContactUsSelectionsScreenController(), { recreate: true });
}

/** Entry 150. */
export function registerZoomAndPurchaseGroupBindings(): void {
  registry.lazy(ZoomAndPurchaseGroupController, () => new ZoomAndPurchaseGroupController(), { recreate: true });
}
