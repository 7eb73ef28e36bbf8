import { amountNumberFormat } from '../../../../helper/formatter';
import type { Deal } from '../../../../model/deal';
import type { HallPackage } from '../../../../model/hall_package';
import { registry } from '../../../../platform/registry';
import { DealService } from '../../../../service/deal_service';

const grouped = (value: number) => amountNumberFormat.format(value);

/** A hall's price table: the texts of its tiles. */
export class HallPackagesController {
  readonly deal: Deal;

  constructor(deal: Deal = registry.find(DealService).selectedDeal) {
    this.deal = deal;
  }

  private get table(): HallPackage {
    // The page builds the section only while the table is loaded.
    return this.deal.hallPackage!;
  }

  getSoundAndLightingText(): string {
    const table = this.table;
    return this._getTextForMinMaxValues(table.soundAndLightingPrice, table.soundAndLightingMinPrice, table.soundAndLightingMaxPrice);
  }

  getBarServiceText(): string {
    const table = this.table;
    return this._getTextForMinMaxValues(table.barServicePrice, table.barServiceMinPrice, table.barServiceMaxPrice);
  }

  getBarText(): string {
    const table = this.table;
    return this._getTextForMinMaxValues(table.barPrice, table.barMinPrice, table.barMaxPrice);
  }

  /** A maximum of -1 means the item comes with the price; otherwise the plain price, the range, or whichever end is set. */
  _getTextForMinMaxValues(price: number, min: number, max: number): string {
    if (max === -1) return 'כלול במחיר';
    if (price >= 1) return `${grouped(price)} ₪`;
    if (min >= 1 && max >= 1) return `${grouped(min)}-${grouped(max)} ₪`;
    if (max >= 1) return `${grouped(max)} ₪`;
    if (min >= 1) return `${grouped(min)} ₪`;
    return '-';
  }

  getMarriageCeremonyLocationText(): string {
    const code = this.table.marriageCeremonyLocation;
    if (code === 3) return 'חיצוני';
    if (code === 2) return 'פנימי';
    return 'חיצוני/פנימי';
  }

  getGlatOptionText(): string {
    return this.table.glatOption === 2 ? 'יש' : 'אין';
  }

  getLicenseText(): string {
    const code = this.table.license;
    if (code === 2) return 'יש';
    if (code === 0) return '';
    return 'אין';
  }

  /** The invitees tile: both ends grouped, without unit. */
  getInvitesText(): string {
    return `${grouped(this.table.minInvitesSummer)}-${grouped(this.table.maxInvites)}`;
  }

  /** A season's average per serving, written plain whatever its size. */
  static servingRange(min: number, max: number): string {
    return `${min}-${max} ₪`;
  }
}
