/*
 * Draws the screen around the guest form and switches its headline between adding and editing. The
 * mode isn't stored here: it is read from the guest list's opened guest on each render, so when
 * the form saves and opens the next guest, headline and trash follow.
 */
import { observer } from 'mobx-react-lite';
import { Colors } from '../../../../constant/colors';
import { useController } from '../../../../platform/use_controller';
import { CustomScaffold } from '../../../component/custom_scaffold';
import { CustomScreenContainer } from '../../../component/custom_screen_container';
import { ScreenHeadline } from '../../../component/screen_headline';
import { h } from '../../../scale';
import { AddBidHeadline } from '../../../widgets/add_bid_headline';
import { GuestFrom } from './guest_form/guest_form';
import { GuestScreenController } from './guest_screen_controller';
import './guest_form/guest_form.css';

/** One guest added or edited: the headline, the delete of an opened guest, and the form. */
export const GuestScreen = observer(function GuestScreen() {
  // Can be empty, hence the optional calls below; until it exists the form is not mounted and the
  // add wording shows.
  const controller = useController(GuestScreenController);
  // The array holds one guest or none: an opened guest gives 1 > 0, so editing; a missing
  // controller counts as 0. The call also reads the service's change version, which lets the
  // observer render again after a refresh.
  const isEditing = (controller?.getSelectedGuests().length ?? 0) > 0;
  return (
    <CustomScaffold>
      <div className="guest-screen" data-screen="GuestScreen">
        <div className="guest-screen__band" style={{ height: h(120) }} />
        <div className="guest-screen__content">
          <ScreenHeadline title="רשימת מוזמנים" showBackArrow />
          <CustomScreenContainer>
            <div className="guest-screen__scroll" ref={controller?.scrollController.attach}>
              <div style={{ height: h(48) }} />
              <AddBidHeadline
                title="רשימת מוזמנים"
                subtitle={isEditing ? 'עריכת מוזמן' : 'הוספת מוזמן'}
                showAction={isEditing}
                showShare={false}
                onAction={() => controller?.onTrash()}
                actionColor={Colors.white}
                actionImage="trash_pink_image.png"
                actionLabel="מחיקת מוזמן"
              />
              <div style={{ height: h(26) }} />
              {controller && <GuestFrom />}
            </div>
          </CustomScreenContainer>
        </div>
      </div>
    </CustomScaffold>
  );
});

export default GuestScreen;
