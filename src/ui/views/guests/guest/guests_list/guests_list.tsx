/*
 * Draws the guests as one virtualized list of headings and rows under a search field, with a
 * select-all row in bulk mode. The controller turns the guests into entries, the kind of an entry
 * picks a heading or a row, and taps go back to the controller. Guest records change in place, so
 * redraws are driven by the version counters of two services: reading them subscribes the list,
 * and the new entries it then builds carry the change past the memoized rows.
 */
import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { Colors } from '../../../../../constant/colors';
import { textCss } from '../../../../../constant/style';
import { useController } from '../../../../../platform/use_controller';
import { AppContainerBackground } from '../../../../component/app_container_background';
import { h, w } from '../../../../scale';
import { AssetImage } from '../../../../widgets/asset_image';
import { CustomButton } from '../../../../widgets/custom_button';
import { CustomTextField } from '../../../../widgets/custom_text_field';
import { useGuestsScrollParent } from '../../guests_scroll_parent';
import { activateOnKey } from '../activate_on_key';
import { GuestRow, RowCheck, StatusBadge } from '../guest_row';
import { GuestsListController, type GuestsListEntry } from './guests_list_controller';

/** About a phone screen of rows. */
const FIRST_ROWS = 10;
/**
 * Kept at module level so that useController is given the same factory on every render.
 */
const freshController = () => new GuestsListController();

function EmptyState({ onAdd }: { onAdd: () => void }) {
  return (
    <div className="guests-list__empty" style={{ paddingBlock: h(24), gap: h(16) }}>
      <div className="guests-list__empty-picture" style={{ width: w(140) }}>
        <AssetImage path="assets/images/no_guests.gif" width="100%" />
        <AssetImage path="assets/images/no_guests_eyes.svg" className="guests-list__empty-eyes" />
      </div>
      <span style={textCss({ fontSize: 20, color: Colors.secondAccent })}>איפה כולם???</span>
      <CustomButton
        text="צרפו מוזמנים מאנשי הקשר / אקסל"
        textColor={Colors.white}
        backgroundColor={Colors.accent}
        borderColor={Colors.accent}
        borderRadius={10}
        onTap={onAdd}
      />
    </div>
  );
}

// Drawn anew with every redraw of the list: the records it shows change in place.
function Heading({ controller, entry }: { controller: GuestsListController; entry: GuestsListEntry }) {
  // A heading has no record of its own: its text, its collapsed state and the value that
  // identifies its section on a tap all come from the guest in its entry.
  const { guest } = entry;
  // Entries of kind "row" never get here, so whatever is not a side heading is treated as an
  // entered-by heading.
  const bySide = entry.kind === 'sideHeading';
  const text = bySide ? controller.sideHeadingText(guest) : controller.enteredByHeadingText(guest);
  // Both handlers take the entry's index and the section's identifying value, but in opposite
  // order.
  const tap = () => (bySide ? controller.onFromGroupHeadline(guest.fromGroup, entry.index) : controller.onHeadline(entry.index, guest.userPhoneNumber));
  // A collapsed heading reports aria-expanded as false, shows the arrow unturned (360 degrees is a
  // full turn) and leaves no gap under its divider. An open one turns the arrow by 270 degrees and
  // adds the gap.
  return (
    <div style={{ paddingTop: h(4) }}>
      <button type="button" className="guests-list__heading" aria-expanded={!guest.isCollapse} onClick={tap} style={{ minHeight: h(36) }}>
        <span style={{ ...textCss({ fontSize: 15, color: Colors.accent }), flex: '1 1 auto' }}>{text}</span>
        <AssetImage
          path="assets/images/arrow_pink_image.png"
          width={w(15)}
          tint={Colors.accent}
          style={{ transform: guest.isCollapse ? 'rotate(360deg)' : 'rotate(270deg)' }}
        />
      </button>
      <span className="guests-list-divider" style={{ marginBottom: guest.isCollapse ? 0 : h(32) }} />
    </div>
  );
}

/**
 * The memoized row compares these props one by one by identity. A function created inline by the
 * list would differ on each redraw and make every row draw again, so the row gets the controller
 * and builds its own handler.
 */
interface RowProps {
  controller: GuestsListController;
  entry: GuestsListEntry;
  isLast: boolean;
  /**
   * Passed as a prop so that entering or leaving bulk mode changes the row's props and redraws it.
   */
  bulk: boolean;
}

// Scrolling redraws the rows in sight every frame; a row whose props are unchanged is skipped. Each
// redraw of the list builds new entries, so a record changed in place still reaches its row.
const Row = memo(function Row({ controller, entry, isLast, bulk }: RowProps) {
  const { guest } = entry;
  // One handler serves both clicks and the keyboard, in either mode; the controller decides what a
  // tap on a guest means.
  const tap = () => controller.onGuest(guest);
  // In bulk mode the row acts as a checkbox with a check mark, otherwise as a button with the
  // status badge. The row is not an observer, so isChecked is read again only when a prop changes,
  // in practice when the list hands it a new entry.
  return (
    <div
      className={isLast ? 'guests-list-item' : 'guests-list-item guests-list-item--divided'}
      role={bulk ? 'checkbox' : 'button'}
      aria-checked={bulk ? controller.isChecked(guest) : undefined}
      tabIndex={0}
      onClick={tap}
      onKeyDown={activateOnKey(tap)}
      data-guest-id={guest.id ?? undefined}
    >
      {bulk ? (
        <GuestRow guest={guest} leading={<RowCheck checked={controller.isChecked(guest)} />} look="bulk" />
      ) : (
        <GuestRow guest={guest} leading={<StatusBadge status={guest.status} withSign />} look="flat" />
      )}
    </div>
  );
});

/**
 * The flat guest list in its white card: the search stays on top while the rows scroll under it.
 * Only the rows in sight of the screen's scrolling area are drawn.
 */
export const GuestsList = observer(function GuestsList() {
  const controller = useController(GuestsListController, { fresh: freshController });
  const scrollParent = useGuestsScrollParent();
  // The hooks are called above this line because their order must not vary between renders; the
  // controller's services are read only once it is ready.
  if (!controller || !controller.isReady) return null;
  const { guestService, multipleActionsService } = controller;
  // Rows are plain records changed in place: every announcement of the list redraws what is shown.
  const version = guestService.changed.version + multipleActionsService.changed.version;
  // Tests all loaded guests, not the filtered ones. With the filtered list here, a search that
  // matches nobody would take away the very field needed to clear it.
  if (guestService.guests.length === 0) {
    return (
      <AppContainerBackground horizontalPadding={16} verticalPadding={8}>
        <EmptyState onAdd={() => controller.addInvited()} />
      </AppContainerBackground>
    );
  }
  // Built again on each redraw on purpose: reusing old entry objects would leave the memoized rows
  // showing outdated records.
  const entries = controller.entries();
  // The row whose entry index equals this gets no divider: with three filtered guests that is
  // index 2. When a search matches nobody it is -1, which no row has.
  const lastIndex = controller.userFilteredList.length - 1;
  const bulk = controller.isMultipleActionsState();
  // The card appears even without a scrolling parent; only the rows wait for it. Up to ten entries
  // are drawn at once: a list of 3 starts with 3, one of 200 with 10. Item keys join the kind with
  // the guest's id, so a heading and a row that share guest 12 stay apart, and a guest without an
  // id falls back to the entry's index. The version goes to Virtuoso as context, so each
  // announcement also changes one of its props.
  return (
    <AppContainerBackground horizontalPadding={12} verticalPadding={8} className="guests-list__card">
      <div className="guests-list__search" style={{ paddingBlock: h(6) }}>
        <CustomTextField
          controller={controller.searchController}
          hintText="חיפוש מוזמנים"
          height={40}
          textInputAction="search"
          onChanged={(text) => controller.onChanged(text)}
          leftChild={
            <span className="guests-list__search-box" style={{ width: w(40), height: h(40), background: Colors.accent, borderRadius: w(4) }}>
              <AssetImage path="assets/images/search_white_image.png" width={w(20)} />
            </span>
          }
        />
      </div>
      {bulk && (
        <button type="button" role="checkbox" aria-checked={multipleActionsService.isSelectAll} className="guests-list__select-all" onClick={() => controller.onSelectAll()} style={{ gap: w(8), paddingBlock: h(6) }}>
          <RowCheck checked={multipleActionsService.isSelectAll} />
          <span style={textCss({ fontSize: 14.5, color: Colors.accent })}>בחר את כל המוזמנים</span>
        </button>
      )}
      <div style={{ height: h(8) }} />
      {scrollParent && (
        <Virtuoso
          customScrollParent={scrollParent}
          data={entries}
          context={version}
          increaseViewportBy={400}
          // The first rows come with the list's first render, not a measuring pass later.
          initialItemCount={Math.min(entries.length, FIRST_ROWS)}
          computeItemKey={(_, entry) => `${entry.kind}-${entry.guest.id ?? entry.index}`}
          itemContent={(_, entry) =>
            entry.kind === 'row' ? (
              <Row controller={controller} entry={entry} isLast={entry.index === lastIndex} bulk={bulk} />
            ) : (
              <Heading controller={controller} entry={entry} />
            )
          }
        />
      )}
    </AppContainerBackground>
  );
});
