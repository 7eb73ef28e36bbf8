/*
 * Runs the community page on the real route stack, with the web view replaced by either the framed
 * browser view or a recording fake. Each test installs its view first, then opens the page over a
 * dashboard through one shared helper. setWebView returns its own undo, which onTestFinished runs,
 * so no test leaves its view to the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, onTestFinished } from 'vitest';
import { pushScreen } from '../../../platform/screen_table';
import { AppSettings } from '../../../platform/app_settings';
import { navigation } from '../../../platform/navigation';
import { registry } from '../../../platform/registry';
import { RouteStackView } from '../../../platform/route_stack_view';
import { setWebView } from '../../../platform/web_view';
import { FakeWebView } from '../../../platform/web_view.fake';
import { FramedPage } from '../../../platform/web_view.web';
import { FacebookGroupScreenController } from './facebook_group_screen_controller';

// Importing the screen up front keeps its load time out of the first test's wait.
beforeAll(async () => {
  await import('./facebook_group_screen');
});

/**
 * The web view must be set before this call, since the screen reads it while rendering. Resolves
 * to the screen's root element once the page itself is mounted.
 */
async function openCommunityPage(): Promise<HTMLElement> {
  // Set before the push, because the controller builds its page address from this setting once, in
  // onInit.
  AppSettings.communityGroupUrl = 'https://community.example/groups/nuvella';
  render(<RouteStackView />);
  act(() => {
    // The dashboard lies underneath so that going back has a screen to land on.
    navigation.push({ name: 'MainScreen', render: () => <p>dashboard</p> });
    void pushScreen('FacebookGroupScreen');
  });
  const page = await screen.findByTitle('קבוצת הקהילה', {}, { timeout: 5000 });
  return page.closest<HTMLElement>('[data-screen="FacebookGroupScreen"]')!;
}

describe('the community page', () => {
  it('shows the header over the group, with its own scripts, on the page colour', async () => {
    onTestFinished(setWebView({ View: FramedPage }));
    const root = await openCommunityPage();
    expect(root.closest('.custom-scaffold')).toHaveStyle({ background: '#F9F9F9' });
    expect(root.querySelector('header.custom-header')).not.toBeNull();
    const frame = screen.getByTitle('קבוצת הקהילה');
    expect(frame.tagName).toBe('IFRAME');
    expect(frame).toHaveAttribute('src', 'https://community.example/groups/nuvella?fref=ts');
    // Scripts run, kept off the app's own origin.
    expect(frame.getAttribute('sandbox')?.split(' ')).toEqual(expect.arrayContaining(['allow-scripts']));
    expect(frame.getAttribute('sandbox')).not.toContain('allow-same-origin');
  });

  it.each([
    ['https://www.youtube.com/watch?v=abc', false],
    ['https://www.youtube.com', false],
    ['https://community.example/groups/nuvella/posts/1', true],
    ['http://www.youtube.com/watch?v=abc', true],
    ['https://m.youtube.com/watch?v=abc', true],
    ['https://www.youtube.com.example/x', false],
  ])('decides a navigation to %s: allowed %s', async (url, allowed) => {
    const fake = new FakeWebView();
    onTestFinished(setWebView(fake));
    await openCommunityPage();
    expect(fake.loaded).toEqual(['https://community.example/groups/nuvella?fref=ts']);
    // Refusal goes by how the address begins: the bare video host is refused just like a watch
    // page under it, while a post under the group passes.
    expect(fake.tryNavigation(url)).toBe(allowed);
  });

  it('goes back from its header, and a later visit builds its controller anew', async () => {
    const fake = new FakeWebView();
    onTestFinished(setWebView(fake));
    await openCommunityPage();
    const first = registry.find(FacebookGroupScreenController);
    fireEvent.click(screen.getByRole('button', { name: 'חזרה' }));
    // Lets the work started by the back press finish before the stack is read.
    await act(async () => {});
    expect(navigation.names()).toEqual(['MainScreen']);
    expect(fake.current).toBeNull();
    act(() => void pushScreen('FacebookGroupScreen'));
    await screen.findByTitle('קבוצת הקהילה');
    expect(registry.find(FacebookGroupScreenController)).not.toBe(first);
  });
});
