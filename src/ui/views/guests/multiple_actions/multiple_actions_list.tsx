/*
 * Draws the first two steps of bulk mode from one piece of shared state, the selected action in
 * MultipleActionsService. With nothing selected it shows the chooser, whose taps go to the
 * controller; once an action is selected, the guest list takes its place. Clearing the selection
 * brings the chooser back.
 */
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { Colors } from '../../../../constant/colors';
import { outlineCss, textCss } from '../../../../constant/style';
import { useController } from '../../../../platform/use_controller';
import { AppContainerBackground } from '../../../component/app_container_background';
import { h, w } from '../../../scale';
import { AssetImage } from '../../../widgets/asset_image';
import { GuestsList } from '../guest/guests_list/guests_list';
import { MultipleActionsListController } from './multiple_actions_list_controller';
import '../../../widgets/dialogs/guests_dialogs.css';

const freshController = () => new MultipleActionsListController();

/** Bulk mode: the five actions to choose from, then the list to check guests in. */
export const MultipleActionsList = observer(function MultipleActionsList() {
  const controller = useController(MultipleActionsListController, { fresh: freshController });
  if (!controller) return null;
  // This runs inside the observer, so a selection made elsewhere, such as by the invitation
  // dialog's onSave, also switches the view.
  if (controller.multipleActionsService.selectedAction()) return <GuestsList />;
  const actions = controller.multipleActions;
  // A divider follows each row but the last: with five actions, indexes 0 to 3 get one and index 4
  // does not. The rows are keyed by action id, so ids must be unique.
  return (
    <AppContainerBackground horizontalPadding={16} verticalPadding={8}>
      <h2 style={{ ...textCss({ fontSize: 20, color: Colors.accent }), ...outlineCss(1, Colors.accent), margin: 0, paddingBlock: h(10) }}>בחר פעולה</h2>
      {actions.map((candidate, index) => (
        <Fragment key={candidate.id}>
          <button type="button" className="multiple-actions-list__row" data-action={candidate.id} onClick={() => controller.onAction(candidate)} style={{ gap: w(12), paddingBlock: h(14) }}>
            <AssetImage path={candidate.image} height={h(28)} width={h(28)} />
            <span className="multiple-actions-list__name" style={textCss({ fontSize: 16, color: Colors.text })}>
              {candidate.name}
            </span>
            <AssetImage path="assets/images/arrow_pink_image.png" width={w(15)} tint={Colors.accent} />
          </button>
          {index < actions.length - 1 && <span style={{ display: 'block', height: 1, background: Colors.outline }} />}
        </Fragment>
      ))}
    </AppContainerBackground>
  );
});
