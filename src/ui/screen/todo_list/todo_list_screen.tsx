import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { registry } from '../../../platform/registry';
import { useController } from '../../../platform/use_controller';
import { TodoListService } from '../../../service/todo_list_service';
import { CustomScaffold } from '../../component/custom_scaffold';
import { CustomScreenContainer } from '../../component/custom_screen_container';
import { ScreenHeadline } from '../../component/screen_headline';
import { h, w } from '../../scale';
import { AssetImage } from '../../widgets/asset_image';
import { startNewMission } from './start_new_mission';
import { MissionsList } from './missions_list';
import { TodoListScreenController } from './todo_list_screen_controller';
import './todo_list.css';

/**
 * The personal missions. Whether it stands on its own or inside the tips screen is read once, when
 * it is first drawn; a later change of the flag does not rebuild it.
 */
export const TodoListScreen = observer(function TodoListScreen() {
  useController(TodoListScreenController);
  const [isFullScreen] = useState(() => registry.find(TodoListService).isFullScreen);
  if (!isFullScreen) return <MissionsList />;
  return (
    <CustomScaffold
      floatingButton={
        <button type="button" className="todo-list-screen__plus" aria-label="משימה חדשה" onClick={startNewMission} style={{ width: w(56), height: w(56) }}>
          <AssetImage path="assets/images/plus_white_image.png" width={w(28)} />
        </button>
      }
    >
      <div className="todo-list-screen">
        <ScreenHeadline title="משימות אישיות" showBackArrow />
        <CustomScreenContainer>
          <div className="todo-list-screen__scroll" style={{ paddingTop: h(24) }}>
            <MissionsList />
          </div>
        </CustomScreenContainer>
      </div>
    </CustomScaffold>
  );
});

export default TodoListScreen;
