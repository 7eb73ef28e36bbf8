import type { ReactElement } from 'react';
import { imagesPath } from '../ui/asset_image_path';
import { h, w } from '../ui/scale';
import { AssetImage } from '../ui/widgets/asset_image';
import { DialogCloseMark } from '../ui/widgets/dialog_close_mark';
import { InputDecorator } from '../ui/widgets/input_decorator';
import { Colors } from './colors';
import { boldWeight, mediumWeight, outlineCss, textCss, type OutlinedTextStyle, type TextStyle } from './text_style';
import './style.css';

// Sizes here are design units of the 375 × 812 canvas; the components scale them (widths and font
// sizes by the frame's width, heights by its height). Outline strokes and hairlines stay in pixels.

export { boldWeight, mediumWeight, regularWeight, appFontFamily, logoFontFamily, outlineCss, textCss } from './text_style';
export type { OutlinedTextStyle, TextStyle } from './text_style';

export const inputHeadlineStyle: TextStyle = { fontSize: 16.5, fontWeight: boldWeight, color: Colors.text };
export const labelStyle: TextStyle = { fontSize: 15.5, color: Colors.label };
export const headlineStyle: TextStyle = { fontSize: 16.5, color: Colors.white };
export const selectedSegmentControlStyle: TextStyle = { fontSize: 16.5, fontWeight: mediumWeight, color: Colors.white };
export const dialogHeadlineStyle: TextStyle = { fontSize: 23, fontWeight: boldWeight, color: Colors.secondAccent };
export const linkStyle: TextStyle = { fontSize: 15.5, color: Colors.link, textDecoration: 'underline' };
export const counterLabelStyle: TextStyle = { fontSize: 15, fontWeight: boldWeight, color: Colors.text };
export const counterHallDetailsStyle: TextStyle = { fontSize: 16, fontWeight: boldWeight, color: Colors.black };
export const primaryLabelStyle: OutlinedTextStyle = {
  fontSize: 17,
  color: Colors.accent,
  strokeWidth: 1,
  strokeColor: Colors.accent,
};

/** The shadow of the screens' white cards. */
export const appBoxShadow = '0 3px 15px rgba(0, 0, 0, 0.08)';
/** The soft shadow of fields, round icons and square buttons. */
export const softShadow = '1px 3px 5px rgba(0, 0, 0, 0.03)';

export const inputWidth = 280;
export const headerHeight = 60;
export const appPadding = 18;
export const dialogButtonHeight = 40;

// ---------------------------------------------------------------------------------------------
// Input decoration

export type { BorderSide, DecorateOptions, FloatingLabelBehavior, InputDecoration, InputDecorationOptions, InputFieldState } from './input_decoration';
import type { BorderSide, InputDecoration, InputDecorationOptions } from './input_decoration';

/** The look of every text input. */
export function inputDecorationStyle(
  labelText: string,
  isError: boolean,
  borderRadius: number,
  verticalPadding: number,
  { fillColor = Colors.white, floatingLabelBehavior = 'auto', suffixText = '' }: InputDecorationOptions = {},
): InputDecoration {
  const errorBorder: BorderSide = { color: Colors.error, width: 1 };
  const decoration: InputDecoration = {
    labelText,
    hintText: floatingLabelBehavior === 'never' ? labelText : '',
    isError,
    borderRadius,
    verticalPadding,
    horizontalPadding: 12,
    fillColor,
    floatingLabelBehavior,
    suffixText,
    labelStyle: { fontSize: 15, color: Colors.hint },
    floatingLabelStyle: { fontSize: 17, fontWeight: boldWeight, color: Colors.text },
    enabledBorder: isError ? errorBorder : { color: Colors.outline, width: 1 },
    focusedBorder: isError ? errorBorder : { color: Colors.outline, width: 1 },
    disabledBorder: isError ? errorBorder : { color: Colors.outline, width: 0.5 },
    borderFor(state) {
      if (state.disabled) return decoration.disabledBorder;
      return state.focused ? decoration.focusedBorder : decoration.enabledBorder;
    },
    labelPlacement(state) {
      if (labelText === '' || floatingLabelBehavior === 'never') return 'none';
      if (floatingLabelBehavior === 'always' || state.focused || state.hasText) return 'floating';
      return 'inside';
    },
    decorate(control, state, options = {}) {
      return <InputDecorator decoration={decoration} state={state} options={options} control={control} />;
    },
  };
  return decoration;
}

// ---------------------------------------------------------------------------------------------
// The pieces of the small dialogs

const divider = <span className="dialog-divider" aria-hidden="true" />;

/** The close mark above a small dialog: closes the dialog, then runs `onDismiss`. */
export function closeDialogLayoutStyle({ onDismiss }: { onDismiss?: () => void } = {}): ReactElement {
  return <DialogCloseMark onDismiss={onDismiss} />;
}

/** A small dialog's headline with the thin line under it. */
export function dialogHeadlineLayoutStyle(
  headline: string,
  { headlineStyle = dialogHeadlineStyle }: { headlineStyle?: TextStyle } = {},
): ReactElement {
  return (
    <div className="dialog-headline">
      <h2 className="dialog-headline__text" style={{ ...textCss(headlineStyle), padding: `${h(16)} ${w(12)}` }}>
        {headline}
      </h2>
      {divider}
    </div>
  );
}

/** One row of a small dialog: icon, text and the pink arrow. The caller makes it tappable. */
export function dialogItemRow(imageName: string, text: string, { imageColor }: { imageColor?: string } = {}): ReactElement {
  return (
    <span className="dialog-item-row">
      <span className="dialog-item-row__line" style={{ paddingBlock: h(16) }}>
        <AssetImage path={imagesPath(imageName)} height={h(24)} tint={imageColor} />
        <span
          className="dialog-item-row__text"
          style={{ ...textCss({ fontSize: 14.5, color: Colors.rowText }), ...outlineCss(0.5, Colors.text), marginInlineStart: w(8) }}
        >
          {text}
        </span>
        <AssetImage path="assets/images/arrow_pink_image.png" width={w(15)} tint={Colors.accent} className="dialog-item-row__arrow" />
      </span>
      {divider}
    </span>
  );
}
