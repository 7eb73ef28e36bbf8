import { observer } from 'mobx-react-lite';
import { weddingDateDaysList } from '../../constant/arrays';
import { inputHeadlineStyle, textCss } from '../../constant/style';
import { WeddingDateController } from '../../controller/wedding_date_controller';
import { useController } from '../../platform/use_controller';
import { h, w } from '../scale';
import { CustomDropdown } from '../widgets/custom_dropdown';
import './wedding_date.css';

export interface WeddingDateProps {
  title: string;
  /** True: the day drop-down offers the days of the month; false: the weekday options. */
  isFullDate: boolean;
  /** A form's own picker, never the live one of the screen under the form. */
  own?: boolean;
}

/** The date picker: year, month and day drop-downs under a title. */
export const WeddingDate = observer(function WeddingDate({ title, isFullDate, own = false }: WeddingDateProps) {
  const controller = useController(WeddingDateController, { own });
  if (!controller) return null;
  const date = controller.selectedDate;
  const isError = controller.errorText !== '';
  const months = controller.generateNamesMonthsList();
  const dayOptions = weddingDateDaysList();
  const dayOption = dayOptions.find((option) => option.id === date.getDate()) ?? dayOptions[0];

  return (
    <div className="wedding-date">
      <div style={{ ...textCss(inputHeadlineStyle), marginBottom: h(4) }}>{title}</div>
      <div className="wedding-date__row" style={{ gap: w(8) }}>
        <div className="wedding-date__cell" data-part="year">
          <CustomDropdown
            hintText="* שנה"
            isError={isError}
            isRtl={false}
            items={controller.generateYearsList()}
            selectedValue={String(date.getFullYear())}
            onChanged={(year) => controller.onYearChanged(year)}
          />
        </div>
        <div className="wedding-date__cell" data-part="month">
          <CustomDropdown
            hintText="* חודש"
            isError={isError}
            isRtl={false}
            items={months}
            selectedValue={months[date.getMonth()]}
            onChanged={(month) => controller.onMonthChanged(month)}
          />
        </div>
        <div className="wedding-date__cell" data-part="day">
          {isFullDate ? (
            <CustomDropdown
              hintText="* יום"
              isError={isError}
              isRtl={false}
              items={controller.generateDaysList()}
              selectedValue={String(date.getDate())}
              onChanged={(day) => controller.onDayChanged(day)}
            />
          ) : (
            <CustomDropdown
              hintText="* יום"
              isError={isError}
              isRtl={false}
              items={dayOptions.map((option) => option.name)}
              selectedValue={dayOption.name}
              onChanged={(name) => {
                const option = dayOptions.find((entry) => entry.name === name);
                if (option) controller.onDayChanged(String(option.id));
              }}
            />
          )}
        </div>
      </div>
    </div>
  );
});
