import { Colors } from '../../../../constant/colors';
import { textCss } from '../../../../constant/style';
import { ADD_GROUP_ENTRY_ID, type GuestGroup } from '../../../../model/guest_group';
import { h, w } from '../../../scale';
import { AssetImage } from '../../asset_image';

/** The groups as chips, three a row; the add-group entry, last, carries a plus sign. */
export function GroupGrid({ groups, onGroup }: { groups: readonly GuestGroup[]; onGroup: (group: GuestGroup) => void }) {
  // Only real groups and the add-group entry are offered.
  const shown = groups.filter((group) => group.id === ADD_GROUP_ENTRY_ID || (group.id !== null && group.id >= 1));
  return (
    <div className="group-grid" role="radiogroup" aria-label="קבוצות" style={{ gap: w(8) }}>
      {shown.map((group, index) => {
        const isEntry = group.id === ADD_GROUP_ENTRY_ID;
        const selected = group.isSelected && !isEntry;
        return (
          <button
            key={`${group.id}-${index}`}
            type="button"
            role={isEntry ? undefined : 'radio'}
            aria-checked={isEntry ? undefined : selected}
            className={isEntry ? 'group-grid__chip group-grid__chip--add' : 'group-grid__chip'}
            onClick={() => onGroup(group)}
            style={{
              background: selected ? Colors.secondAccent : 'transparent',
              border: selected ? '1px solid transparent' : `1px solid ${Colors.hint}`,
              borderRadius: w(4),
              paddingBlock: h(8),
              paddingInline: w(4),
            }}
          >
            <span style={textCss({ fontSize: 11, color: selected ? Colors.white : Colors.text })}>{group.name}</span>
            {isEntry && (
              <span className="group-grid__plus" style={{ width: w(15), height: w(15), background: Colors.outline }}>
                <AssetImage path="assets/images/plus_white_image.png" width={w(12)} />
              </span>
            )}
          </button>
        );
      })}
    </div>
  );
}
