/*
 * Draws the halls step in three parts: the search row, the halls added by hand and the region
 * cards. All three use one controller, which keeps the manual halls itself and the region halls in
 * the shared service record. The two stores announce changes differently: the manual list is
 * replaced as a whole, while ticks alter entries in place and need the service's signal to be
 * seen.
 */
import { observer } from 'mobx-react-lite';
import { Colors } from '../../../constant/colors';
import { linkStyle, textCss } from '../../../constant/style';
import type { HallGroupPurchase } from '../../../model/hall_group_purchase';
import { useController } from '../../../platform/use_controller';
import { HallsList } from '../../component/halls_list';
import { w } from '../../scale';
import { AssetImage } from '../../widgets/asset_image';
import { CustomButton } from '../../widgets/custom_button';
import { CustomCheckbox } from '../../widgets/custom_checkbox';
import { RowsCard } from './group_purchase_parts';
import { SearchForHallsController } from './search_for_halls_controller';

/** The hall search row, the halls added by hand, and one card per chosen region that has halls. */
export const SearchForHalls = observer(function SearchForHalls() {
  const controller = useController(SearchForHallsController);
  // The search field is drawn only once the controller exists, and so after the controller has set
  // up the hall field it reads from.
  if (!controller) return null;
  return (
    <>
      <div className="group-purchase__search" style={{ gap: w(8) }}>
        <div style={{ flex: 3, minWidth: 0 }}>
          <HallsList hint="חפש אולמות" direction="down" own />
        </div>
        <div style={{ flex: 2, minWidth: 0 }}>
          <CustomButton borderColor={Colors.secondAccent} backgroundColor={Colors.secondAccent} textColor={Colors.white} text="צרף אולמות" onTap={() => controller.onAddToList()} />
        </div>
      </div>
      <ManualHalls controller={controller} />
      <RegionCards controller={controller} />
    </>
  );
});

/**
 * Needs no version read: the controller puts a new array in the observable `manualHalls` at each
 * change, and that alone redraws the card. Removal goes by the entry itself, so the row index
 * serves only as a key.
 */
const ManualHalls = observer(function ManualHalls({ controller }: { controller: SearchForHallsController }) {
  if (controller.manualHalls.length === 0) return null;
  return (
    <RowsCard heading="אולמות שהוספתי ידנית">
      {controller.manualHalls.map((entry, index) => (
        <div key={index} className="group-purchase__row">
          <span className="group-purchase__row-name" style={textCss({ fontSize: 15, color: Colors.text })}>
            {entry.hall.name}
          </span>
          <button type="button" className="group-purchase__icon-button" aria-label={`הסר את ${entry.hall.name}`} onClick={() => controller.onTrash(entry)}>
            <AssetImage path="assets/images/trash_pink_image.png" width={w(22)} />
          </button>
        </div>
      ))}
    </RowsCard>
  );
});

const RegionCards = observer(function RegionCards({ controller }: { controller: SearchForHallsController }) {
  // Redrawn on every announcement of the shared record.
  void controller.service.changed.version;
  return (
    <>
      {controller.groupPurchase.weddingArea.map((area) => {
        // Filtered anew at every redraw; a record whose hall list is still null gives an empty
        // array here.
        const halls = controller.getHallsListByArea(area);
        // Three chosen regions with halls in only two of them give two cards, with no bare heading
        // for the third.
        if (halls.length === 0) return null;
        return (
          <RowsCard key={area.weddingArea} heading={area.weddingArea}>
            {halls.map((entry, index) => (
              <HallRow key={index} entry={entry} controller={controller} />
            ))}
          </RowsCard>
        );
      })}
    </>
  );
});

const HallRow = observer(function HallRow({ entry, controller }: { entry: HallGroupPurchase; controller: SearchForHallsController }) {
  // The row must read the signal itself. An observer component is memoized, and after a tick its
  // `entry` and `controller` props are the same objects, so a redraw of the region cards alone
  // would skip this row and leave the old tick showing.
  void controller.service.changed.version;
  return (
    <div className="group-purchase__row" style={{ gap: w(8) }}>
      <CustomCheckbox label="" ariaLabel={entry.hall.name} checked={entry.isSelected} error={false} showLabel={false} onTap={() => controller.onCheckBox(entry)} />
      <span className="group-purchase__row-name" style={textCss({ fontSize: 15, color: Colors.text })}>
        {entry.hall.name}
      </span>
      <button type="button" role="link" className="group-purchase__link" style={textCss({ ...linkStyle, fontSize: 14 })} onClick={() => controller.onSuggestionsNumber()}>
        {`${entry.numberOfSuggestions} הצעות`}
      </button>
    </div>
  );
});
