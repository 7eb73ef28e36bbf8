import { observer } from 'mobx-react-lite';
import { useEffect, useId, useRef, useState, type KeyboardEvent } from 'react';
import { inputDecorationStyle } from '../../constant/style';
import { HallsListController } from '../../controller/halls_list_controller';
import type { Hall } from '../../model/hall';
import { useController } from '../../platform/use_controller';
import { h, sp, w } from '../scale';
import './halls_list.css';

/** The suggestions are looked up this long after the last change of the text. */
export const SUGGESTIONS_DEBOUNCE_MS = 300;

export interface HallsListProps {
  /** Where the suggestions open: under the field or above it. */
  direction?: 'down' | 'up';
  /** Shown as the field's floating label. */
  hint: string;
  /** Space above the field, in design units. */
  spaceAbove?: number;
  /** A form's own field, never the live one of the screen under the form. */
  own?: boolean;
}

/** The hall-name field with its type-ahead over the halls the server knows. */
export const HallsList = observer(function HallsList({ own = false, ...props }: HallsListProps) {
  const controller = useController(HallsListController, { own });
  if (!controller) return null;
  return <HallsField controller={controller} {...props} />;
});

const HallsField = observer(function HallsField({
  controller,
  direction = 'down',
  hint,
  spaceAbove = 4,
}: HallsListProps & { controller: HallsListController }) {
  const inputId = useId();
  const boxId = `${inputId}-box`;
  const input = useRef<HTMLInputElement>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const focused = useRef(false);
  const [suggestions, setSuggestions] = useState<Hall[]>([]);
  const [active, setActive] = useState(-1);
  const [hasFocus, setHasFocus] = useState(false);

  useEffect(() => () => clearTimeout(timer.current), []);

  const text = controller.hallNameController.text;
  const isError = controller.errorText !== '';
  const open = suggestions.length > 0;

  const close = () => {
    clearTimeout(timer.current);
    setSuggestions([]);
    setActive(-1);
  };

  const onChange = (value: string) => {
    controller.hallNameController.setText(value);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      if (!focused.current) return;
      setSuggestions(controller.onSuggestionsCallback(value));
      setActive(-1);
    }, SUGGESTIONS_DEBOUNCE_MS);
  };

  const choose = (hall: Hall) => {
    input.current?.blur();
    close();
    controller.onSuggestionSelected(hall);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (!open) return;
    if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
      event.preventDefault();
      const step = event.key === 'ArrowDown' ? 1 : -1;
      setActive((index) => (index + step + suggestions.length) % suggestions.length);
    } else if (event.key === 'Enter' && active >= 0) {
      event.preventDefault();
      choose(suggestions[active]);
    } else if (event.key === 'Escape') {
      event.preventDefault();
      close();
    }
  };

  const optionId = (index: number) => `${boxId}-${index}`;
  const decoration = inputDecorationStyle(hint, isError, 4, 16);

  return (
    <div style={{ paddingTop: w(spaceAbove) }}>
      <div className="halls-list">
        {decoration.decorate(
            <input
              ref={input}
              id={inputId}
              className="halls-list-input"
              style={{ fontSize: sp(15) }}
              type="text"
              inputMode="text"
              dir="rtl"
              autoComplete="off"
              role="combobox"
              aria-autocomplete="list"
              aria-expanded={open}
              aria-controls={open ? boxId : undefined}
              aria-activedescendant={open && active >= 0 ? optionId(active) : undefined}
              aria-invalid={isError}
              value={text}
              onChange={(event) => onChange(event.target.value)}
              onKeyDown={onKeyDown}
              onFocus={() => {
                focused.current = true;
                setHasFocus(true);
              }}
              onBlur={() => {
                focused.current = false;
                setHasFocus(false);
                close();
              }}
            />,
          { focused: hasFocus, hasText: text !== '', disabled: false, inputId },
          { height: h(50) },
        )}
        {open && (
          <ul id={boxId} role="listbox" className="halls-list-box" data-direction={direction} style={{ maxHeight: h(240) }}>
            {suggestions.map((hall, index) => (
              <li
                key={index}
                id={optionId(index)}
                role="option"
                aria-selected={index === active}
                className="halls-list-option"
                style={{ padding: `${w(12)} ${w(16)}`, fontSize: sp(15) }}
                // Keeps the focus in the field until the tap has chosen the hall.
                onMouseDown={(event) => event.preventDefault()}
                onClick={() => choose(hall)}
              >
                {hall.shortName}
              </li>
            ))}
          </ul>
        )}
      </div>
    </div>
  );
});
