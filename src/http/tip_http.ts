import { idText, type ChecklistItem } from '../model/checklist_item';
import { Tip } from '../model/tip';
import { TipLink } from '../model/tip_link';
import { registry } from '../platform/registry';
import { signedInUser, signedInUserIdOrMinusOne } from '../service/signed_in_user';
import { WeddingDetailsService } from '../service/wedding_details_service';
import { requestLoadRows } from './request_rows';
import { requestFlag, sendFormForOutcome } from './server_request';

/** The tip requests: an item's tips and their links, likes and suggestions. */
export class TipHttp {
  /** The tips of the item's sub-category; empty when the reply carries "error", null when it failed. */
  getTipsListFromServer(item: ChecklistItem): Promise<Tip[] | null> {
    return requestLoadRows(
      'tip/get-tips.php',
      [
        ['tipCheckListSubCategoryId', idText(item.subCategoryId)],
        ['userId', signedInUserIdOrMinusOne()],
      ],
      Tip.fromJson,
      { logName: 'getTipsFromServer' },
    );
  }

  /**
   * The tip's links: none when the reply carries "error" (the server has none); null when no
   * readable reply came, so the links were not loaded.
   */
  async getTipLinksListFromServer(tip: Tip): Promise<{ links: TipLink[] | null } | null> {
    const rows = await requestLoadRows('tip/get-tip-links.php', [['tipLinkTipId', String(tip.tipId)]], TipLink.fromJson, {
      logName: 'getTipLinksListFromServer',
    });
    if (rows === null) return null;
    return { links: rows.length === 0 ? null : rows };
  }

  /** Sends the tip's like as it now stands. */
  updateUserTipOnServer(tip: Tip): Promise<boolean> {
    return requestFlag(
      'tip/update-user-tip.php',
      [
        ['userId', signedInUserIdOrMinusOne()],
        ['tipId', String(tip.tipId)],
        ['tipIsLiked', tip.tipUserIsLiked ? '1' : '0'],
      ],
      { logName: 'updateUserTipOnServer' },
    );
  }

  /** Sends a suggested tip for the item whose tips are open; true once the server took it. */
  addTipToServer(tip: Tip, item: ChecklistItem): Promise<boolean> {
    const coupleNames = registry.has(WeddingDetailsService) ? registry.find(WeddingDetailsService).getCoupleNames() : '';
    return sendFormForOutcome('tip/add-tip.php', [
      ['groomAndBrideNames', coupleNames],
      ['email', signedInUser()?.userEmail ?? ''],
      ['tipCategory', item.name],
      ['tip', tip.tipName],
    ]);
  }
}
