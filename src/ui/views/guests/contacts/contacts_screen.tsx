/*
 * Draws the contact import page: a headline, a scroll area with the contact list, and a row with a
 * cancel and an add button. Cancel only pops the route, while add hands over to the controller's
 * onAddGuests, which sends the ticked contacts and itself removes the route once every one was
 * added. The component is an observer, so a change of isImporting redraws the add button as
 * disabled while the replies are awaited.
 */
import { observer } from 'mobx-react-lite';
import { Colors } from '../../../../constant/colors';
import { navigation } from '../../../../platform/navigation';
import { useController } from '../../../../platform/use_controller';
import { CustomScaffold } from '../../../component/custom_scaffold';
import { CustomScreenContainer } from '../../../component/custom_screen_container';
import { ScreenHeadline } from '../../../component/screen_headline';
import { h, w } from '../../../scale';
import { AddBidHeadline } from '../../../widgets/add_bid_headline';
import { CustomButton } from '../../../widgets/custom_button';
import { ContactsList } from './contacts_list/contacts_list';
import { ContactsScreenController } from './contacts_screen_controller';
import './contacts.css';

/** Guests from the phone book: tick contacts, then add them all at once. */
export const ContactsScreen = observer(function ContactsScreen() {
  // May be null on a render. The list is then left out, the add button counts as not importing,
  // and a tap on it does nothing.
  const controller = useController(ContactsScreenController);
  return (
    <CustomScaffold>
      <div className="contacts-screen" data-screen="ContactsScreen">
        <ScreenHeadline title="רשימת מוזמנים" showBackArrow />
        <CustomScreenContainer>
          <div className="contacts-screen__scroll" style={{ paddingBlock: h(24), gap: h(16) }}>
            <AddBidHeadline title="רשימת מוזמנים" subtitle="הוספה מאנשי קשר" showAction={false} showShare={false} onAction={() => {}} actionColor={Colors.white} />
            {controller && <ContactsList />}
          </div>
          <div className="contacts-screen__buttons" style={{ gap: w(10), paddingBlock: h(12) }}>
            <CustomButton text="ביטול" textColor={Colors.black} borderColor={Colors.black} width="33%" onTap={() => navigation.pop()} />
            <CustomButton
              text="הוספת מוזמנים"
              textColor={Colors.white}
              borderColor={Colors.accent}
              backgroundColor={Colors.accent}
              width="67%"
              isDisabled={controller?.isImporting ?? false}
              onTap={() => void controller?.onAddGuests()}
            />
          </div>
        </CustomScreenContainer>
      </div>
    </CustomScaffold>
  );
});

export default ContactsScreen;
