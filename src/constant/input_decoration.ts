import type { ReactElement, ReactNode } from 'react';
import type { TextStyle } from './text_style';

// The shapes of the input decoration, apart from its look, so the field that draws it needs no more.

export type FloatingLabelBehavior = 'auto' | 'always' | 'never';

export interface InputDecorationOptions {
  fillColor?: string;
  floatingLabelBehavior?: FloatingLabelBehavior;
  suffixText?: string;
}

export interface BorderSide {
  color: string;
  /** Pixels. */
  width: number;
}

/** What the decoration needs to know of the field it frames. */
export interface InputFieldState {
  focused: boolean;
  hasText: boolean;
  disabled: boolean;
  /** The id of the control, so the label names it for a screen reader. */
  inputId?: string;
}

export interface DecorateOptions {
  /** A fixed height (CSS) for a one-line field; a growing field gives none. */
  height?: string;
  /** A control inside the field at its left end, vertically centred. */
  leftChild?: ReactNode;
}

export interface InputDecoration {
  readonly labelText: string;
  /** The plain hint: the label text, but only when the label never floats. */
  readonly hintText: string;
  readonly isError: boolean;
  readonly borderRadius: number;
  readonly verticalPadding: number;
  readonly horizontalPadding: number;
  readonly fillColor: string;
  readonly floatingLabelBehavior: FloatingLabelBehavior;
  readonly suffixText: string;
  readonly labelStyle: TextStyle;
  readonly floatingLabelStyle: TextStyle;
  readonly enabledBorder: BorderSide;
  readonly focusedBorder: BorderSide;
  readonly disabledBorder: BorderSide;
  borderFor(state: Pick<InputFieldState, 'focused' | 'disabled'>): BorderSide;
  /** Whether the label is shown, and whether it stands above the text. */
  labelPlacement(state: Pick<InputFieldState, 'focused' | 'hasText'>): 'none' | 'inside' | 'floating';
  /** The framed field: outline, fill, label, suffix and the given control. */
  decorate(control: ReactNode, state: InputFieldState, options?: DecorateOptions): ReactElement;
}
