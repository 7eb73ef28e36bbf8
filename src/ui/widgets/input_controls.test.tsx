import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Colors } from '../../constant/colors';
import { inputDecorationStyle } from '../../constant/style';
import { FocusNode } from '../../utils/focus_node';
import { TextController } from '../../utils/text_controller';
import { CustomButton } from './custom_button';
import { CustomButtonWithIcon } from './custom_button_with_icon';
import { CustomCheckbox } from './custom_checkbox';
import { CustomDropdown } from './custom_dropdown';
import { CustomSegmentControl } from './custom_segment_control';
import { CustomTextField } from './custom_text_field';
import { FormRow } from './form_row';
import { ErrorText } from './error_text';
import { digitsOnly } from './text_input';

const RED = 'rgb(229, 10, 10)';
const GREY = 'rgb(224, 224, 224)';

describe('inputDecorationStyle', () => {
  it.each([
    // error, disabled, focused → border
    [true, false, false, { color: Colors.error, width: 1 }],
    [true, false, true, { color: Colors.error, width: 1 }],
    [true, true, false, { color: Colors.error, width: 1 }],
    [false, false, false, { color: Colors.outline, width: 1 }],
    [false, false, true, { color: Colors.outline, width: 1 }],
    [false, true, false, { color: Colors.outline, width: 0.5 }],
  ])('error %s, disabled %s, focused %s draws %o', (isError, disabled, focused, border) => {
    expect(inputDecorationStyle('שם', isError, 4, 16).borderFor({ disabled, focused })).toEqual(border);
  });

  it('draws the red border on a disabled field in error', () => {
    const decoration = inputDecorationStyle('שם', true, 4, 16);
    const { container } = render(decoration.decorate(<input disabled />, { focused: false, hasText: false, disabled: true }));
    const box = container.querySelector('.input-decoration') as HTMLElement;
    expect(box.style.borderColor).toBe(RED);
    expect(box.style.borderWidth).toBe('1px');
  });

  it.each([
    ['auto', false, false, 'inside', ''],
    ['auto', true, false, 'floating', ''],
    ['auto', false, true, 'floating', ''],
    ['always', false, false, 'floating', ''],
    ['never', true, true, 'none', 'שם'],
  ] as const)('with %s behaviour (focused %s, text %s) the label is %s and the hint "%s"', (behaviour, focused, hasText, placement, hint) => {
    const decoration = inputDecorationStyle('שם', false, 4, 16, { floatingLabelBehavior: behaviour });
    expect(decoration.labelPlacement({ focused, hasText })).toBe(placement);
    expect(decoration.hintText).toBe(hint);
  });
});

describe('CustomTextField', () => {
  it('selects all of its text when it gains the focus, so the first key replaces it', async () => {
    const user = userEvent.setup();
    const controller = new TextController('0501234567');
    render(<CustomTextField controller={controller} hintText="טלפון" />);
    const field = screen.getByLabelText('טלפון') as HTMLInputElement;
    await user.click(field);
    expect([field.selectionStart, field.selectionEnd]).toEqual([0, 10]);
    await user.keyboard('7');
    expect(controller.text).toBe('7');
  });

  it('runs nothing on a tap while disabled, and runs onTap while enabled', () => {
    const onTap = vi.fn();
    const { rerender } = render(<CustomTextField controller={new TextController('x')} hintText="אזור" isDisabled onTap={onTap} />);
    const field = screen.getByLabelText('אזור');
    expect(field).toBeDisabled();
    fireEvent.click(field);
    expect(onTap).not.toHaveBeenCalled();
    rerender(<CustomTextField controller={new TextController('x')} hintText="אזור" onTap={onTap} />);
    fireEvent.click(screen.getByLabelText('אזור'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('accepts no character past maxLength and shows no counter', async () => {
    const user = userEvent.setup();
    const controller = new TextController();
    const { container } = render(<CustomTextField controller={controller} hintText="קוד" maxLength={10} />);
    await user.type(screen.getByLabelText('קוד'), '12345678901');
    expect(controller.text).toBe('1234567890');
    expect(container).not.toHaveTextContent('10');
  });

  it('lets its filter reject characters as they are typed, and reports each change', async () => {
    const user = userEvent.setup();
    const controller = new TextController();
    const onChanged = vi.fn();
    render(<CustomTextField controller={controller} hintText="נייד" textInputFormatter={digitsOnly} onChanged={onChanged} />);
    await user.type(screen.getByLabelText('נייד'), '05a-1');
    expect(controller.text).toBe('051');
    expect(onChanged.mock.calls.map(([text]) => text)).toEqual(['0', '05', '051']);
  });

  it('runs onSubmitted on the action key and moves to the next field', async () => {
    const user = userEvent.setup();
    const onSubmitted = vi.fn();
    const next = new FocusNode();
    render(
      <>
        <CustomTextField controller={new TextController('דנה')} hintText="שם פרטי" onSubmitted={onSubmitted} />
        <CustomTextField controller={new TextController()} focusNode={next} hintText="שם משפחה" textInputAction="done" />
      </>,
    );
    await user.click(screen.getByLabelText('שם פרטי'));
    await user.keyboard('{Enter}');
    expect(onSubmitted).toHaveBeenCalledWith('דנה');
    expect(screen.getByLabelText('שם משפחה')).toHaveFocus();
    expect(next.hasFocus).toBe(true);
    await user.keyboard('{Enter}');
    expect(screen.getByLabelText('שם משפחה')).not.toHaveFocus();
  });

  it('with minLines 3 and maxLines 3 is a three-line box of no fixed height', () => {
    const { container } = render(<CustomTextField controller={new TextController()} hintText="הערות" minLines={3} maxLines={3} height={50} />);
    const area = screen.getByLabelText('הערות');
    expect(area.tagName).toBe('TEXTAREA');
    expect(area).toHaveAttribute('rows', '3');
    expect((container.querySelector('.input-decoration') as HTMLElement).style.height).toBe('');
  });

  it('with a label that never floats shows it as a plain hint', () => {
    render(<CustomTextField controller={new TextController()} hintText="חיפוש" floatingLabelBehavior="never" />);
    expect(screen.getByRole('textbox', { name: 'חיפוש' })).toHaveAttribute('placeholder', 'חיפוש');
  });

  it('keeps an empty field right to left, so its hint reads from the right; typed text takes its own direction', async () => {
    const user = userEvent.setup();
    const controller = new TextController();
    render(<CustomTextField controller={controller} hintText="* כמה יגיעו" floatingLabelBehavior="never" />);
    const field = screen.getByRole('textbox', { name: '* כמה יגיעו' });
    expect(field).toHaveAttribute('dir', 'rtl');
    await user.type(field, '12');
    expect(field).toHaveAttribute('dir', 'auto');
    await user.clear(field);
    expect(field).toHaveAttribute('dir', 'rtl');
  });

  it('draws the error outline while in error, also when disabled', () => {
    const { container } = render(<CustomTextField controller={new TextController()} hintText="שם" isError isDisabled />);
    expect((container.querySelector('.input-decoration') as HTMLElement).style.borderColor).toBe(RED);
  });
});

describe('FormRow and ErrorText', () => {
  it('shows no label when it is empty but keeps the gap above the fields', () => {
    const { container } = render(<FormRow label="" first={<input aria-label="א" />} second={<input aria-label="ב" />} />);
    expect(container.querySelector('.form-row__label')).toBeNull();
    expect((container.querySelector('.form-row__fields') as HTMLElement).style.marginTop).not.toBe('');
  });

  it('puts the first field first, so it stands at the right', () => {
    render(<FormRow label="שם החתן" first={<input aria-label="פרטי" />} second={<input aria-label="משפחה" />} />);
    const [first, second] = screen.getAllByRole('textbox');
    expect(first).toHaveAccessibleName('פרטי');
    expect(second).toHaveAccessibleName('משפחה');
    expect(screen.getByText('שם החתן')).toBeVisible();
  });

  it('names a field without a hint by the row label or the text given, and a hint of its own wins', () => {
    const field = (props: Partial<Parameters<typeof CustomTextField>[0]>) => <CustomTextField controller={new TextController()} floatingLabelBehavior="never" {...props} />;
    render(
      <>
        <FormRow label="מספר מוזמנים" first={field({})} />
        <FormRow label="שם" first={field({ hintText: 'פרטי' })} second={field({ hintText: 'משפחה' })} />
        <span id="arrived">כמה הגיעו?</span>
        {field({ labelledBy: 'arrived' })}
      </>,
    );
    const boxes = screen.getAllByRole('textbox');
    ['מספר מוזמנים', 'פרטי', 'משפחה', 'כמה הגיעו?'].forEach((name, index) => expect(boxes[index]).toHaveAccessibleName(name));
  });

  it('takes no space while the error is hidden', () => {
    const { container, rerender } = render(<ErrorText text="" isVisible={false} />);
    expect(container).toBeEmptyDOMElement();
    rerender(<ErrorText text="יש למלא שם" isVisible />);
    expect(screen.getByRole('alert')).toHaveTextContent('יש למלא שם');
  });
});

describe('shared buttons', () => {
  function withField(button: React.ReactNode) {
    render(
      <>
        <input aria-label="שם" />
        {button}
      </>,
    );
    const field = screen.getByRole('textbox', { name: 'שם' });
    field.focus();
    return field;
  }

  it.each([
    ['CustomButton', (onTap: () => void) => <CustomButton borderColor="transparent" text="שמירה" textColor="#fff" onTap={onTap} />],
    ['CustomButtonWithIcon', (onTap: () => void) => <CustomButtonWithIcon text="שמירה" onTap={onTap} />],
  ])('%s takes the focus away from the field before it acts', (_, make) => {
    let focusedDuringAction: Element | null = null;
    const field = withField(make(() => (focusedDuringAction = document.activeElement)));
    fireEvent.click(screen.getByRole('button', { name: 'שמירה' }));
    expect(focusedDuringAction).not.toBe(field);
    expect(field).not.toHaveFocus();
  });

  it('CustomButton shows an absent text as empty and is as wide as its place', () => {
    render(<CustomButton borderColor="#494949" text={undefined} textColor="#494949" onTap={() => {}} ariaLabel="ריק" />);
    const button = screen.getByRole('button', { name: 'ריק' });
    expect(button).toHaveTextContent('');
    expect(button.style.width).toBe('100%');
  });
});

describe('CustomCheckbox', () => {
  it.each([
    [true, true, 'true'],
    [false, true, 'false'],
    [true, false, 'true'],
  ])('checked %s with error %s reads as checked=%s', (checked, error, aria) => {
    render(<CustomCheckbox label="נשלחה הזמנה" checked={checked} error={error} showLabel onTap={() => {}} />);
    const box = screen.getByRole('checkbox', { name: 'נשלחה הזמנה' });
    expect(box).toHaveAttribute('aria-checked', aria);
    const square = box.querySelector('.custom-checkbox__box') as HTMLElement;
    // The error outline applies only to an unchecked box.
    expect(square.style.borderColor === RED).toBe(error && !checked);
  });

  it('runs its action on a tap and never changes by itself', () => {
    const onTap = vi.fn();
    render(<CustomCheckbox label="כולם" checked={false} error={false} showLabel onTap={onTap} />);
    fireEvent.click(screen.getByText('כולם'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('checkbox', { name: 'כולם' })).toHaveAttribute('aria-checked', 'false');
  });
});

describe('CustomDropdown', () => {
  it('shows the hint until a text is selected, and reports the chosen text', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    const days = ["יום א'", "יום ב'"];
    const { rerender } = render(<CustomDropdown hintText="יום" isError={false} selectedValue={null} items={days} onChanged={onChanged} isRtl />);
    const select = screen.getByRole('combobox', { name: 'יום' }) as HTMLSelectElement;
    expect(select.selectedOptions[0]).toHaveTextContent('יום');
    await user.selectOptions(select, "יום ב'");
    expect(onChanged).toHaveBeenCalledWith("יום ב'");
    // It keeps no selection of its own: the caller's value stays shown.
    expect(select.selectedOptions[0]).toHaveTextContent('יום');
    rerender(<CustomDropdown hintText="יום" isError selectedValue="יום ב'" items={days} onChanged={onChanged} isRtl />);
    expect(select.selectedOptions[0]).toHaveTextContent("יום ב'");
    expect((select.parentElement as HTMLElement).style.borderColor).toBe(RED);
  });

  it('draws the neutral outline without an error', () => {
    render(<CustomDropdown hintText="חודש" isError={false} selectedValue={null} items={[]} onChanged={() => {}} isRtl={false} />);
    const frame = screen.getByRole('combobox').parentElement as HTMLElement;
    expect(frame.style.borderColor).toBe(GREY);
    expect(frame).toHaveAttribute('dir', 'ltr');
  });
});

describe('CustomSegmentControl', () => {
  function draw(selected: number) {
    const actions = { first: vi.fn(), second: vi.fn() };
    render(
      <CustomSegmentControl
        secondSegmentText="כלה"
        onSecondSegment={actions.second}
        onFirstSegment={actions.first}
        firstSegmentText="חתן"
        selectedSegment={selected}
      />,
    );
    return actions;
  }

  it.each([
    [1, 'חתן'],
    [2, 'כלה'],
    [0, null],
    [3, null],
  ])('with the value %s highlights %s', (selected, highlighted) => {
    draw(selected);
    const checked = screen.getAllByRole('radio').filter((segment) => segment.getAttribute('aria-checked') === 'true');
    expect(checked.map((segment) => segment.textContent)).toEqual(highlighted ? [highlighted] : []);
    for (const segment of screen.getAllByRole('radio')) {
      const on = segment.getAttribute('aria-checked') === 'true';
      expect(segment.style.background).toBe(on ? 'rgb(30, 228, 188)' : 'transparent');
    }
  });

  it('puts the first segment at the start (the right) and the second, named first, at the left', () => {
    draw(2);
    const [start, end] = screen.getAllByRole('radio');
    expect(start).toHaveTextContent('חתן');
    expect(end).toHaveTextContent('כלה');
    expect(end).toHaveAttribute('aria-checked', 'true');
  });

  it.each([
    ['חתן', 'first'],
    ['כלה', 'second'],
  ] as const)('a tap on %s runs the %s action and changes no selection itself', (text, action) => {
    const actions = draw(1);
    fireEvent.click(screen.getByRole('radio', { name: text }));
    expect(actions[action]).toHaveBeenCalledTimes(1);
    expect(actions[action === 'first' ? 'second' : 'first']).not.toHaveBeenCalled();
    expect(screen.getByRole('radio', { name: 'חתן' })).toHaveAttribute('aria-checked', 'true');
  });
});
