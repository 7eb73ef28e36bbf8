import { describe, expect, it, onTestFinished } from 'vitest';
import { AppBinding } from '../binding/app_bindings';
import type { User } from '../model/user';
import { AppSettings } from '../platform/app_settings';
import { navigation } from '../platform/navigation';
import { loadStoredUser, settle, storeUser, installNotificationFakes } from '../test_support/notification_fakes';
import { setContacts, type ContactsPermission } from '../platform/contacts';
import { FakeContacts } from '../platform/contacts.fake';
import { installStandIn } from '../test_support/stand_in';
import { notificationTapBackground, routeNotificationPayload } from './notification_payload_router';
import { PushNotificationsService } from './push_notifications_service';

type Stored = 'none' | 'saved' | 'unsaved';
type Flag = keyof Pick<User, 'isGetNotificationAboutQuestionnaire' | 'isGetNotificationAboutPurchaseGroup' | 'isGetNotificationAboutIsInActiveFirst'>;

function useFixture() {
  Object.assign(AppSettings, { serverBaseUrl: 'https://nuvella.example', questionnaireUrl: 'https://forms.example/questionnaire' });
  // The guest list's loads leave at the tap that opens it: to the stand-in, not the network.
  const standIn = installStandIn();
  AppBinding.dependencies();
  return { ...installNotificationFakes(), standIn };
}

async function store(stored: Stored): Promise<void> {
  if (stored !== 'none') await storeUser({ isWeddingDetailsSaved: stored === 'saved' });
}

const ARTICLE = 'https://nuvella.example/%D7%9E%D7%90%D7%9E%D7%A8%D7%99%D7%9D/%D7%9E%D7%AA%D7%97%D7%AA%D7%A0%D7%99-%D7%94%D7%A9%D7%91%D7%95%D7%A2.html';

describe('notification payload router', () => {
  it.each<[string, Stored, string[], string[], Flag | null]>([
    ['questionnaire', 'none', [], ['https://forms.example/questionnaire'], null],
    ['questionnaire', 'unsaved', [], ['https://forms.example/questionnaire'], 'isGetNotificationAboutQuestionnaire'],
    ['purchaseGroup', 'none', ['GroupPurchaseScreen'], [], null],
    ['purchaseGroup', 'saved', ['GroupPurchaseScreen'], [], 'isGetNotificationAboutPurchaseGroup'],
    ['beforeWedding', 'none', [], [ARTICLE], null],
    ['beforeWedding', 'saved', [], [ARTICLE], null],
    ['checklist', 'none', ['LoginScreen'], [], null],
    ['checklist', 'saved', ['ChecklistScreen'], [], null],
    ['checklist', 'unsaved', ['WeddingDetailsScreen'], [], null],
    ['guests', 'none', ['LoginScreen'], [], null],
    ['guests', 'saved', ['GuestsScreen'], [], 'isGetNotificationAboutIsInActiveFirst'],
    ['guests', 'unsaved', ['WeddingDetailsScreen'], [], 'isGetNotificationAboutIsInActiveFirst'],
  ])('"%s" with a %s user opens %j and %j', async (payload, stored, screens, addresses, flag) => {
    const { launcher } = useFixture();
    await store(stored);
    await routeNotificationPayload(payload);
    expect(navigation.names()).toEqual(screens);
    expect(launcher.urls).toEqual(addresses);
    const user = await loadStoredUser();
    if (stored === 'none') expect(user).toBeNull();
    for (const name of ['isGetNotificationAboutQuestionnaire', 'isGetNotificationAboutPurchaseGroup', 'isGetNotificationAboutIsInActiveFirst'] as const) {
      if (user) expect(user[name]).toBe(name === flag ? true : null);
    }
  });

  it('"guests" sends the guest list\'s two loads at once, to the server of this run', async () => {
    const { standIn } = useFixture();
    await store('saved');
    await routeNotificationPayload('guests');
    expect([standIn.server.posted('guest/get-guests.php').length, standIn.server.posted('guest/guest-group/get-guests-group.php').length]).toEqual([1, 1]);
  });

  it.each<Stored>(['none', 'saved'])('"checklist" cancels notification 4 (%s user)', async (stored) => {
    const { notifications } = useFixture();
    await notifications.scheduleAt({ id: 4, title: 'צ׳קליסט', body: '', channelId: 'main_channel', payload: 'checklist' }, new Date(Date.now() + 60_000));
    await store(stored);
    await routeNotificationPayload('checklist');
    expect(notifications.scheduled.has(4)).toBe(false);
    expect(notifications.calls).toContain('cancel 4');
  });

  it.each([['Checklist'], ['unknown'], [''], [null]])('payload %j does nothing', async (payload) => {
    const { launcher, notifications } = useFixture();
    await store('saved');
    await routeNotificationPayload(payload);
    expect(navigation.names()).toEqual([]);
    expect(launcher.opened).toEqual([]);
    expect(notifications.calls).toEqual([]);
  });

  it('routes a tapped notification by its payload once set up, and a background response to the contacts import', async () => {
    const { notifications } = useFixture();
    onTestFinished(setContacts(new FakeContacts()));
    await store('unsaved');
    await new PushNotificationsService(notifications).initNotification();
    await notifications.tapWith({ id: 12, payload: 'guests' });
    expect(navigation.names()).toEqual(['WeddingDetailsScreen']);
    await notifications.respondInBackground({ id: 12, payload: null });
    await settle();
    expect(navigation.names()).toEqual(['WeddingDetailsScreen', 'ContactsScreen']);
  });

  it.each<[string, Stored, ContactsPermission, string[]]>([
    ['a signed-in user who allows the contacts', 'saved', 'granted', ['ContactsScreen']],
    ['no signed-in user', 'none', 'granted', []],
    ['a refused contacts permission', 'saved', 'denied', []],
    ['a platform without a phone book', 'saved', 'unavailable', []],
  ])('a background response opens the contacts import only for %s', async (_case, stored, permission, screens) => {
    useFixture();
    const phoneBook = new FakeContacts();
    phoneBook.permission = permission;
    onTestFinished(setContacts(phoneBook));
    await store(stored);
    expect(() => notificationTapBackground({ id: 1, payload: null })).not.toThrow();
    await settle();
    expect(navigation.names()).toEqual(screens);
  });
});
