import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { setCrashReporting } from './crash_reporting';
import { FakeCrashReporting } from './crash_reporting.fake';
import { setDebugSink } from './debug_log';
import { navigation } from './navigation';
import { RouteStackView } from './route_stack_view';
import { useBackHandler } from './use_controller';

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {label} {count}
    </button>
  );
}

const page = (label: string) => ({ name: label, render: () => <Counter label={label} /> });

describe('navigation', () => {
  it("tells a screen's continuation whether the page it came from is still open", () => {
    navigation.push(page('home'));
    navigation.push(page('checklist'));
    navigation.showDialog({ render: () => <p>busy</p> });
    const checklist = navigation.openScreen();
    navigation.pop();
    expect(checklist.isOpen()).toBe(true);
    navigation.pop();
    navigation.push(page('tips'));
    expect(checklist.isOpen()).toBe(false);
  });

  it('keeps lower pages mounted with their state, hidden under the top page', () => {
    render(<RouteStackView />);
    act(() => void navigation.push(page('home')));
    fireEvent.click(screen.getByRole('button', { name: 'home 0' }));
    act(() => void navigation.push(page('guests')));
    expect(screen.queryByRole('button', { name: /home/ })).toBeNull();
    act(() => void navigation.pop());
    expect(screen.getByRole('button', { name: 'home 1' })).toBeVisible();
  });

  it('shows a dialog over its page and closes it by its handle', async () => {
    render(<RouteStackView />);
    act(() => void navigation.push(page('home')));
    let handle!: ReturnType<typeof navigation.showDialog>;
    act(() => {
      handle = navigation.showDialog<string>({ render: () => <p>dialog body</p> });
    });
    expect(navigation.isTopDialog()).toBe(true);
    expect(screen.getByRole('dialog')).toHaveTextContent('dialog body');
    expect(screen.getByRole('button', { name: 'home 0' })).toBeVisible();
    act(() => handle.close('done'));
    await expect(handle.closed).resolves.toBe('done');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(navigation.isTopDialog()).toBe(false);
  });

  it('closes a given dialog even when another one stands over it', () => {
    navigation.push(page('home'));
    const lower = navigation.showDialog({ name: 'lower', render: () => null });
    navigation.showDialog({ name: 'upper', render: () => null });
    lower.close();
    expect(navigation.names()).toEqual(['home', 'upper']);
    lower.close();
    expect(navigation.names()).toEqual(['home', 'upper']);
  });

  it('closes a dismissible dialog on a tap outside, and never a dialog that is not', () => {
    render(<RouteStackView />);
    act(() => void navigation.push(page('home')));
    act(() => void navigation.showDialog({ render: () => <p>fixed</p> }, { dismissible: false }));
    fireEvent.click(screen.getByRole('dialog').parentElement!);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    act(() => navigation.pop());
    act(() => void navigation.showDialog({ render: () => <p>loose</p> }));
    fireEvent.click(screen.getByText('loose'));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('dialog').parentElement!);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('replace swaps the top page, replaceAll leaves only the new page', async () => {
    navigation.push(page('splash'));
    const splashGone = navigation.stack[0].closed;
    navigation.replace(page('home'));
    await splashGone;
    navigation.push(page('a'));
    navigation.showDialog({ render: () => null });
    navigation.replace(page('b'));
    expect(navigation.names()).toEqual(['home', 'b']);
    navigation.replaceAll(page('login'));
    expect(navigation.names()).toEqual(['login']);
  });

  it('replaces a given page in place, with its dialogs, under the pages over it', () => {
    navigation.push(page('splash'));
    const splash = navigation.stack[0].id;
    navigation.showDialog({ name: 'update', render: () => null });
    navigation.push(page('group purchases'));
    navigation.replaceRoute(splash, page('home'));
    expect(navigation.names()).toEqual(['home', 'group purchases']);
    expect(navigation.replaceRoute(splash, page('again'))).toBeNull();
  });

  it('never pops the last page', () => {
    navigation.push(page('home'));
    expect(navigation.pop()).toBe(false);
    expect(navigation.names()).toEqual(['home']);
  });

  it('lets a screen refuse the back button, and back leaves non-dismissible dialogs alone', async () => {
    let allow = false;
    function Guarded() {
      useBackHandler(() => allow);
      return <p>guarded</p>;
    }
    render(<RouteStackView />);
    act(() => void navigation.push(page('home')));
    act(() => void navigation.push({ name: 'guarded', render: () => <Guarded /> }));
    await act(() => navigation.back());
    expect(navigation.names()).toEqual(['home', 'guarded']);
    allow = true;
    await act(() => navigation.back());
    expect(navigation.names()).toEqual(['home']);
    act(() => void navigation.showDialog({ render: () => null }, { dismissible: false }));
    await act(() => navigation.back());
    expect(navigation.isTopDialog()).toBe(true);
  });

  it('an error in one screen is logged and reported, and the pages below and back still work', async () => {
    const crashes = new FakeCrashReporting();
    onTestFinished(setCrashReporting(crashes));
    const lines: string[] = [];
    onTestFinished(setDebugSink((line) => lines.push(line)));
    // React itself prints the caught error; the test keeps the output quiet and checks it is that one.
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    onTestFinished(() => {
      vi.restoreAllMocks();
    });
    function Broken(): never {
      throw new Error('screen broke');
    }
    const { container } = render(<RouteStackView />);
    act(() => void navigation.push(page('home')));
    fireEvent.click(screen.getByRole('button', { name: 'home 0' }));
    act(() => void navigation.push({ name: 'broken', render: () => <Broken /> }));
    expect(container.querySelector('[data-route="broken"]')).toBeInTheDocument();
    expect(crashes.recorded).toEqual([{ error: expect.objectContaining({ message: 'screen broke' }), source: 'screen' }]);
    expect(lines.some((line) => line.startsWith('screen broken failed Error: screen broke'))).toBe(true);
    expect(printed.mock.calls).toEqual([[expect.any(String), expect.objectContaining({ message: 'screen broke' }), expect.stringContaining('<Broken>'), expect.any(String)]]);
    await act(() => navigation.back());
    expect(screen.getByRole('button', { name: 'home 1' })).toBeVisible();
  });
});
