import { useId, type ReactElement } from 'react';
import { inputHeadlineStyle, textCss } from '../../constant/style';
import { h, w } from '../scale';
import { FieldNameContext } from './field_name';
import './input_controls.css';

export interface FormRowProps {
  label: string;
  /** The first field (a `CustomTextField`), at the right. */
  first: ReactElement;
  /** A second field beside the first. */
  second?: ReactElement;
  /** Space below the row, in design units. */
  bottomSpace?: number;
}

/** A labelled row of one or two text fields that share its width. */
export function FormRow({ label, first, second, bottomSpace = 12 }: FormRowProps) {
  const labelId = useId();
  return (
    <div className="form-row" role="group" aria-label={label || undefined} style={{ marginBottom: h(bottomSpace) }}>
      {label !== '' && (
        <div id={labelId} className="form-row__label" style={textCss(inputHeadlineStyle)}>
          {label}
        </div>
      )}
      <div className="form-row__fields" style={{ marginTop: h(8), gap: second ? w(12) : 0 }}>
        <FieldNameContext.Provider value={label !== '' ? labelId : undefined}>
          {first}
          {second}
        </FieldNameContext.Provider>
      </div>
    </div>
  );
}
