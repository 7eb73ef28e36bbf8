import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { navigation } from '../platform/navigation';
import { RouteStackView } from '../platform/route_stack_view';
import { SpinnerIndicator } from './spinner_indicator';

const showMessage = () => navigation.showDialog({ name: 'message', render: () => <p>הודעה</p> });

beforeEach(() => {
  navigation.push({ name: 'home', render: () => <p>בית</p> });
});

describe('SpinnerIndicator', () => {
  it('shows an accessible loading animation over the screen', () => {
    render(<RouteStackView />);
    act(() => void SpinnerIndicator.showIndicator());
    expect(screen.getByRole('status', { name: 'טוען' })).toBeInTheDocument();
    expect(navigation.names()).toEqual(['home', 'spinner_indicator']);
  });

  it('removing an indicator already gone changes nothing', () => {
    const indicator = SpinnerIndicator.showIndicator();
    SpinnerIndicator.removeIndicator(indicator);
    SpinnerIndicator.removeIndicator(indicator);
    expect(navigation.names()).toEqual(['home']);
  });

  it('never closes a message dialog, not even when given that dialog\'s handle', () => {
    const message = showMessage();
    SpinnerIndicator.removeIndicator(message);
    expect(message.isOpen()).toBe(true);
  });

  it('removes overlapping indicators each by its own handle', () => {
    const first = SpinnerIndicator.showIndicator();
    const second = SpinnerIndicator.showIndicator();
    SpinnerIndicator.removeIndicator(first);
    expect([first.isOpen(), second.isOpen()]).toEqual([false, true]);
    SpinnerIndicator.removeIndicator(first);
    expect(second.isOpen()).toBe(true);
    SpinnerIndicator.removeIndicator(second);
    expect(navigation.names()).toEqual(['home']);
  });

  it('removes its own indicator under a dialog shown above it, and leaves the lower one', () => {
    const lower = SpinnerIndicator.showIndicator();
    const upper = SpinnerIndicator.showIndicator();
    const message = showMessage();
    SpinnerIndicator.removeIndicator(upper);
    expect([lower.isOpen(), upper.isOpen(), message.isOpen()]).toEqual([true, false, true]);
  });

  it('leaves the dialog opened after an indicator that was already closed by a tap outside', () => {
    render(<RouteStackView />);
    let indicator!: ReturnType<typeof SpinnerIndicator.showIndicator>;
    act(() => void (indicator = SpinnerIndicator.showIndicator()));
    act(() => fireEvent.click(screen.getByRole('dialog').parentElement!));
    expect(indicator.isOpen()).toBe(false);
    let message!: ReturnType<typeof showMessage>;
    act(() => {
      message = showMessage();
      SpinnerIndicator.removeIndicator(indicator);
    });
    expect(message.isOpen()).toBe(true);
    expect(screen.getByText('הודעה')).toBeVisible();
  });

  it('closes on a tap beside the animation, not on the animation itself', () => {
    render(<RouteStackView />);
    let indicator!: ReturnType<typeof SpinnerIndicator.showIndicator>;
    act(() => void (indicator = SpinnerIndicator.showIndicator()));
    const animation = screen.getByRole('status');
    act(() => fireEvent.click(animation));
    expect(indicator.isOpen()).toBe(true);
    act(() => fireEvent.click(animation.parentElement!));
    expect(indicator.isOpen()).toBe(false);
  });

  it('stays on taps outside and on the back button when the caller forbids it', async () => {
    render(<RouteStackView />);
    let indicator!: ReturnType<typeof SpinnerIndicator.showIndicator>;
    act(() => void (indicator = SpinnerIndicator.showIndicator({ barrierDismissible: false })));
    const animation = screen.getByRole('status');
    act(() => fireEvent.click(animation.parentElement!));
    act(() => fireEvent.click(screen.getByRole('dialog').parentElement!));
    await act(() => navigation.back());
    expect(indicator.isOpen()).toBe(true);
    act(() => SpinnerIndicator.removeIndicator(indicator));
    expect(indicator.isOpen()).toBe(false);
    expect(screen.queryByRole('status')).toBeNull();
  });
});
