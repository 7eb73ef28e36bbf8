import { observer } from 'mobx-react-lite';
import { Colors } from '../../../constant/colors';
import { dialogButtonHeight, dialogHeadlineLayoutStyle, textCss } from '../../../constant/style';
import type { DialogHandle } from '../../../platform/navigation';
import { useController } from '../../../platform/use_controller';
import { h, w } from '../../scale';
import { AssetImage } from '../../widgets/asset_image';
import { CircleWithImage } from '../../widgets/circle_with_image';
import { CustomButton } from '../../widgets/custom_button';
import { CustomTextField } from '../../widgets/custom_text_field';
import { SmallDialogFrame } from '../../widgets/small_dialog_frame';
import { partnerName, partnerPicture } from './couple_names';
import { MissionDialogController, ResponsibilityIndex } from './mission_dialog_controller';
import './todo_list.css';

const CHOSEN = { circle: Colors.accent, image: Colors.white, caption: Colors.white };
const OTHER = { circle: '#EEEEEE', image: '#9E9E9E', caption: Colors.text };

/** "הוספת משימה חדשה": a mission's title, description and who is responsible; the trash deletes it. */
export const MissionDialog = observer(function MissionDialog({ dialog }: { dialog: DialogHandle }) {
  const controller = useController(MissionDialogController);
  if (!controller) return null;
  const details = controller.weddingDetailsService.weddingDetails;
  const circles = [
    { index: ResponsibilityIndex.groom, caption: partnerName(details, 'groom'), image: partnerPicture(details, 'groom'), onTap: () => controller.onGroom() },
    { index: ResponsibilityIndex.bride, caption: partnerName(details, 'bride'), image: partnerPicture(details, 'bride'), onTap: () => controller.onBride() },
    { index: ResponsibilityIndex.general, caption: 'כללי', image: 'assets/images/clipboard_white_image.png', onTap: () => controller.onGeneral() },
  ];
  return (
    <SmallDialogFrame paddingBottom={20} dataDialog="MissionDialog">
      <div className="mission-dialog__headline">
        {dialogHeadlineLayoutStyle('הוספת משימה חדשה')}
        <button type="button" className="mission-dialog__trash" aria-label="מחיקת משימה" onClick={() => controller.onTrash(dialog)} style={{ left: 0, top: h(14) }}>
          <AssetImage path="assets/images/trash_pink_image.png" width={w(22)} />
        </button>
      </div>
      <div className="mission-dialog__form" style={{ gap: h(12), paddingTop: h(16) }}>
        <CustomTextField
          controller={controller.titleController}
          autoFocus
          hintText="כותרת המשימה"
          isError={controller.titleError !== ''}
          minLines={2}
          maxLines={5}
          keyboardType="multiline"
          textInputAction="newline"
        />
        <CustomTextField
          controller={controller.descriptionController}
          hintText="פירוט המשימה"
          isError={controller.descriptionError !== ''}
          minLines={4}
          maxLines={5}
          keyboardType="multiline"
          textInputAction="newline"
        />
        <div className="mission-dialog__responsibility" role="radiogroup" aria-label="אחראי" style={{ gap: w(6) }}>
          <span className="mission-dialog__label" style={textCss({ fontSize: 15, color: Colors.text })}>
            אחראי -
          </span>
          {circles.map((circle) => {
            const chosen = controller.responsibilityIndex === circle.index;
            const look = chosen ? CHOSEN : OTHER;
            return (
              <button
                key={circle.index}
                type="button"
                role="radio"
                aria-checked={chosen}
                aria-label={circle.caption}
                className="mission-dialog__circle"
                onClick={circle.onTap}
              >
                <CircleWithImage caption={circle.caption} image={circle.image} circleColor={look.circle} imageColor={look.image} captionColor={look.caption} />
              </button>
            );
          })}
        </div>
        <CustomButton
          borderColor={Colors.accent}
          backgroundColor={Colors.accent}
          text="הוספת משימה אישית"
          textColor={Colors.white}
          height={dialogButtonHeight}
          onTap={() => void controller.onSave(dialog)}
        />
      </div>
    </SmallDialogFrame>
  );
});
