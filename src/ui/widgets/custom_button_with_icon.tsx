import { Colors } from '../../constant/colors';
import { outlineCss, softShadow, textCss } from '../../constant/style';
import { unfocusTextField } from '../../utils/focus_node';
import { h, w } from '../scale';
import { AssetImage } from './asset_image';
import './input_controls.css';

export interface CustomButtonWithIconProps {
  text: string;
  onTap: () => void;
  buttonBackgroundColor?: string;
  /** Fill of the round icon at the left end. */
  backgroundColor?: string;
  /** The icon in the round at the left end; null draws the text alone, with no round. */
  leftImage?: string | null;
  /** Space around the left icon; when given the circle shrinks from 50 to 34. */
  leftIconPadding?: number;
  /** A 40 × 40 image at the right end, with two lines of text beside it. */
  rightImage?: string;
  /** Size of the first line beside `rightImage`. */
  topTextSize?: number;
  /** The second, smaller line beside `rightImage`. */
  bottomLabel?: string;
}

/** The wide button with a round icon at its left end. */
export function CustomButtonWithIcon({
  text,
  onTap,
  buttonBackgroundColor = Colors.accent,
  backgroundColor = '#F0486D',
  leftImage = 'assets/images/plus_white_image.png',
  leftIconPadding,
  rightImage,
  topTextSize,
  bottomLabel,
}: CustomButtonWithIconProps) {
  const tap = () => {
    unfocusTextField();
    onTap();
  };
  const circle = leftIconPadding === undefined ? 50 : 34;
  const padding = leftIconPadding ?? 8;
  return (
    <button
      type="button"
      className="custom-button-with-icon"
      onClick={tap}
      style={{ height: h(57), background: buttonBackgroundColor, borderRadius: w(10), paddingInline: w(4) }}
    >
      <span className="custom-button-with-icon__right">
        {rightImage && (
          <>
            <AssetImage path={rightImage} width={w(40)} height={w(40)} />
            {topTextSize !== undefined && (
              <span className="custom-button-with-icon__lines" style={{ marginInlineStart: w(8) }}>
                <span style={{ ...textCss({ fontSize: topTextSize, color: Colors.white }), ...outlineCss(1, Colors.white) }}>{text}</span>
                <span style={{ ...textCss({ fontSize: 11, color: Colors.white }), ...outlineCss(0.3, Colors.white), marginTop: h(2) }}>
                  {bottomLabel}
                </span>
              </span>
            )}
          </>
        )}
      </span>
      {topTextSize === undefined && (
        <span
          className="custom-button-with-icon__text"
          style={{ ...textCss({ fontSize: 20, color: Colors.white }), ...outlineCss(1, Colors.white), paddingInlineStart: rightImage ? undefined : w(32) }}
        >
          {text}
        </span>
      )}
      {leftImage !== null && (
        <span
          className="custom-button-with-icon__circle"
          style={{ width: w(circle), height: w(circle), background: backgroundColor, padding: w(padding), boxShadow: softShadow }}
        >
          <AssetImage path={leftImage} width="100%" height="100%" />
        </span>
      )}
    </button>
  );
}
