import { act, render } from '@testing-library/react';
import { describe, expect, it, onTestFinished } from 'vitest';
import { setAppMinimize } from './app_exit';
import { handleDeviceBack } from './back_button';
import { navigation } from './navigation';
import { RouteStackView } from './route_stack_view';
import { useBackHandler } from './use_controller';

function Guarded() {
  useBackHandler(() => false);
  return <p>guarded</p>;
}

const page = (name: string) => ({ name, render: () => <p>{name}</p> });

describe('the device back button', () => {
  it.each<[string, () => void, string[], number]>([
    ['on the only page, leaves the app', () => navigation.push(page('home')), ['home'], 1],
    [
      'on the only page with a dialog open, closes the dialog',
      () => {
        navigation.push(page('home'));
        navigation.showDialog({ name: 'menu', render: () => null });
      },
      ['home'],
      0,
    ],
    ['on the only page, which keeps it, does nothing', () => navigation.push({ name: 'guarded', render: () => <Guarded /> }), ['guarded'], 0],
    [
      'over another page, goes back to it',
      () => {
        navigation.push(page('home'));
        navigation.push(page('guests'));
      },
      ['home'],
      0,
    ],
  ])('%s', async (_case, arrange, names, minimized) => {
    let count = 0;
    onTestFinished(
      setAppMinimize(async () => {
        count += 1;
      }),
    );
    render(<RouteStackView />);
    act(() => {
      arrange();
    });
    await act(() => handleDeviceBack());
    expect(navigation.names()).toEqual(names);
    expect(count).toBe(minimized);
  });
});
