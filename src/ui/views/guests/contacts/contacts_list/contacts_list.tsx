/*
 * Draws the phone book as a searchable list of tickable rows. The controller supplies the filtered
 * rows, while the contact records and their ticks belong to the contact service, so a tick made in
 * a search result holds for the whole book. Typing replaces the filtered array; a tick changes a
 * record in place and is announced by the service's signal. Title and frame are drawn even before
 * the controller exists.
 */
import { observer } from 'mobx-react-lite';
import { Colors } from '../../../../../constant/colors';
import { textCss } from '../../../../../constant/style';
import type { UserContact } from '../../../../../model/user_contact';
import { useController } from '../../../../../platform/use_controller';
import { AppContainerBackground } from '../../../../component/app_container_background';
import { h, w } from '../../../../scale';
import { AssetImage } from '../../../../widgets/asset_image';
import { CustomBorderedText } from '../../../../widgets/custom_bordered_text';
import { CustomCheckbox } from '../../../../widgets/custom_checkbox';
import { CustomTextField } from '../../../../widgets/custom_text_field';
import { ContactsListController } from './contacts_list_controller';
import '../contacts.css';

/**
 * Kept at module level, so every render passes the same function.
 */
const freshController = () => new ContactsListController();

const ContactRow = observer(function ContactRow({ contact, onTap }: { contact: UserContact; onTap: () => void }) {
  // A guest already on the list stays visible but greyed and labelled, and the controller ignores
  // taps on it. The row's data attribute is left off, not set to false, for other contacts: React
  // would write out "false", and a style selector on the attribute's presence would match it.
  const already = contact.isAlreadyInGuestsList;
  // Trimmed because either name may be empty, which would leave a stray space in the text and the
  // checkbox's label.
  const name = `${contact.firstName} ${contact.lastName}`.trim();
  return (
    // The box takes the keyboard; its tap, like a tap anywhere on the row, reaches the row.
    <div className="contacts-list__row" data-already={already || undefined} onClick={onTap} style={{ gap: w(10), paddingBlock: h(10) }}>
      <CustomCheckbox label="" checked={contact.isSelected} error={false} onTap={() => {}} showLabel={false} ariaLabel={name} />
      <span className="contacts-list__name" style={textCss({ fontSize: 15, color: already ? Colors.hint : Colors.text })}>
        {name}
        {already && <span style={{ ...textCss({ fontSize: 12, color: Colors.accent }), marginInlineStart: w(8) }}>כבר נמצא ברשימה</span>}
      </span>
    </div>
  );
});

/** The phone book with a search by name; a tap on a row ticks it. */
export const ContactsList = observer(function ContactsList() {
  const controller = useController(ContactsListController, { fresh: freshController });
  const service = controller?.contactService;
  // Ticks change records in place; the signal redraws the rows.
  void service?.changed.version;
  // Empty until the book is read, which is why the empty message below also waits for `isLoading`
  // to end; otherwise it would show during every load.
  const rows = controller?.filteredContacts ?? [];
  // Tells a phone book that can't be read from one without contacts. It is used only while the
  // search is blank: with text typed, the message about the name comes first, even where the book
  // can't be read.
  const emptyText = service && !service.canReadPhoneBook()
    ? 'בדפדפן אין גישה לאנשי הקשר של הטלפון. ההוספה מאנשי קשר זמינה באפליקציה בטלפון.'
    : 'לא נמצאו אנשי קשר';
  // Dividers go between rows only: with three rows they follow indexes 0 and 1.
  return (
    <AppContainerBackground horizontalPadding={16} verticalPadding={16}>
      <CustomBorderedText as="h3" className="contacts-list__title" text="בחירת מוזמנים מאנשי הקשר" style={{ fontSize: 17, color: Colors.text }} strokeWidth={0.6} strokeColor={Colors.text} textAlign="center" />
      <div style={{ height: h(12) }} />
      {controller && (
        <div className="contacts-list__search" style={{ gap: w(6) }}>
          <CustomTextField
            controller={controller.searchController}
            hintText="חיפוש איש קשר"
            keyboardType="text"
            textInputAction="search"
            floatingLabelBehavior="never"
            onChanged={(text) => controller.onChanged(text)}
          />
          <button type="button" className="contacts-list__search-button" aria-label="חיפוש" style={{ width: w(50), height: h(50), background: Colors.accent, borderRadius: w(4) }}>
            <AssetImage path="assets/images/search_white_image.png" width={w(22)} />
          </button>
        </div>
      )}
      <div style={{ height: h(8) }} />
      {controller && !controller.isLoading && rows.length === 0 && (
        <p className="contacts-list__empty" style={{ ...textCss({ fontSize: 14, color: Colors.label }), paddingBlock: h(16) }}>
          {controller.searchController.text !== '' ? 'לא נמצאו אנשי קשר בשם הזה' : emptyText}
        </p>
      )}
      <ul className="contacts-list__rows" aria-label="אנשי קשר">
        {rows.map((contact, index) => (
          <li key={index}>
            <ContactRow contact={contact} onTap={() => controller?.onChecked(contact)} />
            {index < rows.length - 1 && <div className="contacts-list__divider" />}
          </li>
        ))}
      </ul>
    </AppContainerBackground>
  );
});
