import { TipHttp } from '../http/tip_http';
import type { ChecklistId } from '../model/checklist_item';
import type { Tip } from '../model/tip';
import { registry } from '../platform/registry';
import { ChecklistService } from './checklist_service';
import { settleSend, type SendOutcome } from './record_send';

/** Likes and suggestions of tips. Permanent for the run; holds nothing of the account. */
export class TipService {
  constructor(private readonly http: TipHttp = new TipHttp()) {}

  updateUserTipOnServer(tip: Tip): Promise<boolean> {
    registry.find(ChecklistService).tipsChanged();
    return this.http.updateUserTipOnServer(tip);
  }

  /**
   * Flips the like of the tip with this id among the item's tips, shows it at once and sends it.
   * The tip's likes share one sequence (held with the tips): a refusal puts back what the server
   * last took, only once no later like of the tip is under way or was taken; the reply acts on the
   * tip found by id, in the same account only.
   */
  async toggleLike(itemId: ChecklistId | null, tipId: number): Promise<SendOutcome> {
    const checklist = registry.find(ChecklistService);
    const tipOf = () => checklist.itemById(itemId)?.tips?.find((tip) => tip.tipId === tipId && !tip.tipIsHeadline);
    const tip = tipOf();
    if (!tip) return 'dropped';
    const key = String(tipId);
    const tag = checklist.tipLikes.begin(key, tip.tipUserIsLiked);
    tip.tipUserIsLiked = !tip.tipUserIsLiked;
    checklist.selectedItemChanged.notify();
    return settleSend(checklist.tipLikes, key, tag, tip.tipUserIsLiked, this.updateUserTipOnServer(tip), (liked) => {
      const held = tipOf();
      if (!held) return;
      held.tipUserIsLiked = liked;
      checklist.selectedItemChanged.notify();
    });
  }

  /** Suggests a tip for the item whose tips are open. */
  addTipToServer(tip: Tip): Promise<boolean> {
    return this.http.addTipToServer(tip, registry.find(ChecklistService).selectedItem);
  }
}
