import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Colors } from '../../../../../constant/colors';
import { outlineCss, textCss } from '../../../../../constant/style';
import type { GuestGroup } from '../../../../../model/guest_group';
import { useController } from '../../../../../platform/use_controller';
import { h } from '../../../../scale';
import { SideCircles } from '../../../../widgets/dialogs/multiple_actions/side_circles';
import type { SideOption } from '../../../../widgets/dialogs/multiple_actions/side_options';
import { AddingGuestsToSideController } from './adding_guests_to_side_controller';
import '../../../../widgets/dialogs/guests_dialogs.css';

/** "הוספת מוזמנים לצבא מהצד של": the sides to add guests to an empty group from. */
export const AddingGuestsToSide = observer(function AddingGuestsToSide({ group }: { group: GuestGroup }) {
  const controller = useController(AddingGuestsToSideController);
  useEffect(() => {
    // Each banner starts with no side, whatever an earlier choice left on the group.
    group.chosenSide = -1;
  }, [group]);
  if (!controller) return null;
  const details = controller.weddingDetails;
  // Without a name in the profile the side is named by its role.
  const options: SideOption[] = [
    { side: 1, label: details?.bride?.firstName || 'כלה', image: 'assets/images/bride_dress_white_image.png', fill: Colors.accent, labelColor: Colors.white },
    { side: 2, label: details?.groom?.firstName || 'חתן', image: 'assets/images/wedding_suit_gray_image.png', fill: Colors.secondAccent, labelColor: Colors.white },
    { side: 3, label: 'אחר', image: 'assets/images/user_gray_image.png', fill: Colors.yellow, labelColor: Colors.black },
  ];
  return (
    <div className="side-row" data-adding-to-group={group.id ?? undefined} style={{ gap: h(10), paddingBlock: h(12) }}>
      <span style={{ ...textCss({ fontSize: 13.5, color: Colors.text }), ...outlineCss(0.5, Colors.text) }}>{`הוספת מוזמנים ל${group.name} מהצד של`}</span>
      <SideCircles options={options} side={controller.side} onSide={(side) => controller.onFromGroup(side, group)} />
    </div>
  );
});
