import { registry } from '../platform/registry';
import { ContactsListController } from '../ui/views/guests/contacts/contacts_list/contacts_list_controller';
import { ContactsScreenController } from '../ui/views/guests/contacts/contacts_screen_controller';
import { GuestFromController } from '../ui/views/guests/guest/guest_form/guest_form_controller';
import { GuestScreenController } from '../ui/views/guests/guest/guest_screen_controller';

/**
 * The guest screen's and the contacts screen's controllers (entries 105, 108, 112 and 113 of the
 * shell's binding, in that order). Their code loads with those screens, not at start, so the
 * screens register them when first drawn; an existing registration is kept.
 */
export function registerGuestFormBindings(): void {
  registry.lazy(GuestScreenController, () => new GuestScreenController(), { recreate: true });
  registry.lazy(GuestFromController, () => new GuestFromController(), { recreate: true });
  registry.lazy(ContactsScreenController, () => new ContactsScreenController(), { recreate: true });
  registry.lazy(ContactsListController, () => new ContactsListController(), { recreate: true });
}
