import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import type { StandIn } from '../../../../devserver';
import { standInTransport } from '../../../../devserver/transport';
import { WeddingDetailsController } from '../../../controller/wedding_details/wedding_details_controller';
import { AppSettings } from '../../../platform/app_settings';
import { setContacts } from '../../../platform/contacts';
import { FakeContacts } from '../../../platform/contacts.fake';
import { setHttpTransport } from '../../../platform/http_client';
import { setLauncher } from '../../../platform/launcher';
import { FakeLauncher } from '../../../platform/launcher.fake';
import { navigation } from '../../../platform/navigation';
import { registry } from '../../../platform/registry';
import { RouteStackView } from '../../../platform/route_stack_view';
import { WeddingDetailsService } from '../../../service/wedding_details_service';
import { contentOutsideLandmarks } from '../../../test_support/landmarks';
import { GET_PROFILE, seedProfile, setUpProfileTest, signInUser } from '../../../test_support/wedding_profile';
import { ScrollController } from '../../../utils/scroll_controller';
import { WeddingDetailsScreen } from './wedding_details_screen';

const UPDATE_PROFILE = 'wedding-details/update-wedding-details.php';

/** Runs timers and the promises they start, `ms` of fake time. */
const pass = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

interface Opened {
  standIn: StandIn;
  launcher: FakeLauncher;
  service: WeddingDetailsService;
  /** Lets the held profile reads answer. */
  release: () => Promise<void>;
}

/**
 * Opens the profile screen over a first page. With `hold`, the profile reads wait until released.
 * With `addDate`, the dashboard's add-date request is set before the screen opens.
 */
async function openScreen(options: {
  seed?: Parameters<typeof seedProfile>[1] | null;
  user?: Parameters<typeof signInUser>[0];
  addDate?: boolean;
  hold?: boolean;
} = {}): Promise<Opened> {
  const standIn = setUpProfileTest();
  if (options.seed !== null) seedProfile(standIn, options.seed);
  const launcher = new FakeLauncher();
  onTestFinished(setLauncher(launcher));
  onTestFinished(setContacts(new FakeContacts()));
  let open!: () => void;
  const gate = new Promise<void>((resolve) => (open = resolve));
  if (options.hold) {
    const answer = standInTransport(standIn.server);
    onTestFinished(
      setHttpTransport(async (request) => {
        if (request.url.includes(GET_PROFILE)) await gate;
        return answer(request);
      }),
    );
  }
  await signInUser(options.user);
  const service = registry.find(WeddingDetailsService);
  service.setAddDateRequested(options.addDate ?? false);
  render(<RouteStackView />);
  act(() => {
    navigation.push({ name: 'MainScreen', render: () => <p>dashboard</p> });
    navigation.push({ name: 'WeddingDetailsScreen', render: () => <WeddingDetailsScreen /> });
  });
  await pass(0);
  return {
    standIn,
    launcher,
    service,
    release: async () => {
      open();
      await pass(0);
    },
  };
}

const segment = (name: string) => screen.getByRole('radio', { name });
const dateShown = () => screen.queryByText('* תאריך האירוע') !== null;
const hallShown = () => screen.queryByRole('combobox', { name: '* שם האולם / גן אירועים' }) !== null;
const regionTitles = () => screen.queryAllByText('איזור החתונה');
/** Whether the regions stand inside the event form or in the part the screen draws under it. */
function regionsPlace(): 'inside' | 'under' | 'none' {
  const grid = document.querySelector('.wedding-area');
  if (!grid) return 'none';
  return grid.closest('[data-part="hall-dependent"]') ? 'under' : 'inside';
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 5, 1, 10, 0));
});

afterEach(() => {
  vi.useRealTimers();
});

describe('WeddingDetailsScreen with a saved profile', () => {
  it('a closed hall opens with the date, the hall name and the regions filled in', async () => {
    await openScreen({ seed: { hallName: 'גן הרימונים', weddingDate: '2026-09-10', weddingArea: 'מרכז, שרון' } });
    await pass(50);
    expect(segment('סגרנו')).toHaveAttribute('aria-checked', 'true');
    expect(dateShown()).toBe(true);
    expect((screen.getByRole('combobox', { name: '* שנה' }) as HTMLSelectElement).selectedOptions[0]).toHaveTextContent('2026');
    expect((screen.getByRole('combobox', { name: '* חודש' }) as HTMLSelectElement).selectedOptions[0]).toHaveTextContent('ספטמבר');
    expect((screen.getByRole('combobox', { name: '* יום' }) as HTMLSelectElement).selectedOptions[0]).toHaveTextContent('10');
    expect(screen.getByRole('combobox', { name: '* שם האולם / גן אירועים' })).toHaveValue('גן הרימונים');
    expect(regionTitles()).toHaveLength(1);
    expect(regionsPlace()).toBe('inside');
    const ticked = screen.getAllByRole('checkbox').filter((box) => box.getAttribute('aria-checked') === 'true');
    expect(ticked.map((box) => box.textContent)).toEqual(['מרכז', 'שרון']);
    expect(screen.getByLabelText('* כמות מוזמנים משוערת')).toHaveValue('250');
  });

  it('a hall not closed opens with no choice and hides the date, hall name and regions until one is made', async () => {
    await openScreen({ seed: { hallName: null, weddingDate: null, weddingArea: 'צפון' } });
    await pass(50);
    expect(segment('סגרנו')).toHaveAttribute('aria-checked', 'false');
    expect(segment('לא סגרנו')).toHaveAttribute('aria-checked', 'false');
    expect([dateShown(), hallShown(), regionTitles().length]).toEqual([false, false, 0]);

    fireEvent.click(segment('לא סגרנו'));
    expect([dateShown(), hallShown(), regionTitles().length]).toEqual([false, false, 1]);
    expect(regionsPlace()).toBe('under');
    // The profile's regions are marked.
    expect(screen.getByRole('checkbox', { name: 'צפון' })).toHaveAttribute('aria-checked', 'true');

    fireEvent.click(segment('סגרנו'));
    expect([dateShown(), hallShown(), regionTitles().length]).toEqual([true, true, 1]);
    expect(regionsPlace()).toBe('inside');
    expect(screen.getByRole('checkbox', { name: 'צפון' })).toHaveAttribute('aria-checked', 'true');
  });

  it('puts every part in a landmark: the title bar in its header, the cards in the main content', async () => {
    await openScreen();
    expect(screen.getByRole('banner')).toHaveTextContent('עריכת פרטים אישיים');
    expect(screen.getByRole('main')).toContainElement(screen.getByRole('region', { name: 'פרטי הזוג' }));
    expect(await contentOutsideLandmarks()).toEqual([]);
  });

  it('shows the profile user id, the back arrow and "שמור" for a user whose profile is saved', async () => {
    await openScreen({ user: { isWeddingDetailsSaved: true } });
    await pass(50);
    expect(screen.getByText('עריכת פרטים אישיים')).toBeInTheDocument();
    expect(screen.getByText('מספר משתמש')).toBeInTheDocument();
    expect(screen.getByTestId('user-id')).toHaveTextContent('7');
    expect(screen.getByRole('button', { name: 'שמור' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'חזרה' }));
    expect(navigation.names()).toEqual(['MainScreen']);
  });

  it('a user whose profile was never saved sees no back arrow and "המשך לאפליקציה"', async () => {
    await openScreen({ seed: null, user: { isWeddingDetailsSaved: false, newUser: true } });
    await pass(50);
    expect(screen.queryByRole('button', { name: 'חזרה' })).toBeNull();
    expect(screen.getByRole('button', { name: 'המשך לאפליקציה' })).toBeInTheDocument();
    // The server's "no profile" still opens the empty form.
    expect(screen.getByRole('region', { name: 'פרטי הזוג' })).toBeInTheDocument();
  });

  it('opens the terms page and the customer-service chat', async () => {
    AppSettings.serverBaseUrl = 'https://maker.example';
    AppSettings.profileSupportWhatsAppNumber = '972501112233';
    const { launcher } = await openScreen();
    await pass(50);
    fireEvent.click(screen.getByRole('link', { name: 'תקנון השימוש' }));
    fireEvent.click(screen.getByRole('button', { name: 'לשירות לקוחות לחץ >>' }));
    await pass(0);
    expect(launcher.opened).toEqual([
      { url: 'https://maker.example/terms-and-conditions.html', mode: 'inAppBrowserView' },
      { url: 'whatsapp://send?phone=972501112233', mode: 'externalApplication' },
    ]);
  });

  it('an invalid form shows the first couple or contact error and sends nothing', async () => {
    const { standIn } = await openScreen({ seed: { brideFirstName: 'ד', email: 'bad' } });
    await pass(50);
    fireEvent.click(screen.getByRole('button', { name: 'שמור' }));
    await pass(0);
    expect(screen.getByRole('alert')).toHaveTextContent('שם הכלה לא תקין');
    fireEvent.change(screen.getAllByLabelText('* שם פרטי כלה')[0], { target: { value: 'דנה' } });
    fireEvent.click(screen.getByRole('button', { name: 'שמור' }));
    await pass(0);
    expect(screen.getByRole('alert')).toHaveTextContent('דואר אלקטרוני לא תקין');
    await pass(200);
    expect(standIn.server.posted(UPDATE_PROFILE)).toHaveLength(0);
  });
});

describe('WeddingDetailsScreen loading', () => {
  it('shows the busy indicator while its read is pending, and removes it when the profile arrives', async () => {
    const { release } = await openScreen({ hold: true });
    await pass(50);
    expect(navigation.names()).toEqual(['MainScreen', 'WeddingDetailsScreen', 'spinner_indicator']);
    expect(screen.queryByRole('region', { name: 'פרטי הזוג' })).toBeNull();
    await release();
    expect(navigation.names()).toEqual(['MainScreen', 'WeddingDetailsScreen']);
    expect(screen.getByRole('region', { name: 'פרטי הזוג' })).toBeInTheDocument();
  });

  it('a read that returns before the first frame leaves no indicator behind', async () => {
    const shown: string[][] = [];
    await openScreen();
    for (let i = 0; i < 10; i += 1) {
      await pass(10);
      shown.push(navigation.names());
    }
    expect(shown.every((names) => !names.includes('spinner_indicator'))).toBe(true);
    expect(registry.find(WeddingDetailsController)._groomBrideFormController).not.toBeNull();
  });

  it('a failed read leaves only the title bar and no indicator', async () => {
    const { standIn, release } = await openScreen({ hold: true });
    standIn.server.fail(GET_PROFILE, { mode: 'transport' });
    await pass(50);
    await release();
    expect(navigation.names()).toEqual(['MainScreen', 'WeddingDetailsScreen']);
    expect(screen.getByText('עריכת פרטים אישיים')).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: 'פרטי הזוג' })).toBeNull();
  });
});

describe('WeddingDetailsScreen and the add-date request', () => {
  it('preselects the closed hall and scrolls to the end 100 ms after the profile has loaded', async () => {
    const scroll = vi.spyOn(ScrollController.prototype, 'animateToEnd');
    const { release } = await openScreen({ seed: { hallName: null, weddingDate: null }, addDate: true, hold: true });
    expect(segment).toBeDefined();
    await pass(300);
    expect(scroll).not.toHaveBeenCalled();
    await release();
    expect(segment('סגרנו')).toHaveAttribute('aria-checked', 'true');
    expect([dateShown(), hallShown()]).toEqual([true, true]);
    await pass(99);
    expect(scroll).not.toHaveBeenCalled();
    await pass(1);
    expect(scroll).toHaveBeenCalledTimes(1);
    expect(scroll).toHaveBeenCalledWith(300);
    expect(scroll.mock.results[0].value).toBe(true);
  });

  it('is cleared when the screen closes, so the next opening neither preselects nor scrolls', async () => {
    const { service } = await openScreen({ seed: { hallName: null, weddingDate: null }, addDate: true });
    await pass(200);
    act(() => void navigation.pop());
    await pass(0);
    expect(service.isAddDateRequested).toBe(false);

    const scroll = vi.spyOn(ScrollController.prototype, 'animateToEnd');
    act(() => void navigation.push({ name: 'WeddingDetailsScreen', render: () => <WeddingDetailsScreen /> }));
    await pass(200);
    expect(segment('סגרנו')).toHaveAttribute('aria-checked', 'false');
    expect(dateShown()).toBe(false);
    expect(scroll).not.toHaveBeenCalled();
  });

  it('choosing "לא סגרנו" clears the request and hides the date and hall name', async () => {
    const { service } = await openScreen({ seed: { hallName: null, weddingDate: null }, addDate: true });
    await pass(200);
    expect([dateShown(), hallShown()]).toEqual([true, true]);
    fireEvent.click(segment('לא סגרנו'));
    expect(service.isAddDateRequested).toBe(false);
    expect([dateShown(), hallShown()]).toEqual([false, false]);
    expect(regionTitles()).toHaveLength(1);
  });
});
