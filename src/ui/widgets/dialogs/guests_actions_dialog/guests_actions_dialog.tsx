import { observer } from 'mobx-react-lite';
import { Colors } from '../../../../constant/colors';
import { dialogHeadlineLayoutStyle, dialogItemRow } from '../../../../constant/style';
import { useRouteId } from '../../../../platform/route_context';
import { useController } from '../../../../platform/use_controller';
import { SmallDialogFrame } from '../../small_dialog_frame';
import { GuestsActionsDialogController } from './guests_actions_dialog_controller';
import './guests_actions_dialog.css';

export interface GuestsActionsDialogProps {
  /** The gifts screen opens the short form: contacts, by hand and the video only. */
  isFromGifts: boolean;
}

interface Entry {
  label: string;
  image: string;
  tint?: string;
  full: boolean;
  onTap: (controller: GuestsActionsDialogController, dialogId: string | null) => void;
}

const ENTRIES: readonly Entry[] = [
  { label: 'הוספה מאנשי קשר', image: 'add_contact_pink_image.png', full: false, onTap: (c, id) => void c.onAddFromContact(id) },
  { label: 'הוספה ידנית', image: 'add_file_pink_image.png', full: false, onTap: (c, id) => c.onAddManual(id) },
  { label: 'הוספת קבוצה חדשה', image: 'add_folder_pink_image.png', full: true, onTap: (c) => c.onAddNewGroup() },
  { label: 'ייבוא/ייצוא אקסל', image: 'xls_black_image.png', tint: Colors.accent, full: true, onTap: (c, id) => c.importGuestsFromExcel(id) },
  { label: 'המתנות שקיבלתם', image: 'gift_pink_image.png', tint: Colors.accent, full: true, onTap: (c, id) => c.onGifts(id) },
  { label: 'הצעת מחיר לאישורי הגעה', image: 'deals_pink_image.png', tint: Colors.accent, full: true, onTap: (c, id) => c.onBidForResettlementArrangements(id) },
  { label: 'סרטון הסבר - רשימת מוזמנים', image: 'play_white_image.png', tint: Colors.accent, full: false, onTap: (c) => void c.onTutorialVideo() },
];

/** "פעולות": every way of adding guests, the gifts, the seating offer and the video. */
export const GuestsActionsDialog = observer(function GuestsActionsDialog({ isFromGifts }: GuestsActionsDialogProps) {
  const controller = useController(GuestsActionsDialogController);
  const dialogId = useRouteId();
  if (!controller) return null;
  return (
    <SmallDialogFrame paddingBottom={8} dataDialog="GuestsActionsDialog">
      {dialogHeadlineLayoutStyle('פעולות')}
      {ENTRIES.filter((entry) => !(isFromGifts && entry.full)).map((entry) => (
        <button key={entry.label} type="button" className="dialog-row-button guests-actions-dialog__row" onClick={() => entry.onTap(controller, dialogId)}>
          {dialogItemRow(entry.image, entry.label, { imageColor: entry.tint })}
        </button>
      ))}
    </SmallDialogFrame>
  );
});

export default GuestsActionsDialog;
