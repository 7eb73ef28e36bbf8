/*
 * Draws the checklist progress as a labelled bar and pushes the checklist screen when tapped.
 */
import { pushScreen } from '../../../platform/screen_table';
import { Colors } from '../../../constant/colors';
import { h, w } from '../../scale';
import { AssetImage } from '../../widgets/asset_image';
import { CustomBorderedText } from '../../widgets/custom_bordered_text';

/** The checklist's share done, as a bar that opens the checklist. */
export function CheckListButton({ progress }: { progress: number }) {
  // The progress is a percentage on a 0 to 100 scale, not a fraction: 66.6 reads as 67%, while
  // 0.67 would read as 1%. It is rounded but not clamped, so the caller has to keep it in range.
  return (
    <button
      type="button"
      className="check-list-button"
      style={{ height: h(58), borderRadius: w(10), paddingInline: w(12) }}
      onClick={() => void pushScreen('ChecklistScreen')}
    >
      <AssetImage path="assets/images/checklist_white_image.png" height={h(36)} width={h(36)} />
      <CustomBorderedText
        text={`צ׳ק ליסט - ${Math.round(progress)}% בוצע`}
        style={{ fontSize: 16.5, color: Colors.white }}
        strokeWidth={0.5}
        strokeColor={Colors.white}
        textAlign="center"
      />
      <AssetImage path="assets/images/arrow_left_white_image.png" width={w(14)} />
    </button>
  );
}
