import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setDebugSink } from '../platform/debug_log';
import { navigation } from '../platform/navigation';
import { RouteStackView } from '../platform/route_stack_view';
import { showDialogByName } from './dialog_table';
import { defineScreen, pushScreen, replaceAllWithScreen, replaceWithScreen } from './screen_table';

describe('screen table', () => {
  it.each([
    ['pushed', (name: string) => pushScreen(name)],
    ['replacing the top', (name: string) => replaceWithScreen(name)],
    ['replacing all', (name: string) => replaceAllWithScreen(name)],
    ['as a dialog', (name: string) => void showDialogByName(name)],
  ])('a name nothing defines opens nothing (%s) and leaves a debug line', async (_how, open) => {
    const lines: string[] = [];
    setDebugSink((line) => lines.push(line));
    defineScreen('GreetingScreen', () => <p>שלום</p>);
    render(<RouteStackView />);
    act(() => void pushScreen('GreetingScreen'));
    await act(async () => void (await open('NotYetBuilt')));
    expect(navigation.names()).toEqual(['GreetingScreen']);
    expect(screen.getByText('שלום')).toBeVisible();
    expect(lines.some((line) => line.includes('NotYetBuilt'))).toBe(true);
  });

  it('opens a defined screen with its arguments', () => {
    defineScreen('GreetingScreen', (args) => <p>שלום {String(args)}</p>);
    render(<RouteStackView />);
    act(() => void pushScreen('GreetingScreen', 'דנה'));
    expect(screen.getByText('שלום דנה')).toBeInTheDocument();
  });
});
