import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import { AppSettings } from '../../../../platform/app_settings';
import { setAppSettingsPage } from '../../../../platform/app_settings_page';
import { FakeAppSettingsPage } from '../../../../platform/app_settings_page.fake';
import { setContacts } from '../../../../platform/contacts';
import { FakeContacts } from '../../../../platform/contacts.fake';
import { setLauncher } from '../../../../platform/launcher';
import { FakeLauncher } from '../../../../platform/launcher.fake';
import { navigation } from '../../../../platform/navigation';
import { RouteStackView } from '../../../../platform/route_stack_view';
import { setUpGuestsTest } from '../../../../test_support/guests_screen';
import { settle } from '../../../../test_support/wedding_profile';
import { showGuestsActionsDialog } from './show_guests_actions_dialog';

const FULL = ['הוספה מאנשי קשר', 'הוספה ידנית', 'הוספת קבוצה חדשה', 'ייבוא/ייצוא אקסל', 'המתנות שקיבלתם', 'הצעת מחיר לאישורי הגעה', 'סרטון הסבר - רשימת מוזמנים'];

let contacts: FakeContacts;
let launcher: FakeLauncher;
let settingsPage: FakeAppSettingsPage;

async function openMenu(isFromGifts = false): Promise<void> {
  render(<RouteStackView />);
  act(() => {
    void navigation.push({ name: 'GuestsScreen', render: () => <p>רשימת מוזמנים</p> });
    showGuestsActionsDialog({ isFromGifts });
  });
  await screen.findByRole('button', { name: 'הוספה ידנית' });
}

const entries = () => [...document.querySelectorAll('.guests-actions-dialog__row')].map((row) => row.textContent);
const tap = async (label: string) => {
  fireEvent.click(screen.getByRole('button', { name: label }));
  await act(settle);
};

beforeEach(async () => {
  await setUpGuestsTest({ seed: false });
  contacts = new FakeContacts();
  launcher = new FakeLauncher();
  settingsPage = new FakeAppSettingsPage();
  onTestFinished(setContacts(contacts));
  onTestFinished(setLauncher(launcher));
  onTestFinished(setAppSettingsPage(settingsPage));
});

describe('GuestsActionsDialog', () => {
  it('offers its seven entries, and three from the gifts screen', async () => {
    await openMenu();
    expect(entries()).toEqual(FULL);
    act(() => navigation.pop());
    act(() => void showGuestsActionsDialog({ isFromGifts: true }));
    await screen.findByRole('button', { name: 'הוספה ידנית' });
    expect(entries()).toEqual(['הוספה מאנשי קשר', 'הוספה ידנית', 'סרטון הסבר - רשימת מוזמנים']);
  });

  it('closes and opens the contacts import once the permission is granted', async () => {
    await openMenu();
    await tap('הוספה מאנשי קשר');
    expect(contacts.permissionRequests).toBe(1);
    expect(navigation.names()).toEqual(['GuestsScreen', 'ContactsScreen']);
  });

  it.each(['denied', 'unavailable'] as const)('closes and explains the way to the settings when the answer is %s', async (answer) => {
    contacts.permission = answer;
    await openMenu();
    await tap('הוספה מאנשי קשר');
    expect(screen.getByText('הרשאה לאנשי קשר')).toBeInTheDocument();
    expect(navigation.names()).toEqual(['GuestsScreen', 'positive_dialog']);
    await tap('אישור');
    expect(settingsPage.openings).toBe(1);
  });

  it.each<[string, string[]]>([
    ['הוספה ידנית', ['GuestsScreen', 'GuestScreen']],
    ['הוספת קבוצה חדשה', ['GuestsScreen', 'GuestsActionsDialog', 'AddGuestGroupDialog']],
    ['ייבוא/ייצוא אקסל', ['GuestsScreen', 'GuestsExcelDialog']],
    ['המתנות שקיבלתם', ['GuestsScreen', 'GuestsGiftsScreen']],
    ['הצעת מחיר לאישורי הגעה', ['GuestsScreen', 'BidForResettlementArrangements']],
  ])('"%s" opens its target by name', async (label, routes) => {
    await openMenu();
    await tap(label);
    expect(navigation.names()).toEqual(routes);
  });

  it('opens the video in another application only when the address can be opened; the menu stays', async () => {
    AppSettings.tutorialVideoUrl = 'https://video.example/guests';
    await openMenu();
    await tap('סרטון הסבר - רשימת מוזמנים');
    expect(launcher.opened).toEqual([{ url: 'https://video.example/guests', mode: 'externalApplication' }]);
    launcher.refuse('https://video.example/guests');
    await tap('סרטון הסבר - רשימת מוזמנים');
    expect(launcher.opened).toHaveLength(1);
    expect(navigation.names()).toEqual(['GuestsScreen', 'GuestsActionsDialog']);
  });
});
