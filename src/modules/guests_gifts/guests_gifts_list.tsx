/*
 * Draws the gifts list: a search field, a heading line and one row per guest. Typed text goes to
 * the controller's onChanged, which swaps userFilteredList, and reading that list here makes the
 * component redraw. Each guest is turned into plain values before it reaches the row, with a
 * missing gift as 0 and an empty nickname as null. A tap hands the guest back to the controller,
 * which opens the gift dialog.
 */
import { observer } from 'mobx-react-lite';
import { Colors } from '../../constant/colors';
import { textCss } from '../../constant/style';
import { useController } from '../../platform/use_controller';
import { h, w } from '../../ui/scale';
import { AssetImage } from '../../ui/widgets/asset_image';
import { CustomTextField } from '../../ui/widgets/custom_text_field';
import { arrivedTextOf, GuestsGiftsListController, nicknameOf } from './guests_gifts_list_controller';
import { GuestsGiftsRow } from './guests_gifts_row';

/**
 * Kept outside the component so that useController gets the same function on every render.
 */
const freshController = () => new GuestsGiftsListController();

/** The searchable list of every guest with how many came and the gift. */
export const GuestsGiftsList = observer(function GuestsGiftsList() {
  // The controller can still be absent on a render, so nothing may read from it above the null
  // check. While a search is on, userFilteredList is an array made when the text last changed:
  // edits to its guests show, but a guest added later doesn't appear until the text changes again.
  const controller = useController(GuestsGiftsListController, { fresh: freshController });
  if (!controller) return null;
  // Guests are changed in place; the shared list's announcement redraws the rows.
  void controller.guestService.changed.version;
  // One style for the three headings, whose spans also carry the class names of the row's cells.
  const heading = textCss({ fontSize: 14, color: Colors.label });
  return (
    <div className="guests-gifts-list">
      <CustomTextField
        controller={controller.searchController}
        hintText="חיפוש מוזמנים"
        floatingLabelBehavior="never"
        textInputAction="search"
        height={44}
        onChanged={(text) => controller.onChanged(text)}
        leftChild={
          <button type="button" className="guests-gifts-list__search" aria-label="חיפוש" style={{ width: w(44), height: h(44), background: Colors.accent }}>
            <AssetImage path="assets/images/search_white_image.png" width={w(20)} />
          </button>
        }
      />
      <div className="guests-gifts-list__heading" style={{ marginTop: h(18), paddingBottom: h(8) }}>
        <span className="guests-gifts-row__person" style={heading}>
          שם המוזמן
        </span>
        <span className="guests-gifts-row__arrived" style={heading}>
          כמה הגיעו
        </span>
        <span className="guests-gifts-row__gift" style={heading}>
          המתנה
        </span>
      </div>
      <div className="guests-gifts-list__divider" />
      <ul className="guests-gifts-list__rows">
        {controller.userFilteredList.map((guest, index) => (
          <li key={guest.id ?? `new-${index}`}>
            <GuestsGiftsRow
              status={guest.status}
              name={guest.name}
              arrivedText={arrivedTextOf(guest)}
              gift={guest.gift ?? 0}
              nickname={nicknameOf(guest)}
              onTap={() => controller.onGuestGift(guest)}
            />
            <div className="guests-gifts-list__divider" />
          </li>
        ))}
      </ul>
      <div style={{ height: h(90) }} />
    </div>
  );
});
