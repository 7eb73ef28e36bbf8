import { TipHttp } from '../http/tip_http';
import type { Tip } from '../model/tip';
import { registry } from '../platform/registry';
import { ChecklistService } from './checklist_service';

/** Likes and suggestions of tips. Permanent for the run; holds nothing of the account. */
export class TipService {
  constructor(private readonly http: TipHttp = new TipHttp()) {}

  updateUserTipOnServer(tip: Tip): Promise<boolean> {
    registry.find(ChecklistService).tipsChanged();
    return this.http.updateUserTipOnServer(tip);
  }

  /** Suggests a tip for the item whose tips are open. */
  addTipToServer(tip: Tip): Promise<boolean> {
    return this.http.addTipToServer(tip, registry.find(ChecklistService).selectedItem);
  }
}
