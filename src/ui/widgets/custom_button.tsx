import { outlineCss, textCss } from '../../constant/style';
import { unfocusTextField } from '../../utils/focus_node';
import { h, w } from '../scale';
import { AssetImage } from './asset_image';
import './input_controls.css';

export interface CustomButtonProps {
  borderColor: string;
  /** An absent text shows as empty. */
  text: string | null | undefined;
  textColor: string;
  onTap: () => void;
  backgroundColor?: string;
  borderRadius?: number;
  fontSize?: number;
  /** In design units. */
  height?: number;
  /** CSS width, as given (the whole width when not given). */
  width?: string;
  /** Pixels of the text's outline; 0 draws plain text. */
  strokeWidth?: number;
  /** Design path of an icon at the right end. */
  iconPatch?: string;
  /** The accessible name, when the text alone does not say what the button does. */
  ariaLabel?: string;
  /** Shown but not tappable. */
  isDisabled?: boolean;
}

/** The rounded text button of every form and dialog. */
export function CustomButton({
  borderColor,
  text,
  textColor,
  onTap,
  backgroundColor = 'transparent',
  borderRadius = 4,
  fontSize = 16,
  height = 50,
  width,
  strokeWidth = 1,
  iconPatch,
  ariaLabel,
  isDisabled = false,
}: CustomButtonProps) {
  const tap = () => {
    unfocusTextField();
    onTap();
  };
  return (
    <button
      type="button"
      className="custom-button"
      aria-label={ariaLabel}
      disabled={isDisabled || undefined}
      onClick={tap}
      style={{
        width: width ?? '100%',
        height: h(height),
        background: backgroundColor,
        border: `1px solid ${borderColor}`,
        borderRadius: w(borderRadius),
      }}
    >
      {iconPatch && <AssetImage path={iconPatch} height={h(25)} className="custom-button__icon" style={{ right: w(8) }} />}
      <span style={{ ...textCss({ fontSize, color: textColor }), ...outlineCss(strokeWidth, textColor), paddingInlineStart: iconPatch ? w(16) : undefined }}>
        {text ?? ''}
      </span>
    </button>
  );
}
