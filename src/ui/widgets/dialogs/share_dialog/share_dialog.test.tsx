import { act, fireEvent, render, screen } from '@testing-library/react';
import { reaction } from 'mobx';
import { describe, expect, it, onTestFinished } from 'vitest';
import { AppBinding } from '../../../../binding/app_bindings';
import { AppSettings } from '../../../../platform/app_settings';
import { navigation } from '../../../../platform/navigation';
import { RouteStackView } from '../../../../platform/route_stack_view';
import { setShareSheet, type ShareOutcome } from '../../../../platform/share';
import { FakeShareSheet } from '../../../../platform/share.fake';
import { showShareDialog } from './show_share_dialog';

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/** The dashboard with its menu open and the share dialog over both. */
async function openOverMenu(): Promise<FakeShareSheet> {
  const sheet = new FakeShareSheet();
  onTestFinished(setShareSheet(sheet));
  AppBinding.dependencies();
  render(<RouteStackView />);
  act(() => {
    void navigation.push({ name: 'MainScreen', render: () => <p>לוח הבקרה</p> });
    navigation.showDialog({ name: 'side_menu', render: () => <nav>תפריט ניווט</nav> });
    showShareDialog();
  });
  await screen.findByRole('button', { name: 'שתף קישור להורדת האפליקציה' });
  return sheet;
}

describe('ShareDialog', () => {
  it('shares exactly the headline line and the download address, nothing after it', async () => {
    AppSettings.downloadPageUrl = 'https://maker.example/download';
    const sheet = await openOverMenu();
    fireEvent.click(screen.getByRole('button', { name: 'שתף קישור להורדת האפליקציה' }));
    await settle();
    expect(sheet.texts).toEqual(['קישור להורדת אפליקציית Nuvella - לארגון חתונה מושלמת!\nhttps://maker.example/download']);
  });

  it.each<ShareOutcome>(['shared', 'cancelled', 'copied', 'failed'])('stays open while the sheet is up and closes once it returns (%s)', async (outcome) => {
    const sheet = await openOverMenu();
    sheet.answer(outcome);
    sheet.hold();
    fireEvent.click(screen.getByRole('button', { name: 'שתף קישור להורדת האפליקציה' }));
    await settle();
    expect(navigation.names()).toEqual(['MainScreen', 'side_menu', 'ShareDialog']);
    sheet.release();
    await settle();
    expect(navigation.names()).toEqual(['MainScreen', 'side_menu']);
  });

  it('leaves the menu open when the dialog was tapped away while the sheet was up', async () => {
    const sheet = await openOverMenu();
    sheet.hold();
    fireEvent.click(screen.getByRole('button', { name: 'שתף קישור להורדת האפליקציה' }));
    await settle();
    fireEvent.click(document.querySelector('[data-route="ShareDialog"]')!);
    expect(navigation.names()).toEqual(['MainScreen', 'side_menu']);
    sheet.release();
    await settle();
    expect(navigation.names()).toEqual(['MainScreen', 'side_menu']);
  });

  it('closes itself before the sync screen opens, so going back returns to the screen under it', async () => {
    await openOverMenu();
    const stacks: string[][] = [];
    const stop = reaction(() => navigation.names(), (names) => stacks.push(names));
    fireEvent.click(screen.getByRole('button', { name: 'סנכרון נתונים' }));
    await settle();
    stop();
    expect(stacks).toEqual([
      ['MainScreen', 'side_menu'],
      ['MainScreen', 'side_menu', 'SyncScreen'],
    ]);
    expect(document.querySelector('.route-page[data-route="SyncScreen"]')).toBeVisible();
    await act(async () => void (await navigation.back()));
    expect(navigation.names()).toEqual(['MainScreen', 'side_menu']);
  });

  it('closes with its close mark and shares nothing', async () => {
    const sheet = await openOverMenu();
    fireEvent.click(screen.getByRole('button', { name: 'סגירה' }));
    expect(navigation.names()).toEqual(['MainScreen', 'side_menu']);
    expect(sheet.texts).toEqual([]);
  });
});
