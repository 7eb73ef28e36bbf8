import type { SheetCell, SheetRow } from './guest_excel_columns';
import type { SheetValues } from './xlsx_sheet_values';

/**
 * A cell as it crosses from the worker to the page: a text is wrapped in a one-element list, one
 * list per distinct text, so that a text the sheet repeats is copied across once, not per cell.
 */
export type PackedCell = number | null | readonly [string];

/** The first sheet's rows holding a value, by row number (1 is the first), and the last of them. */
export interface PackedSheet {
  readonly rows: ReadonlyArray<readonly [number, readonly PackedCell[]]>;
  readonly lastRow: number;
}

export function packSheet(values: SheetValues): PackedSheet {
  const texts = new Map<string, readonly [string]>();
  const pack = (cell: SheetCell): PackedCell => {
    if (typeof cell !== 'string') return cell;
    let packed = texts.get(cell);
    if (!packed) texts.set(cell, (packed = [cell]));
    return packed;
  };
  return { rows: Array.from(values.rows, ([row, cells]) => [row, cells.map(pack)] as const), lastRow: values.lastRow };
}

/** Every row from the first to the last holding a value, a row without one as no cells. */
export function unpackRows(sheet: PackedSheet): SheetRow[] {
  const rows: SheetRow[] = Array.from({ length: sheet.lastRow }, () => []);
  for (const [row, cells] of sheet.rows) rows[row - 1] = cells.map((cell) => (cell !== null && typeof cell === 'object' ? cell[0] : cell));
  return rows;
}
