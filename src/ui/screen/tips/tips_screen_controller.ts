import { openChecklistDialog } from '../../widgets/checklist_dialogs/checklist_dialogs';
import { registry } from '../../../platform/registry';
import { ChecklistService, TipsSegment } from '../../../service/checklist_service';
import { TodoListService } from '../../../service/todo_list_service';
import { startNewMission } from '../todo_list/start_new_mission';

/** The tips screen: two segments, always opening on the tips. */
export class TipsScreenController {
  private readonly checklistService = registry.find(ChecklistService);

  get selectedTipsSegment(): number {
    return this.checklistService.selectedTipsSegment;
  }

  onInit(): void {
    this._initVariables();
  }

  _initVariables(): void {
    if (this.checklistService.selectedTipsSegment === TipsSegment.missions) this.checklistService.setSelectedTipsSegment(TipsSegment.tips);
  }

  onRightSegment(): void {
    this.checklistService.setSelectedTipsSegment(TipsSegment.tips);
  }

  /** The missions shown inside this screen. */
  onLeftSegment(): void {
    registry.find(TodoListService).setFlags({ isFullScreen: false });
    this.checklistService.setSelectedTipsSegment(TipsSegment.missions);
  }

  onPlus(): void {
    openChecklistDialog('ChecklistOptionsDialog', { isFromChecklistScreen: false });
  }

  onAddMission(): void {
    startNewMission();
  }
}
