import { act, fireEvent, render, screen } from '@testing-library/react';
import { lazy, Suspense } from 'react';
import { describe, expect, it } from 'vitest';
import { navigation } from './navigation';
import { RouteStackView } from './route_stack_view';

const page = (label: string) => ({ name: label, render: () => <button type="button">{label}</button> });

function Form({ title }: { title: string }) {
  return (
    <div>
      <h2>{title}</h2>
      <input aria-label="שם" />
      <button type="button">שמור</button>
    </div>
  );
}

const routeOf = (element: HTMLElement) => element.closest<HTMLElement>('.route-page, .route-dialog-barrier')!;
const inert = (...routes: HTMLElement[]) => routes.map((route) => route.hasAttribute('inert'));
const press = (key: string, shiftKey = false) => fireEvent.keyDown(document.activeElement ?? document.body, { key, shiftKey });

function openFrom(opener: HTMLElement, spec: Parameters<typeof navigation.showDialog>[0], options?: Parameters<typeof navigation.showDialog>[1]) {
  opener.focus();
  let handle!: ReturnType<typeof navigation.showDialog>;
  act(() => {
    handle = navigation.showDialog(spec, options);
  });
  return handle;
}

describe('the dialog frame', () => {
  it('names a dialog by its headline, by the element its content marks, and by a headline that comes later', async () => {
    render(<RouteStackView />);
    act(() => void navigation.push(page('home')));
    act(() => void navigation.showDialog({ render: () => <Form title="הוספת קבוצה" /> }));
    expect(screen.getByRole('dialog', { name: 'הוספת קבוצה' })).toHaveAttribute('aria-modal', 'true');

    act(() => void navigation.showDialog({ render: () => <p data-dialog-name aria-label="טוען" role="status" /> }));
    expect(screen.getByRole('dialog', { name: 'טוען' })).toBeInTheDocument();

    const Late = lazy(async () => ({ default: () => <Form title="המתנה של דנה" /> }));
    act(() => void navigation.showDialog({ render: () => <Suspense fallback={null}>{<Late />}</Suspense> }));
    expect(await screen.findByRole('dialog', { name: 'המתנה של דנה' })).toBeInTheDocument();
  });

  it('leaves only the top route reachable: pages and dialogs under it are inert', () => {
    render(<RouteStackView />);
    act(() => void navigation.push(page('home')));
    act(() => void navigation.push(page('guests')));
    const home = routeOf(screen.getByText('home', { selector: 'button' }));
    const guests = routeOf(screen.getByText('guests', { selector: 'button' }));
    expect(inert(home, guests)).toEqual([true, false]);

    act(() => void navigation.showDialog({ render: () => <Form title="ראשון" /> }));
    act(() => void navigation.showDialog({ render: () => <Form title="שני" /> }));
    const [lower, upper] = screen.getAllByRole('dialog').map(routeOf);
    expect(inert(home, guests, lower, upper)).toEqual([true, true, true, false]);

    act(() => void navigation.pop());
    act(() => void navigation.pop());
    expect(inert(home, guests)).toEqual([true, false]);
  });

  it('takes the focus when it opens and gives it back to the control that opened it, also past a busy indicator over it', () => {
    render(<RouteStackView />);
    act(() => void navigation.push(page('home')));
    const opener = screen.getByRole('button', { name: 'home' });
    const dialog = openFrom(opener, { render: () => <Form title="טופס" /> });
    expect(screen.getByRole('dialog')).toHaveFocus();

    const save = screen.getByRole('button', { name: 'שמור' });
    const busy = openFrom(save, { render: () => <p data-dialog-name aria-label="טוען" role="status" /> });
    expect(screen.getByRole('dialog', { name: 'טוען' })).toHaveFocus();
    act(() => busy.close());
    expect(save).toHaveFocus();

    act(() => dialog.close());
    expect(opener).toHaveFocus();
  });

  it('gives the focus back to the opener when its dialog is replaced by another one in the same step', () => {
    render(<RouteStackView />);
    act(() => void navigation.push(page('home')));
    const opener = screen.getByRole('button', { name: 'home' });
    const first = openFrom(opener, { render: () => <Form title="ראשון" /> });
    screen.getByRole('button', { name: 'שמור' }).focus();
    let second!: ReturnType<typeof navigation.showDialog>;
    act(() => {
      first.close();
      second = navigation.showDialog({ render: () => <Form title="שני" /> });
    });
    expect(screen.getByRole('dialog', { name: 'שני' })).toHaveFocus();
    act(() => second.close());
    expect(opener).toHaveFocus();
  });

  it('goes round inside the top dialog with Tab and Shift+Tab, and brings a focus from outside into it', () => {
    render(<RouteStackView />);
    act(() => void navigation.push(page('home')));
    openFrom(screen.getByRole('button', { name: 'home' }), { render: () => <Form title="טופס" /> });
    const field = screen.getByRole('textbox', { name: 'שם' });
    const save = screen.getByRole('button', { name: 'שמור' });
    press('Tab');
    expect(field).toHaveFocus();
    save.focus();
    press('Tab');
    expect(field).toHaveFocus();
    press('Tab', true);
    expect(save).toHaveFocus();
    document.body.focus();
    press('Tab');
    expect(field).toHaveFocus();
  });

  it.each([
    ['a dismissible dialog closes', true, ['home']],
    ['a dialog that is not dismissible stays', false, ['home', 'dialog']],
  ])('takes Escape as the back button: %s', async (_case, dismissible, names) => {
    render(<RouteStackView />);
    act(() => void navigation.push(page('home')));
    openFrom(screen.getByRole('button', { name: 'home' }), { render: () => <Form title="טופס" /> }, { dismissible });
    await act(async () => press('Escape'));
    expect(navigation.names()).toEqual(names);
  });

  it('asks the back handler of the top dialog on Escape, as the back button does', async () => {
    render(<RouteStackView />);
    act(() => void navigation.push(page('home')));
    const handle = openFrom(screen.getByRole('button', { name: 'home' }), { render: () => <Form title="טופס" /> });
    let asked = 0;
    navigation.setBackHandler(handle.id, () => {
      asked += 1;
      return false;
    });
    await act(async () => press('Escape'));
    expect([asked, handle.isOpen()]).toEqual([1, true]);
  });

  it('leaves Escape and Tab alone while a page is on top', async () => {
    render(<RouteStackView />);
    act(() => void navigation.push(page('home')));
    act(() => void navigation.push(page('guests')));
    await act(async () => press('Escape'));
    expect(navigation.names()).toEqual(['home', 'guests']);
  });
});

function Screen({ title }: { title?: string }) {
  return (
    <main>
      {title !== undefined && <h1>{title}</h1>}
      <button type="button">{`פעולה ב${title ?? 'מסך'}`}</button>
    </main>
  );
}

const screenPage = (name: string, title?: string) => ({ name, render: () => <Screen title={title} /> });
const pageOf = (name: string) => document.querySelector<HTMLElement>(`.route-page[data-route="${name}"]`)!;

describe('the screen focus', () => {
  it('puts the focus on the headline of each screen pushed and of the screen shown again, outside the tab order', () => {
    render(<RouteStackView />);
    act(() => void navigation.push(screenPage('home', 'לוח הבקרה')));
    const home = screen.getByRole('heading', { name: 'לוח הבקרה' });
    expect(home).toHaveFocus();
    expect(home).toHaveAttribute('tabindex', '-1');

    act(() => void navigation.push(screenPage('guests', 'רשימת מוזמנים')));
    expect(screen.getByRole('heading', { name: 'רשימת מוזמנים' })).toHaveFocus();
    // Focusable for that moment only: once it has lost the focus it is a plain headline again.
    expect(home).not.toHaveAttribute('tabindex');

    act(() => void navigation.pop());
    expect(home).toHaveFocus();
  });

  it('focuses the container of a screen without a headline, and its headline once that arrives, unless the focus moved meanwhile', async () => {
    render(<RouteStackView />);
    act(() => void navigation.push(screenPage('home')));
    expect(pageOf('home')).toHaveFocus();

    const Late = lazy(async () => ({ default: () => <Screen title="מחשבון אלכוהול" /> }));
    act(() => void navigation.push({ name: 'late', render: () => <Suspense fallback={null}>{<Late />}</Suspense> }));
    expect(pageOf('late')).toHaveFocus();
    expect(await screen.findByRole('heading', { name: 'מחשבון אלכוהול' })).toHaveFocus();

    const Later = lazy(async () => ({ default: () => <Screen title="סינכרון נתונים" /> }));
    act(() => void navigation.push({ name: 'later', render: () => <Suspense fallback={<button type="button">המתנה</button>}>{<Later />}</Suspense> }));
    screen.getByRole('button', { name: 'המתנה' }).focus();
    document.body.focus();
    await screen.findByRole('heading', { name: 'סינכרון נתונים' });
    expect(document.body).toHaveFocus();
    expect(pageOf('later')).not.toHaveAttribute('tabindex');
  });

  it('leaves the focus with a control of the screen that took it as it was drawn', () => {
    render(<RouteStackView />);
    act(() => void navigation.push(screenPage('home', 'לוח הבקרה')));
    act(() => void navigation.push({ name: 'form', render: () => <input aria-label="שם" autoFocus /> }));
    expect(screen.getByRole('textbox', { name: 'שם' })).toHaveFocus();
  });

  it('gives the focus back to the control a dialog was opened from, over the headline', () => {
    render(<RouteStackView />);
    act(() => void navigation.push(screenPage('home', 'לוח הבקרה')));
    const opener = screen.getByRole('button', { name: 'פעולה בלוח הבקרה' });
    const dialog = openFrom(opener, { render: () => <Form title="טופס" /> });
    act(() => dialog.close());
    expect(opener).toHaveFocus();
  });

  it('puts the focus into the screen on top when a dialog the screen opened itself closes over the menu that opened the screen', () => {
    render(<RouteStackView />);
    act(() => void navigation.push(screenPage('home', 'לוח הבקרה')));
    const menuButton = screen.getByRole('button', { name: 'פעולה בלוח הבקרה' });
    const menu = openFrom(menuButton, { render: () => <button type="button">מחשבון אלכוהול</button> });
    const row = screen.getByRole('button', { name: 'מחשבון אלכוהול' });
    row.focus();
    // The row opens the screen, which opens its dialog before the focus has moved into it.
    act(() => {
      void navigation.push(screenPage('alcohol', 'מחשבון אלכוהול'));
      row.focus();
      navigation.showDialog({ render: () => <Form title="חישוב אלכוהול" /> });
    });
    expect(screen.getByRole('dialog', { name: 'חישוב אלכוהול' })).toHaveFocus();

    act(() => void navigation.pop());
    expect(screen.getByRole('heading', { name: 'מחשבון אלכוהול' })).toHaveFocus();

    act(() => void navigation.pop());
    expect(screen.getByRole('dialog')).toHaveFocus();
    act(() => menu.close());
    expect(menuButton).toHaveFocus();
  });
});
