/*
 * Draws the spreadsheet dialog as a headline and buttons built from a table, each handing its tap
 * to the controller. Every tap carries the dialog's own route id, though only the upload uses it,
 * to close exactly this dialog before its explanation opens.
 */
import { Colors } from '../../../../../constant/colors';
import { dialogHeadlineLayoutStyle, dialogItemRow } from '../../../../../constant/style';
import { registry } from '../../../../../platform/registry';
import { useRouteId } from '../../../../../platform/route_context';
import { useController } from '../../../../../platform/use_controller';
import { SmallDialogFrame } from '../../../../widgets/small_dialog_frame';
import { GuestsExcelDialogController } from './guests_excel_dialog_controller';
import '../../../../widgets/dialogs/guests_actions_dialog/guests_actions_dialog.css';

/**
 * Defined outside the component so that useController receives the same function on every render.
 */
const register = () => registry.lazy(GuestsExcelDialogController, () => new GuestsExcelDialogController(), { recreate: true });

interface Entry {
  label: string;
  /**
   * The id may be null; the controller then pops the top route only if that is a dialog.
   */
  onTap: (controller: GuestsExcelDialogController, dialogId: string | null) => void;
}

/**
 * Labels double as React keys, so they must stay distinct. The promise of downloadFormat can be
 * dropped because it catches its own failures.
 */
const ENTRIES: readonly Entry[] = [
  { label: 'הורדת פורמט אקסל', onTap: (c) => void c.downloadFormat() },
  { label: 'ייצוא לאקסל וסטטיסטיקות', onTap: (c) => c.onExportGuestsFile() },
  { label: 'ייבוא קובץ מוזמנים', onTap: (c, id) => c.uploadExcelFile(id) },
];

/** "ייבוא/ייצוא אקסל": the template, the export and the upload. */
export function GuestsExcelDialog() {
  const controller = useController(GuestsExcelDialogController, { register });
  const dialogId = useRouteId();
  // The hooks stay above this return, since React needs them called in the same order on every
  // render.
  if (!controller) return null;
  return (
    <SmallDialogFrame paddingBottom={8} dataDialog="GuestsExcelDialog">
      {dialogHeadlineLayoutStyle('ייבוא/ייצוא אקסל')}
      {ENTRIES.map((entry) => (
        <button key={entry.label} type="button" className="dialog-row-button guests-actions-dialog__row" onClick={() => entry.onTap(controller, dialogId)}>
          {dialogItemRow('xls_black_image.png', entry.label, { imageColor: Colors.accent })}
        </button>
      ))}
    </SmallDialogFrame>
  );
}

/**
 * React's lazy takes the component from the module's default export, so the lazy wrapper depends
 * on this line.
 */
export default GuestsExcelDialog;
