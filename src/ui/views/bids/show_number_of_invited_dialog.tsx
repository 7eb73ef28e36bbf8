import { navigation, type DialogHandle } from '../../../platform/navigation';
import { NumberOfInvitedDialog } from './number_of_invited_dialog';

/** Opens the number-of-invited dialog; a tap outside closes it without saving. */
export function showNumberOfInvitedDialog(): DialogHandle {
  return navigation.showDialog({ name: 'NumberOfInvitedDialog', render: () => <NumberOfInvitedDialog /> });
}
