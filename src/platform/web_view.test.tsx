import { act, render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigation } from './navigation';
import { RouteStackView } from './route_stack_view';
import { DevicePage } from './web_view.native';

const calls = vi.hoisted(() => [] as Array<[string, unknown]>);
vi.mock('@capgo/inappbrowser', () => {
  const record = (name: string) => async (options: unknown) => void calls.push([name, options]);
  return {
    ToolBarType: { BLANK: 'blank' },
    InAppBrowser: {
      openWebView: async (options: unknown) => {
        calls.push(['openWebView', options]);
        return { id: 'view-1' };
      },
      hide: record('hide'),
      show: record('show'),
      close: record('close'),
    },
  };
});

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const PAGE = { url: 'https://community.example/groups/nuvella?fref=ts', refusedPrefixes: ['https://www.youtube.com'] };

describe('the web view on a device', () => {
  beforeEach(() => {
    calls.length = 0;
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ left: 0, top: 56.4, width: 375, height: 755.6 } as DOMRect);
  });

  it('lays the plugin view over its area, refusing the video site, hidden under another route and closed with its screen', async () => {
    render(<RouteStackView />);
    act(() => void navigation.push({ name: 'MainScreen', render: () => null }));
    act(() => void navigation.push({ name: 'FacebookGroupScreen', render: () => <DevicePage page={PAGE} title="קבוצת הקהילה" /> }));
    await settle();
    expect(calls).toEqual([
      ['openWebView', expect.objectContaining({ url: PAGE.url, blockedHosts: ['www.youtube.com'], x: 0, y: 56, width: 375, height: 756 })],
    ]);
    act(() => void navigation.push({ name: 'Other', render: () => null }));
    await settle();
    act(() => void navigation.pop());
    await settle();
    expect(calls.slice(1)).toEqual([
      ['hide', { id: 'view-1' }],
      ['show', { id: 'view-1' }],
    ]);
    act(() => void navigation.pop());
    await settle();
    expect(calls.at(-1)).toEqual(['close', { id: 'view-1' }]);
  });
});
