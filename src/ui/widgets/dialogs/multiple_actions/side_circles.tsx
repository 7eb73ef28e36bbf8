import { Colors } from '../../../../constant/colors';
import { w } from '../../../scale';
import { CircleWithImage } from '../../circle_with_image';
import type { SideOption } from './side_options';
import '../guests_dialogs.css';

/** A row of side circles; the chosen one is filled with its colour and framed in white. */
export function SideCircles({
  options,
  side,
  isError = false,
  onSide,
  diameter,
  gap = 10,
}: {
  options: SideOption[];
  side: number;
  isError?: boolean;
  onSide: (side: number) => void;
  /** Of each circle; a row that shares its line with a text takes smaller ones. */
  diameter?: number;
  gap?: number;
}) {
  return (
    <div className="side-row__circles" role="radiogroup" aria-label="צד" aria-invalid={isError || undefined} style={{ gap: w(gap) }}>
      {options.map((option) => {
        const selected = option.side === side;
        return (
          <button
            key={option.side}
            type="button"
            role="radio"
            aria-checked={selected}
            aria-label={option.label}
            className="side-row__circle"
            onClick={() => onSide(option.side)}
            style={{ border: `2px solid ${selected ? Colors.white : isError ? Colors.error : '#C4C4C4'}` }}
          >
            <CircleWithImage
              caption={option.label}
              image={option.image}
              circleColor={selected ? option.fill : '#F2F2F2'}
              imageColor={selected ? option.labelColor : Colors.text}
              captionColor={selected ? option.labelColor : Colors.text}
              diameter={diameter}
            />
          </button>
        );
      })}
    </div>
  );
}
