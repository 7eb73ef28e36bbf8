import { observer } from 'mobx-react-lite';
import { useCallback, useContext, useId, useRef, useState, type ChangeEvent, type ClipboardEvent, type KeyboardEvent, type ReactNode } from 'react';
import { Colors } from '../../constant/colors';
import { inputDecorationStyle, softShadow, textCss, type FloatingLabelBehavior } from '../../constant/style';
import type { FocusNode } from '../../utils/focus_node';
import type { TextController } from '../../utils/text_controller';
import { FieldNameContext } from './field_name';
import type { KeyboardType, TextAlign, TextInputAction, TextInputFormatter } from './text_input';
import { h, sp, w } from '../scale';
import './input_controls.css';

export type { KeyboardType, TextAlign, TextInputAction, TextInputFormatter } from './text_input';


export interface CustomTextFieldProps {
  /** Holds the field's text; owned by the caller's controller. */
  controller: TextController;
  focusNode?: FocusNode;
  hintText?: string;
  /** The id of the visible text beside the field that names it, for a field without a hint. */
  labelledBy?: string;
  isError?: boolean;
  isDisabled?: boolean;
  /** Takes the focus as it is drawn: the one field of a dialog that is there to be typed in. */
  autoFocus?: boolean;
  keyboardType?: KeyboardType;
  textInputAction?: TextInputAction;
  textAlign?: TextAlign;
  textInputFormatter?: TextInputFormatter;
  maxLength?: number;
  minLines?: number;
  maxLines?: number;
  /** Height of a one-line field, in design units. */
  height?: number;
  /** CSS width, as given (the whole width when not given). */
  width?: string;
  /** Space above and below the text, in design units. */
  contentPadding?: number;
  borderRadius?: number;
  fillColor?: string;
  floatingLabelBehavior?: FloatingLabelBehavior;
  /** A control inside the field at its left end. */
  leftChild?: ReactNode;
  onChanged?: (text: string) => void;
  /** The plain text the person pasted into the field, before the change it makes. */
  onPaste?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  onTap?: () => void;
}

const KEYBOARDS: Record<KeyboardType, { type: string; inputMode?: 'text' | 'tel' | 'numeric' | 'decimal' | 'email' | 'url' }> = {
  text: { type: 'text' },
  name: { type: 'text' },
  multiline: { type: 'text' },
  phone: { type: 'tel', inputMode: 'tel' },
  // Selection (select-all on focus) works only on text-like inputs, so these stay "text".
  number: { type: 'text', inputMode: 'numeric' },
  // Digits with a decimal point.
  decimal: { type: 'text', inputMode: 'decimal' },
  email: { type: 'text', inputMode: 'email' },
  url: { type: 'url', inputMode: 'url' },
};

const ENTER_KEY_HINTS: Record<TextInputAction, 'next' | 'done' | 'go' | 'search' | 'send' | 'previous' | 'enter'> = {
  next: 'next',
  done: 'done',
  go: 'go',
  search: 'search',
  send: 'send',
  previous: 'previous',
  newline: 'enter',
};

const LINE_HEIGHT = 1.35;

type Field = HTMLInputElement | HTMLTextAreaElement;

/** Moves the focus to the next (or previous) text field of the same screen or dialog. */
function moveFocus(from: Field, step: 1 | -1): void {
  const scope = from.closest('.route-dialog, .route-page') ?? document;
  const fields = [...scope.querySelectorAll<Field>('input:not([type=hidden]), textarea')].filter(
    (field) => !field.disabled && !field.readOnly && !field.closest('[hidden]'),
  );
  const next = fields[fields.indexOf(from) + step];
  if (next) next.focus();
  else from.blur();
}

/** The text input of every form. */
export const CustomTextField = observer(function CustomTextField({
  controller,
  focusNode,
  hintText = '',
  labelledBy,
  isError = false,
  isDisabled = false,
  autoFocus = false,
  keyboardType = 'text',
  textInputAction = 'next',
  textAlign = 'right',
  textInputFormatter,
  maxLength = 1_000_000,
  minLines = 1,
  maxLines = 1,
  height = 50,
  width,
  contentPadding = 16,
  borderRadius = 4,
  fillColor = Colors.white,
  floatingLabelBehavior = 'auto',
  leftChild,
  onChanged,
  onPaste,
  onSubmitted,
  onTap,
}: CustomTextFieldProps) {
  const id = useId();
  // A field is named by the text it is given to stand beside, else by its hint, else by its row's label.
  const rowLabel = useContext(FieldNameContext);
  const nameId = labelledBy ?? (hintText ? undefined : rowLabel);
  const [focused, setFocused] = useState(false);
  // The click that gave the focus must not collapse the selection made on focus.
  const keepSelection = useRef(false);
  const text = controller.text;
  const multiLine = maxLines > 1 || minLines > 1;
  const growing = minLines >= 2;
  const decoration = inputDecorationStyle(hintText, isError, borderRadius, contentPadding, { fillColor, floatingLabelBehavior });
  const keyboard = KEYBOARDS[keyboardType];
  // A stable ref, so a redraw does not detach the field from its focus node.
  const attach = useCallback((element: Field | null) => focusNode?.attach(element), [focusNode]);

  const onChange = (event: ChangeEvent<Field>) => {
    const element = event.currentTarget;
    const typed = element.value;
    const filtered = (textInputFormatter ? textInputFormatter(typed) : typed).slice(0, maxLength);
    if (filtered !== typed) {
      // Put the caret where it was, less the characters the filter dropped.
      const caret = Math.max(0, (element.selectionStart ?? typed.length) - (typed.length - filtered.length));
      element.value = filtered;
      element.setSelectionRange(caret, caret);
    }
    if (filtered === controller.text) return;
    controller.setText(filtered);
    onChanged?.(filtered);
  };

  const onKeyDown = (event: KeyboardEvent<Field>) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing || textInputAction === 'newline') return;
    event.preventDefault();
    const element = event.currentTarget;
    onSubmitted?.(element.value);
    if (textInputAction === 'next' || textInputAction === 'previous') moveFocus(element, textInputAction === 'next' ? 1 : -1);
    else element.blur();
  };

  const common = {
    id,
    ref: attach,
    className: 'custom-text-field__input',
    value: text,
    disabled: isDisabled,
    autoFocus,
    maxLength,
    placeholder: decoration.hintText || undefined,
    'aria-label': floatingLabelBehavior === 'never' && hintText && !labelledBy ? hintText : undefined,
    'aria-labelledby': nameId,
    'aria-invalid': isError || undefined,
    enterKeyHint: ENTER_KEY_HINTS[textInputAction],
    autoComplete: 'off',
    spellCheck: keyboardType === 'text' || keyboardType === 'multiline',
    // Typed text takes its own direction (a number, an address); an empty field stays right to
    // left, or "auto" would turn it left to right and put the hint's "*" on the wrong side.
    dir: text === '' ? ('rtl' as const) : ('auto' as const),
    style: { ...textCss({ fontSize: 15.5, color: Colors.text }), textAlign, lineHeight: LINE_HEIGHT },
    onChange,
    onKeyDown,
    onPaste: (event: ClipboardEvent<Field>) => onPaste?.(event.clipboardData.getData('text/plain')),
    onFocus: (event: { currentTarget: Field }) => {
      event.currentTarget.select();
      keepSelection.current = true;
      setFocused(true);
      focusNode?.setHasFocus(true);
    },
    onBlur: () => {
      keepSelection.current = false;
      setFocused(false);
      focusNode?.setHasFocus(false);
    },
    onMouseUp: (event: { preventDefault(): void }) => {
      if (keepSelection.current) event.preventDefault();
      keepSelection.current = false;
    },
    onClick: () => {
      if (!isDisabled) onTap?.();
    },
  };

  const control = multiLine ? (
    <textarea
      {...common}
      rows={Math.max(1, minLines)}
      style={{
        ...common.style,
        ...(growing && {
          minHeight: `calc(${minLines} * ${LINE_HEIGHT} * ${sp(15.5)})`,
          maxHeight: `calc(${Math.max(minLines, maxLines)} * ${LINE_HEIGHT} * ${sp(15.5)})`,
        }),
      }}
    />
  ) : (
    <input {...common} type={keyboard.type} inputMode={keyboard.inputMode} />
  );

  return (
    <div
      className="custom-text-field"
      data-growing={growing || undefined}
      style={{ width: width ?? '100%', boxShadow: softShadow, borderRadius: w(borderRadius) }}
    >
      {decoration.decorate(
        control,
        { focused, hasText: text.length > 0, disabled: isDisabled, inputId: id },
        { height: growing ? undefined : h(height), leftChild },
      )}
    </div>
  );
});
