import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import { Virtuoso } from 'react-virtuoso';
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
function pieceClass(entry: GroupEntry, first: boolean): string {
  let name = 'groups-list__piece';
  if (first) name += ' groups-list__piece--first';
  if (entry.last) name += ' groups-list__piece--last';
  if (entry.last && hasHeader(entry.group)) name += ' groups-list__piece--spaced';
  return name;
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

interface GuestItemProps {
  controller: GuestsListByGroupsController;
  entry: GuestEntry;
}

// Scrolling redraws the pieces in sight every frame; a guest whose props are unchanged is skipped.
// Each redraw of the list builds new entries, so a record changed in place still reaches its row.
const GuestItem = memo(function GuestItem({ controller, entry }: GuestItemProps) {
  const { guest, previous, lastInGroup, group } = entry;
  const tap = () => controller.onGuest(guest);
  const className = lastInGroup ? 'guests-list-item groups-list__guest groups-list__guest--end' : 'guests-list-item groups-list__guest guests-list-item--divided';
  // The side sub-header belongs to the row: a tap on it opens the guest as well.
  const sideHeading = previous === undefined || previous.fromGroup !== guest.fromGroup;
  return (
    <div className={className} role="button" tabIndex={0} onClick={tap} onKeyDown={activateOnKey(tap)}>
      {sideHeading && <div className="groups-list__side">{controller.getFromSideText(guest.fromGroup, group)}</div>}
      <GuestRow guest={guest} leading={<StatusBadge status={guest.status} withSign={false} />} look="grouped" />
    </div>
  );
});

/** One card per group; an open group lists its guests by side. Only the pieces in sight are drawn. */
export const GuestsListByGroups = observer(function GuestsListByGroups() {
  const controller = useController(GuestsListByGroupsController, { fresh: freshController });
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
        <div className={pieceClass(entry, position === 0 || entries[position - 1].group !== entry.group)} data-group-id={entry.group.id ?? undefined}>
          {entry.kind === 'header' && <Header controller={controller} group={entry.group} />}
          {entry.kind === 'guest' && <GuestItem controller={controller} entry={entry} />}
          {/* An open group without guests offers adding guests to it from one side. */}
          {entry.kind === 'actions' && <AddingGuestsToSide group={entry.group} />}
        </div>
      )}
    />
  );
});
