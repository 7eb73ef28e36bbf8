import { observer } from 'mobx-react-lite';
import { Colors } from '../../../../../constant/colors';
import { useController } from '../../../../../platform/use_controller';
import { w } from '../../../../scale';
import { CustomRectSelection } from '../../../custom_rect_selection';
import { GuestsDialogFrame } from '../../guests_dialog_frame';
import { useCloseDialog } from '../../use_close_dialog';
import { GuestStatusDialogController } from './guest_status_dialog_controller';

// Right to left: coming, undecided, not coming.
const STATUSES = [
  { status: 1, caption: 'יגיע', fill: Colors.secondAccent, text: Colors.white },
  { status: 2, caption: 'מתלבט', fill: Colors.yellow, text: Colors.black },
  { status: 3, caption: 'לא יגיע', fill: '#FF2B59', text: Colors.white },
];

/** "בחר סטטוס הגעה עדכני": the arrival answer the status action gives the checked guests. */
export const GuestStatusDialog = observer(function GuestStatusDialog() {
  const controller = useController(GuestStatusDialogController);
  const close = useCloseDialog();
  if (!controller) return null;
  return (
    <GuestsDialogFrame title="בחר סטטוס הגעה עדכני" buttonText="המשך לבחירת מוזמנים" onButton={() => controller.onSave(close)} dataDialog="GuestStatusDialog">
      <div className="status-choice" role="radiogroup" aria-label="סטטוס הגעה" style={{ gap: w(8) }}>
        {STATUSES.map(({ status, caption, fill, text }) => {
          const selected = controller.guestStatus === status;
          return (
            <button key={status} type="button" role="radio" aria-checked={selected} aria-label={caption} onClick={() => controller.onGuestStatus(status)}>
              <CustomRectSelection
                fillColor={selected ? fill : 'transparent'}
                outlineColor={selected ? 'transparent' : Colors.hint}
                caption={caption}
                captionColor={selected ? text : Colors.text}
                verticalPadding={10}
              />
            </button>
          );
        })}
      </div>
    </GuestsDialogFrame>
  );
});

export default GuestStatusDialog;
