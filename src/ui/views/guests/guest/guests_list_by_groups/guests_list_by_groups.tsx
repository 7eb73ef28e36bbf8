import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { registerGuestsBindings } from '../../../../../binding/guests_bindings';
import { Colors } from '../../../../../constant/colors';
import { textCss } from '../../../../../constant/style';
import type { Guest } from '../../../../../model/guest';
import { GENERAL_GROUP_ID, type GuestGroup } from '../../../../../model/guest_group';
import { useController } from '../../../../../platform/use_controller';
import { h, w } from '../../../../scale';
import { AssetImage } from '../../../../widgets/asset_image';
import { useGuestsScrollParent } from '../../guests_scroll_parent';
import { activateOnKey } from '../activate_on_key';
import { AddingGuestsToSide } from '../adding_guests_to_side/adding_guests_to_side';
import { GuestRow, StatusBadge } from '../guest_row';
import { GuestsListByGroupsController } from './guests_list_by_groups_controller';

const CARD_EDGE = '#ECECEC';

const freshController = () => new GuestsListByGroupsController();

/** One drawn piece of a group's card: its header, one guest, or the space for adding guests. */
type GroupEntry =
  | { kind: 'header'; group: GuestGroup; index: number; last: boolean }
  | { kind: 'guest'; group: GuestGroup; index: number; position: number; guest: Guest; previous: Guest | undefined; lastInGroup: boolean; last: boolean }
  | { kind: 'actions'; group: GuestGroup; index: number; last: boolean };

/** The general group has no header while it holds nobody. */
const hasHeader = (group: GuestGroup) => !(group.id === GENERAL_GROUP_ID && group.guestsCount <= 0);

function groupEntries(groups: readonly GuestGroup[], showActions: (index: number) => boolean): GroupEntry[] {
  const entries: GroupEntry[] = [];
  groups.forEach((group, index) => {
    // The add-group entry (-1) and anything else below 1 is never drawn.
    if (group.id === null || group.id < 1) return;
    const pieces: GroupEntry[] = [];
    if (hasHeader(group)) pieces.push({ kind: 'header', group, index, last: false });
    if (!group.isCollapse) {
      const guests = group.guests;
      guests.forEach((guest, position) =>
        pieces.push({ kind: 'guest', group, index, position, guest, previous: guests[position - 1], lastInGroup: position === guests.length - 1, last: false }),
      );
      if (guests.length === 0 && showActions(index)) pieces.push({ kind: 'actions', group, index, last: false });
    }
    if (pieces.length === 0) return;
    pieces[pieces.length - 1].last = true;
    entries.push(...pieces);
  });
  return entries;
}

/** A piece of the group's rounded card: the first one rounds the top, the last the bottom. */
function cardStyle(entry: GroupEntry, first: boolean): CSSProperties {
  const radius = w(10);
  return {
    // Pieces stack without seams: a hairline frame rather than a shadow each.
    background: Colors.white,
    borderInline: `1px solid ${CARD_EDGE}`,
    borderTop: first ? `1px solid ${CARD_EDGE}` : 0,
    borderBottom: entry.last ? `1px solid ${CARD_EDGE}` : 0,
    borderTopLeftRadius: first ? radius : 0,
    borderTopRightRadius: first ? radius : 0,
    borderBottomLeftRadius: entry.last ? radius : 0,
    borderBottomRightRadius: entry.last ? radius : 0,
    paddingInline: w(14),
    marginBottom: entry.last && hasHeader(entry.group) ? h(16) : 0,
  };
}

// Drawn anew with every redraw of the list: the records it shows change in place.
function Header({ controller, group }: { controller: GuestsListByGroupsController; group: GuestGroup }) {
  const folded = group.isCollapse;
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'center', paddingBlock: folded ? h(16) : 0 }}>
        <button type="button" className="groups-list__header" aria-expanded={!folded} onClick={() => void controller.onGroup(group)}>
          <span className="groups-list__header-name" style={textCss({ fontSize: 16, color: Colors.accent })}>{`${group.name} (${group.guestsCount})`}</span>
          {folded && <AssetImage path="assets/images/arrow_pink_image.png" width={w(15)} tint={Colors.accent} />}
        </button>
        {!folded && (
          <button type="button" className="groups-list__edit" aria-label={`עריכת הקבוצה ${group.name}`} onClick={() => controller.onEdit(group)}>
            <AssetImage path="assets/images/pencil _outline_pink_image.png" width={w(22)} />
          </button>
        )}
      </div>
      {/* An open group is divided from its guests, or from its side banner when it has none. */}
      {!folded && <span className="guests-list-divider" />}
    </>
  );
}

type GuestEntry = Extract<GroupEntry, { kind: 'guest' }>;

// Drawn anew with every redraw of the list: the records it shows change in place.
function GuestItem({ controller, entry }: { controller: GuestsListByGroupsController; entry: GuestEntry }) {
  const { guest, previous, lastInGroup, group } = entry;
  const tap = () => controller.onGuest(guest);
  // The side sub-header belongs to the row: a tap on it opens the guest as well.
  return (
    <div>
      <div className="guests-list-item" role="button" tabIndex={0} onClick={tap} onKeyDown={activateOnKey(tap)} style={{ paddingBottom: lastInGroup ? h(18) : h(8) }}>
        {(previous === undefined || previous.fromGroup !== guest.fromGroup) && (
          <div style={{ ...textCss({ fontSize: 13, color: Colors.secondAccent }), paddingTop: h(10) }}>{controller.getFromSideText(guest.fromGroup, group)}</div>
        )}
        <div style={{ paddingTop: h(6) }}>
          <GuestRow guest={guest} leading={<StatusBadge status={guest.status} withSign={false} size={15} />} nameSize={13.5} showEnd />
        </div>
      </div>
      {!lastInGroup && <span className="guests-list-divider" />}
    </div>
  );
}

/** One card per group; an open group lists its guests by side. Only the pieces in sight are drawn. */
export const GuestsListByGroups = observer(function GuestsListByGroups() {
  const controller = useController(GuestsListByGroupsController, { fresh: freshController, register: registerGuestsBindings });
  const scrollParent = useGuestsScrollParent();
  if (!controller || !scrollParent) return null;
  const version = controller.groupService.changed.version + controller.guestService.changed.version;
  const entries = groupEntries(controller.groupService.guestGroups, (index) => controller.isShowGroupActions(index));
  return (
    <Virtuoso
      customScrollParent={scrollParent}
      data={entries}
      context={version}
      increaseViewportBy={400}
      computeItemKey={(_, entry) => `${entry.group.id}-${entry.kind}-${entry.kind === 'guest' ? entry.position : ''}`}
      itemContent={(position, entry) => (
        <div style={cardStyle(entry, position === 0 || entries[position - 1].group !== entry.group)} data-group-id={entry.group.id ?? undefined}>
          {entry.kind === 'header' && <Header controller={controller} group={entry.group} />}
          {entry.kind === 'guest' && <GuestItem controller={controller} entry={entry} />}
          {/* An open group without guests offers adding guests to it from one side. */}
          {entry.kind === 'actions' && <AddingGuestsToSide group={entry.group} />}
        </div>
      )}
    />
  );
});
