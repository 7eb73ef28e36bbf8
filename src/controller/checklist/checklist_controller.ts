import { action, makeObservable, observable } from 'mobx';
import { openChecklistDialog } from '../../ui/widgets/checklist_dialogs/checklist_dialogs';
import { SpinnerIndicator } from '../../helper/spinner_indicator';
import { registry } from '../../platform/registry';
import { ChecklistService } from '../../service/checklist_service';
import { ChecklistListController } from './checklist_list_controller';

/** The checklist screen: loads the checklist each time the screen opens. */
export class ChecklistController {
  isChecklistLoaded = false;
  private readonly checklistService = registry.find(ChecklistService);
  private closed = false;

  constructor() {
    makeObservable(this, { isChecklistLoaded: observable, setLoaded: action, onClose: action });
  }

  /** The service's own value, so the card follows every change to the rows. */
  get checklistProgress(): number {
    return this.checklistService.checklistProgress;
  }

  onReady(): void {
    void this.load();
  }

  /** The busy indicator ends however the load ends. */
  async load(): Promise<void> {
    const spinner = SpinnerIndicator.showIndicator();
    try {
      await this.checklistService.getChecklistFromServer();
    } finally {
      SpinnerIndicator.removeIndicator(spinner);
      if (!this.closed) this.setLoaded(true);
    }
  }

  setLoaded(loaded: boolean): void {
    this.isChecklistLoaded = loaded;
  }

  onClose(): void {
    this.closed = true;
    this.isChecklistLoaded = false;
    registry.remove(ChecklistListController);
  }

  onPlus(): void {
    openChecklistDialog('ChecklistOptionsDialog', { isFromChecklistScreen: true });
  }
}
