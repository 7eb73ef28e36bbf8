import { navigation, type DialogHandle } from '../../../platform/navigation';
import { AddVendorDialog } from './add_vendor_dialog';

/** Opens the add-category dialog; a tap outside closes it. */
export function showAddVendorDialog(): DialogHandle {
  return navigation.showDialog({ name: 'AddVendorDialog', render: () => <AddVendorDialog /> });
}
