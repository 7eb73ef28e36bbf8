import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LONG_PRESS_MS, useLongPress } from './use_long_press';

function Row({ onLong, onTap }: { onLong: () => void; onTap: () => void }) {
  const handlers = useLongPress(onLong);
  return (
    <div {...handlers}>
      <button type="button" onClick={onTap}>
        שורה
      </button>
    </div>
  );
}

describe('long press', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function setUp() {
    const onLong = vi.fn();
    const onTap = vi.fn();
    render(<Row onLong={onLong} onTap={onTap} />);
    return { onLong, onTap, row: screen.getByRole('button', { name: 'שורה' }) };
  }

  it('a held finger is one long press: its context menu and its click do nothing more', () => {
    const { onLong, onTap, row } = setUp();
    fireEvent.pointerDown(row, { button: 0 });
    act(() => void vi.advanceTimersByTime(LONG_PRESS_MS));
    fireEvent.contextMenu(row);
    fireEvent.pointerUp(row);
    fireEvent.click(row);
    expect([onLong.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 0]);
  });

  it('a short tap is a tap, and the next tap is not swallowed', () => {
    const { onLong, onTap, row } = setUp();
    fireEvent.pointerDown(row, { button: 0 });
    act(() => void vi.advanceTimersByTime(LONG_PRESS_MS - 100));
    fireEvent.pointerUp(row);
    fireEvent.click(row);
    expect([onLong.mock.calls.length, onTap.mock.calls.length]).toEqual([0, 1]);
  });

  it('the lift that ends a long press taps nothing opened under the finger; the next press does', () => {
    const onConfirm = vi.fn();
    const { onLong, row } = setUp();
    render(
      <button type="button" onClick={onConfirm}>
        אישור
      </button>,
    );
    const confirm = screen.getByRole('button', { name: 'אישור' });
    fireEvent.pointerDown(row, { button: 0 });
    act(() => void vi.advanceTimersByTime(LONG_PRESS_MS));
    expect(onLong).toHaveBeenCalledTimes(1);
    // The finger lifts where the dialog now is: the browser's click goes there.
    fireEvent.pointerUp(row);
    fireEvent.click(confirm);
    expect(onConfirm).not.toHaveBeenCalled();
    fireEvent.pointerDown(confirm, { button: 0 });
    fireEvent.click(confirm);
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('every context menu gesture (right click, menu key) opens the options, again and again', () => {
    const { onLong, row } = setUp();
    fireEvent.pointerDown(row, { button: 2 });
    fireEvent.contextMenu(row);
    fireEvent.contextMenu(row);
    expect(onLong).toHaveBeenCalledTimes(2);
  });
});
