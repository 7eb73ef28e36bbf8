import { navigation, type DialogHandle } from '../../../../platform/navigation';
import { InviteSpouseDialog } from './invite_spouse_dialog';

/** Opens the invitation of the spouse over the profile; a tap outside only closes it. */
export function showInviteSpouseDialog(): DialogHandle {
  return navigation.showDialog({ name: 'InviteSpouseDialog', render: () => <InviteSpouseDialog /> });
}
