import type { ReactNode } from 'react';
import { textCss } from '../../constant/text_style';
import type { DecorateOptions, InputDecoration, InputFieldState } from '../../constant/input_decoration';
import { h, w } from '../scale';
import '../../constant/style.css';

const FLOATING_LABEL_SCALE = 0.75;

/** Draws a field framed by an input decoration. */
export function InputDecorator({
  decoration,
  state,
  options,
  control,
}: {
  decoration: InputDecoration;
  state: InputFieldState;
  options: DecorateOptions;
  control: ReactNode;
}) {
  const border = decoration.borderFor(state);
  const placement = decoration.labelPlacement(state);
  const fixed = options.height !== undefined;
  // A floating label is drawn at three quarters of its style's size, as the toolkit floats labels.
  const labelLook =
    placement === 'floating'
      ? { ...decoration.floatingLabelStyle, fontSize: decoration.floatingLabelStyle.fontSize * FLOATING_LABEL_SCALE }
      : decoration.labelStyle;
  return (
    <div
      className="input-decoration"
      data-error={decoration.isError || undefined}
      data-disabled={state.disabled || undefined}
      style={{
        border: `${border.width}px solid ${border.color}`,
        borderRadius: w(decoration.borderRadius),
        background: decoration.fillColor,
        paddingInline: w(decoration.horizontalPadding),
        ...(fixed ? { height: options.height } : { paddingBlock: h(decoration.verticalPadding) }),
      }}
    >
      {placement !== 'none' && (
        <label
          className="input-decoration__label"
          data-placement={placement}
          htmlFor={state.inputId}
          style={{
            ...textCss(labelLook),
            insetInlineStart: w(decoration.horizontalPadding - (placement === 'floating' ? 4 : 0)),
            top: placement === 'floating' ? 0 : fixed ? '50%' : h(decoration.verticalPadding),
            transform: placement === 'floating' || fixed ? 'translateY(-50%)' : undefined,
            background: placement === 'floating' ? decoration.fillColor : undefined,
          }}
        >
          {decoration.labelText}
        </label>
      )}
      {control}
      {decoration.suffixText !== '' && <span className="input-decoration__suffix">{decoration.suffixText}</span>}
      {options.leftChild !== undefined && <span className="input-decoration__left">{options.leftChild}</span>}
    </div>
  );
}
