import { observer } from 'mobx-react-lite';
import { inputHeadlineStyle, labelStyle, textCss } from '../../constant/style';
import { WeddingAreaController } from '../../controller/wedding_area_controller';
import { useController } from '../../platform/use_controller';
import { h } from '../scale';
import { CustomCheckbox } from '../widgets/custom_checkbox';
import './wedding_area.css';

export interface WeddingAreaSelectionProps {
  /** Shown above the grid; "" shows none. */
  title: string;
  /** Shows the note that more than one region may be chosen. */
  isShowMultipleNote: boolean;
  /** A step's own grid, never the live one of the profile. */
  own?: boolean;
}

/** The grid of region check boxes, four to a row. */
export const WeddingAreaSelection = observer(function WeddingAreaSelection({ title, isShowMultipleNote, own = false }: WeddingAreaSelectionProps) {
  const controller = useController(WeddingAreaController, { own });
  if (!controller) return null;
  const isError = controller.errorText !== '';
  return (
    <div className="wedding-area" role="group" aria-label={title || 'איזור'}>
      {title !== '' && <div style={textCss(inputHeadlineStyle)}>{title}</div>}
      {isShowMultipleNote && <div style={textCss(labelStyle)}>* ניתן לבחור יותר מאיזור אחד</div>}
      <div className="wedding-area__grid" style={{ marginTop: h(16), gridAutoRows: h(56) }}>
        {controller.weddingAreas.map((area, index) => (
          <div key={area.weddingArea} className="wedding-area__cell">
            <CustomCheckbox
              label={area.weddingArea}
              checked={area.isSelected}
              error={isError}
              showLabel
              onTap={() => controller.onArea(index)}
            />
          </div>
        ))}
      </div>
    </div>
  );
});
