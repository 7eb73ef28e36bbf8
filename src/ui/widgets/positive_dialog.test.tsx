import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { AppBinding } from '../../binding/app_bindings';
import { AppSettings } from '../../platform/app_settings';
import { navigation, type DialogOptions } from '../../platform/navigation';
import { setLauncher } from '../../platform/launcher';
import { FakeLauncher } from '../../platform/launcher.fake';
import { registry } from '../../platform/registry';
import { RouteStackView } from '../../platform/route_stack_view';
import { GuestDataService } from '../../service/guest_data_service';
import { PositiveDialog, type PositiveDialogProps } from './positive_dialog';

function open(props: Partial<PositiveDialogProps> = {}, options: DialogOptions = {}) {
  const all: PositiveDialogProps = { title: 'כפילויות', onSubmit: () => {}, buttonLabel: 'אישור', ...props };
  let handle!: ReturnType<typeof navigation.showDialog>;
  act(() => {
    handle = navigation.showDialog({ name: 'positive_dialog', render: () => <PositiveDialog {...all} /> }, options);
  });
  return handle;
}

const barrier = () => screen.getByRole('dialog').parentElement!;
const closeMark = () => screen.queryByRole('button', { name: 'סגירה' });

beforeEach(() => {
  AppBinding.dependencies();
  render(<RouteStackView />);
  act(() => void navigation.push({ name: 'guests', render: () => <p>מוזמנים</p> }));
});

describe('PositiveDialog', () => {
  it('with only its three arguments shows the close mark, the headline and one button, no content line', () => {
    const onSubmit = vi.fn();
    open({ onSubmit });
    expect(screen.getByRole('heading', { name: 'כפילויות' })).toBeVisible();
    expect(screen.queryByTestId('dialog-content')).toBeNull();
    expect(within(screen.getByRole('dialog')).getAllByRole('button').map((button) => button.textContent || button.getAttribute('aria-label'))).toEqual([
      'סגירה',
      'אישור',
    ]);
    fireEvent.click(closeMark()!);
    expect(navigation.names()).toEqual(['guests']);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('shows the custom block when contentText is "" and customContent is given', () => {
    open({ contentText: '', customContent: <span>בחרתם לעלות 12 מוזמנים</span> });
    expect(screen.getByTestId('dialog-content')).toHaveTextContent('בחרתם לעלות 12 מוזמנים');
  });

  it('shows no content line for customContent without contentText', () => {
    open({ customContent: <span>בחרתם לעלות 12 מוזמנים</span> });
    expect(screen.queryByTestId('dialog-content')).toBeNull();
    expect(screen.queryByText('בחרתם לעלות 12 מוזמנים')).toBeNull();
  });

  it('shows its text in the content line', () => {
    open({ contentText: 'היי, תוקנו כמה באגים בגרסה הנוכחית' });
    expect(screen.getByTestId('dialog-content')).toHaveTextContent('היי, תוקנו כמה באגים בגרסה הנוכחית');
  });

  it('runs nothing on a tap outside, not even onDismiss', () => {
    const onSubmit = vi.fn();
    const onDismiss = vi.fn();
    open({ onSubmit, onDismiss, secondButtonLabel: 'ביטול', onSecondButtonSubmit: onSubmit });
    fireEvent.click(barrier());
    expect(navigation.names()).toEqual(['guests']);
    expect(onSubmit).not.toHaveBeenCalled();
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('has no close mark when not dismissible, so onDismiss never runs', () => {
    const onDismiss = vi.fn();
    open({ isDismissible: false, onDismiss }, { dismissible: false });
    expect(closeMark()).toBeNull();
    fireEvent.click(barrier());
    expect(navigation.names()).toEqual(['guests', 'positive_dialog']);
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('closes the dialog before the close mark runs onDismiss', () => {
    let namesDuringDismiss: string[] = [];
    open({ onDismiss: () => (namesDuringDismiss = navigation.names()) });
    fireEvent.click(closeMark()!);
    expect(namesDuringDismiss).toEqual(['guests']);
  });

  it.each([
    ['אישור', 'main'],
    ['ביטול', 'second'],
  ] as const)('"%s" closes the dialog first, then runs the %s action', (label, which) => {
    const seen: Record<string, string[]> = {};
    open({
      onSubmit: () => (seen.main = navigation.names()),
      secondButtonLabel: 'ביטול',
      onSecondButtonSubmit: () => (seen.second = navigation.names()),
    });
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(seen).toEqual({ [which]: ['guests'] });
  });

  it('leaves exactly the new dialog on screen when the main button opens one', () => {
    open({
      onSubmit: () => void navigation.showDialog({ name: 'next_dialog', render: () => <p>הודעה חדשה</p> }),
    });
    fireEvent.click(screen.getByRole('button', { name: 'אישור' }));
    expect(navigation.names()).toEqual(['guests', 'next_dialog']);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(screen.getByRole('dialog')).toHaveTextContent('הודעה חדשה');
  });

  it('puts the second button at the right of the main one', () => {
    open({ secondButtonLabel: 'ביטול', onSecondButtonSubmit: () => {} });
    const labels = within(screen.getByRole('dialog'))
      .getAllByRole('button')
      .map((button) => button.textContent)
      .filter(Boolean);
    expect(labels).toEqual(['ביטול', 'אישור']);
  });

  it('opens the support chat and stays open', async () => {
    const fake = new FakeLauncher();
    const restore = setLauncher(fake);
    AppSettings.dialogContactWhatsAppNumber = '+972500000003';
    open({ isShowContactButton: true, isShowBottomText: true });
    expect(screen.getByText('* רשומה אחת יכולה להכיל בתוכה גם 2-3 מוזמנים ויותר.')).toBeVisible();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'לשירות לקוחות לחץ >>' })));
    expect(fake.urls).toEqual(['whatsapp://send?phone=+972500000003']);
    expect(navigation.names()).toEqual(['guests', 'positive_dialog']);
    restore();
  });
});

describe('PositiveDialog three-way choice', () => {
  function openChoice() {
    const service = registry.find(GuestDataService);
    runInAction(() => {
      service.importChoice = 0;
      service.newRecordsCount = 7;
    });
    open({ contentText: '', customContent: <span>ישנם 3 רשומות כפולות.</span>, isShowBottomText: true, selection: () => service.importChoice });
    return service;
  }

  const checkedRows = () =>
    screen
      .getAllByRole('checkbox')
      .filter((box) => box.getAttribute('aria-checked') === 'true')
      .map((box) => box.closest('[data-choice]')!.getAttribute('data-choice'));

  it('checks no row while nothing is chosen, and names the new records', () => {
    openChoice();
    expect(screen.getAllByRole('checkbox')).toHaveLength(3);
    expect(checkedRows()).toEqual([]);
    expect(screen.getByRole('checkbox', { name: 'צרף רק את ה-7 הרשומות החדשות (ללא עדכון הקיימות)' })).toBeInTheDocument();
  });

  it('reacts to a tap on a box only, sets the choice and keeps the dialog open', () => {
    const service = openChoice();
    fireEvent.click(screen.getByText('ביטול העלאת הקובץ'));
    expect(service.importChoice).toBe(0);
    fireEvent.click(screen.getByRole('checkbox', { name: 'מאשר לעלות ולעדכן את המידע.' }));
    expect(checkedRows()).toEqual(['1']);
    fireEvent.click(screen.getByRole('checkbox', { name: 'ביטול העלאת הקובץ' }));
    expect(service.importChoice).toBe(3);
    expect(checkedRows()).toEqual(['3']);
    expect(navigation.names()).toEqual(['guests', 'positive_dialog']);
  });

  it('follows the service when the choice changes elsewhere', () => {
    const service = openChoice();
    act(() => runInAction(() => (service.importChoice = 2)));
    expect(checkedRows()).toEqual(['2']);
  });
});
