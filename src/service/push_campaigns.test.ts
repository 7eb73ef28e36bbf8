import { describe, expect, it } from 'vitest';
import { AppBinding } from '../binding/app_bindings';
import { AppSettings } from '../platform/app_settings';
import { navigation } from '../platform/navigation';
import { registry } from '../platform/registry';
import { loadStoredUser, settle, storeUser, installNotificationFakes } from '../test_support/notification_fakes';
import { installStandIn } from '../test_support/stand_in';
import { AppService } from './app_service';
import { openPushCampaign } from './push_campaigns';

const CLICKS = 'push-tracking/push-tracking-clicks.php';

function useFixture() {
  Object.assign(AppSettings, {
    serverBaseUrl: 'https://nuvella.example',
    questionnaireUrl: 'https://forms.example/questionnaire',
    chatGroupInviteUrl: 'https://chat.example/invite/week',
  });
  AppBinding.dependencies();
  return { standIn: installStandIn(), ...installNotificationFakes() };
}

describe('push campaigns', () => {
  // Written out rather than read from the table, so a swapped file name shows.
  it.each([
    ['מגוון ספקים לחתונה ברכישה קבוצתית מוזלת', 'send-push-about-questionnaire.php', 'GroupPurchaseScreen', null],
    ['טבלת מחירי מנות בגני אירועים', 'send-push-about-purchase-group.php', null, 'https://forms.example/questionnaire'],
    ['מפגש מידע לזוגות ב-ZOOM', 'send-push-about-zoom.php', null, 'https://nuvella.example/u9u'],
    [
      'הוזמנתם לקבוצת הווטצאפ של מתחתני השבוע הקרוב, הצטרפו עכשיו >>>',
      'send-push-before-wedding.php',
      null,
      'https://chat.example/invite/week',
    ],
    ['חישוב הוצאות החתונה', 'send-push-about-use-app.php', 'BidsScreen', null],
  ])('"%s" reports %s and opens its screen or address', async (title, file, screen, address) => {
    const { standIn, launcher } = useFixture();
    await storeUser({ userId: 31 });
    await openPushCampaign(title, 'opened');
    await settle();
    expect(navigation.names()).toEqual(screen ? [screen] : []);
    expect(launcher.opened).toEqual(address ? [{ url: address, mode: 'inAppBrowserView' }] : []);
    expect(standIn.server.posted(CLICKS).map((request) => request.order)).toEqual([
      [
        ['userId', '31'],
        ['device', 'Android'],
        ['appPushTrackingClicksFile', file],
      ],
    ]);
  });

  it.each([
    ['a trailing blank', 'חישוב הוצאות החתונה '],
    ['a leading blank', ' מפגש מידע לזוגות ב-ZOOM'],
    ['no title', null],
  ])('a title with %s does nothing and reports nothing', async (_case, title) => {
    const { standIn, launcher } = useFixture();
    await storeUser();
    await openPushCampaign(title, 'opened');
    await settle();
    expect(navigation.names()).toEqual([]);
    expect(launcher.opened).toEqual([]);
    expect(standIn.server.posted(CLICKS)).toEqual([]);
  });

  it('without a stored user the screen still opens, with no report and nothing saved', async () => {
    const { standIn } = useFixture();
    await openPushCampaign('מגוון ספקים לחתונה ברכישה קבוצתית מוזלת', 'opened');
    await settle();
    expect(navigation.names()).toEqual(['GroupPurchaseScreen']);
    expect(standIn.server.posted(CLICKS)).toEqual([]);
    expect(await loadStoredUser()).toBeNull();
  });

  it.each([
    ['opened', 'מגוון ספקים לחתונה ברכישה קבוצתית מוזלת', 'isNavigateToPurchase'],
    ['tap', 'חישוב הוצאות החתונה', 'isNavigateToExpenses'],
  ] as const)('opened while running (%s): the screen opens, the user is marked, no visit stays pending', async (delivery, title, flag) => {
    useFixture();
    await storeUser();
    await openPushCampaign(title, delivery);
    const appService = registry.find(AppService);
    expect(appService.pendingPurchaseNavigation).toBe(false);
    expect(appService.pendingExpensesNavigation).toBe(false);
    expect((await loadStoredUser())?.[flag]).toBe(true);
  });

  it.each([
    ['opened', true],
    ['tap', true],
    // At launch the home routing's visit marks the user when it opens the screen.
    ['launch', null],
  ] as const)('a group-purchase push (%s) marks the user as told about the group purchases: %s', async (delivery, told) => {
    useFixture();
    await storeUser();
    await openPushCampaign('מגוון ספקים לחתונה ברכישה קבוצתית מוזלת', delivery);
    expect((await loadStoredUser())?.isGetNotificationAboutPurchaseGroup).toBe(told);
  });

  it.each([
    ['מגוון ספקים לחתונה ברכישה קבוצתית מוזלת', 'pendingPurchaseNavigation', 'send-push-about-questionnaire.php'],
    ['חישוב הוצאות החתונה', 'pendingExpensesNavigation', 'send-push-about-use-app.php'],
  ] as const)('the launch message leaves its visit pending on the live AppService and opens nothing', async (title, pending, file) => {
    const { standIn } = useFixture();
    const live = registry.find(AppService);
    await storeUser();
    await openPushCampaign(title, 'launch');
    await settle();
    expect(registry.find(AppService)).toBe(live);
    expect(live[pending]).toBe(true);
    expect(navigation.names()).toEqual([]);
    expect(standIn.server.posted(CLICKS)[0].fields.appPushTrackingClicksFile).toBe(file);
  });

  it('an address that cannot be opened leaves the app as it is', async () => {
    const { launcher } = useFixture();
    launcher.refuse('https://chat.example/invite/week');
    await expect(openPushCampaign('הוזמנתם לקבוצת הווטצאפ של מתחתני השבוע הקרוב, הצטרפו עכשיו >>>', 'opened')).resolves.toBeUndefined();
    expect(navigation.names()).toEqual([]);
  });
});
