import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppBinding } from '../../binding/app_bindings';
import { defineAppScreens } from '../../binding/app_screens';
import { defineScreen, screenRoute } from '../../platform/screen_table';
import { Phone } from '../../model/phone';
import { navigation } from '../../platform/navigation';
import { registry } from '../../platform/registry';
import { RouteStackView } from '../../platform/route_stack_view';
import { LoginWithFacebookController } from './login_with_facebook_controller';

const GREEN = 'rgb(6, 215, 85)';

function openApp() {
  AppBinding.dependencies();
  defineAppScreens();
  // The code screen itself is tested on its own; here it only shows what it was opened with.
  defineScreen('SmsVerificationScreen', () => <p>code screen</p>);
  render(<RouteStackView />);
}

async function openPhoneScreen(chat: boolean) {
  openApp();
  act(() => void navigation.push(screenRoute('login_with_sms_screen', { isFromWhatsApp: chat })));
  // The screen's code loads on first opening.
  return (await screen.findByRole('textbox', { name: 'מספר נייד' }, { timeout: 5000 })) as HTMLInputElement;
}

function sendButton(): HTMLElement {
  return screen.getByRole('button', { name: /שלח קוד אימות ב-SMS|קבלו קוד מהצ׳אט בוט שלנו/ });
}

describe('the welcome screen', () => {
  it.each([
    ['התחבר באמצעות WhatsApp', true],
    ['התחבר באמצעות SMS', false],
  ])('"%s" opens the phone screen with isFromWhatsApp %s', async (label, chat) => {
    openApp();
    act(() => void navigation.push(screenRoute('login_with_facebook_screen')));
    await act(async () => {});
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(navigation.names()).toEqual(['login_with_facebook_screen', 'login_with_sms_screen']);
    expect(navigation.args).toEqual({ isFromWhatsApp: chat });
  });

  it('works again after its controller went away with an earlier screen', async () => {
    openApp();
    act(() => void navigation.push(screenRoute('login_with_facebook_screen')));
    await act(async () => {});
    const first = registry.find(LoginWithFacebookController);
    // Logout later pushes a new welcome screen over a stack where the first one is gone.
    act(() => void navigation.replaceAll(screenRoute('MainScreen')));
    expect(registry.has(LoginWithFacebookController)).toBe(false);
    act(() => void navigation.push(screenRoute('LoginScreen')));
    await act(() => vi.dynamicImportSettled());
    expect(registry.find(LoginWithFacebookController)).not.toBe(first);
    fireEvent.click(screen.getByRole('button', { name: 'התחבר באמצעות SMS' }));
    expect(navigation.names()).toEqual(['MainScreen', 'LoginScreen', 'login_with_sms_screen']);
    expect(await screen.findByRole('textbox', { name: 'מספר נייד' }, { timeout: 5000 })).toBeInTheDocument();
  });
});

describe('the phone screen', () => {
  it.each(['', '052123456', '05212345678'])('"%s" shows the length error and stays', async (typed) => {
    const field = await openPhoneScreen(false);
    fireEvent.change(field, { target: { value: typed } });
    fireEvent.click(sendButton());
    expect(screen.getByRole('alert')).toHaveTextContent('מספר הטלפון צריך להכיל 10 ספרת בלבד');
    expect(field).toHaveAttribute('aria-invalid', 'true');
    expect(navigation.names()).toEqual(['login_with_sms_screen']);
  });

  it.each([
    ['0521234567', false],
    ['9999999999', true],
  ])('any ten digits (%s) open the code screen with the number and the way', async (number, chat) => {
    const field = await openPhoneScreen(chat);
    fireEvent.change(field, { target: { value: number } });
    fireEvent.click(sendButton());
    expect(navigation.names()).toEqual(['login_with_sms_screen', 'sms_verification_screen']);
    expect(navigation.args).toEqual({ phone: new Phone(number, false), isFromWhatsApp: chat });
  });

  it('drops letters, blanks, plus signs and dashes, and clears the error after a valid number', async () => {
    const user = userEvent.setup();
    const field = await openPhoneScreen(false);
    fireEvent.click(sendButton());
    expect(screen.getByRole('alert')).toBeInTheDocument();
    await user.type(field, '+972 52-123a4567');
    expect(field.value).toBe('972521234567');
    await user.clear(field);
    await user.type(field, '052-123-4567');
    expect(field.value).toBe('0521234567');
    fireEvent.click(sendButton());
    expect(screen.queryByRole('alert')).toBeNull();
    // Back from the code screen, the number is still typed.
    act(() => void navigation.pop());
    expect((screen.getByRole('textbox', { name: 'מספר נייד' }) as HTMLInputElement).value).toBe('0521234567');
  });

  it.each([
    [true, 'קבלו קוד אימות ב-WhatsApp', 'קבלו קוד מהצ׳אט בוט שלנו'],
    [false, 'קבלו קוד אימות לנייד', 'שלח קוד אימות ב-SMS'],
  ])('in the chat way %s it reads "%s" with the button "%s"', async (chat, heading, button) => {
    await openPhoneScreen(chat);
    expect(screen.getByRole('heading', { name: heading })).toBeInTheDocument();
    expect(screen.getByText('הזינו מספר נייד ישראלי בלבד')).toBeInTheDocument();
    const note = screen.queryByText('*בלחיצה על הכפתור אתם תופנו לצאט בוט שלנו לקבלת קוד.');
    expect(note !== null).toBe(chat);
    expect(screen.getByRole('button', { name: button }).style.backgroundColor === GREEN).toBe(chat);
  });

  it('a number from abroad is told that only Israeli numbers can register', async () => {
    await openPhoneScreen(false);
    fireEvent.click(screen.getByRole('button', { name: 'יש לי מספר חו"ל (?)' }));
    expect(screen.getByText('הודעה')).toBeInTheDocument();
    expect(screen.getByTestId('dialog-content').textContent).toBe(
      'ניתן להרשם עם מספר ישראלי בלבד.\nאפשר לשלוח את הקוד בסמס למישהו בארץ ולבקש ממנו את הקוד שקיבל',
    );
    fireEvent.click(screen.getByRole('button', { name: 'אישור' }));
    expect(navigation.names()).toEqual(['login_with_sms_screen']);
  });
});
