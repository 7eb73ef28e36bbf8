import type { CSSProperties } from 'react';
import { outlineCss, textCss, type TextStyle } from '../../constant/style';
import './display_blocks.css';

export type TextAlignment = 'start' | 'end' | 'center' | 'left' | 'right' | 'justify';

export interface CustomBorderedTextProps {
  text: string;
  style: TextStyle;
  /** Pixels; 0 draws plain text. */
  strokeWidth: number;
  strokeColor: string;
  textAlign: TextAlignment;
  maxLines?: number;
  /**
   * What happens to text beyond the lines: shown as it is, cut with an ellipsis, or cut. A line
   * limit given alone cuts with an ellipsis; without a limit nothing is cut.
   */
  overflow?: 'visible' | 'ellipsis' | 'clip';
  /** The element drawn; a heading or a label where the text is one. */
  as?: 'span' | 'p' | 'h1' | 'h2' | 'h3' | 'div';
  className?: string;
  extraStyle?: CSSProperties;
}

/** The limit of a text that names none. */
const ALL_LINES = 100;

/** A text with an outline stroke around its glyphs: the look of nearly every text of the app. */
export function CustomBorderedText({
  text,
  style,
  strokeWidth,
  strokeColor,
  textAlign,
  maxLines,
  overflow = maxLines === undefined ? 'visible' : 'ellipsis',
  as: Element = 'span',
  className,
  extraStyle,
}: CustomBorderedTextProps) {
  const clamp: CSSProperties =
    overflow === 'visible'
      ? {}
      : {
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: maxLines ?? ALL_LINES,
          overflow: 'hidden',
          textOverflow: overflow === 'ellipsis' ? 'ellipsis' : 'clip',
        };
  return (
    <Element
      className={['custom-bordered-text', className].filter(Boolean).join(' ')}
      data-max-lines={maxLines ?? ALL_LINES}
      style={{ ...textCss(style), ...outlineCss(strokeWidth, strokeColor), textAlign, ...clamp, ...extraStyle }}
    >
      {text}
    </Element>
  );
}
