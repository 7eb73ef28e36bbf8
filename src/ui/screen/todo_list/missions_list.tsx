/*
 * Stacks the bride's, groom's and general groups, then the done one, all fed from one controller
 * that filters the service's missions anew on every render. Taps in a group return to that same
 * controller.
 */
import { observer } from 'mobx-react-lite';
import { Colors } from '../../../constant/colors';
import { useController } from '../../../platform/use_controller';
import { h } from '../../scale';
import { MissionGroup } from './mission_group';
import { MissionsListController } from './missions_list_controller';

/** The four groups, one below the other; redrawn when the missions or the profile change. */
export const MissionsList = observer(function MissionsList() {
  const controller = useController(MissionsListController);
  // Nothing is drawn until the hook supplies a controller.
  if (!controller) return null;
  // Missions change in place; the announcements are what redraw them.
  void controller.missionsChanged.version;
  // The first two titles and the names on done missions come from the profile.
  void controller.profileChanged.version;
  // Read once, for both the check and the group: when empty, this group is left out, unlike the
  // open ones.
  const done = controller.getDoneTodoList();
  return (
    <div className="missions-list" style={{ paddingBottom: h(96) }}>
      <MissionGroup title={controller.getFirstListName()} titleColor={Colors.accent} missions={controller.getBrideTodoList()} controller={controller} isDone={false} />
      <MissionGroup title={controller.getSecondListName()} titleColor={Colors.secondAccent} missions={controller.getGroomTodoList()} controller={controller} isDone={false} />
      <MissionGroup title="משימות כלליות" titleColor={Colors.accent} missions={controller.getGeneralTodoList()} controller={controller} isDone={false} />
      {done.length > 0 && <MissionGroup title="משימות שבוצעו" titleColor={Colors.secondAccent} missions={done} controller={controller} isDone />}
    </div>
  );
});
