import { pushScreen } from '../platform/screen_table';
import { AppSettings } from '../platform/app_settings';
import { debugLog } from '../platform/debug_log';
import { launcher } from '../platform/launcher';
import { localNotifications, type NotificationTap } from '../platform/local_notifications';
import { userServiceForFlow } from './registered_user_service';

/** Payloads that a tapped notification can carry. The app itself schedules only "beforeWedding". */
export const NotificationPayload = {
  questionnaire: 'questionnaire',
  purchaseGroup: 'purchaseGroup',
  beforeWedding: 'beforeWedding',
  checklist: 'checklist',
  guests: 'guests',
} as const;

/** The checklist notification, cancelled when a "checklist" notification is tapped. */
export const CHECKLIST_NOTIFICATION_ID = 4;

const BEFORE_WEDDING_ARTICLE = 'מאמרים/מתחתני-השבוע.html';

export function beforeWeddingArticleUrl(): string {
  return `${AppSettings.serverBaseUrl}/${BEFORE_WEDDING_ARTICLE}`;
}

/** Carries out the tap on a notification by its payload; any other payload does nothing. */
export async function routeNotificationPayload(payload: string | null | undefined): Promise<void> {
  try {
    switch (payload) {
      case NotificationPayload.questionnaire:
        return await openQuestionnaire();
      case NotificationPayload.purchaseGroup:
        return await openPurchaseGroup();
      case NotificationPayload.beforeWedding:
        await openAddress(beforeWeddingArticleUrl());
        return;
      case NotificationPayload.checklist:
        return await openChecklist();
      case NotificationPayload.guests:
        return await openGuests();
      default:
        return;
    }
  } catch (error) {
    debugLog('notification payload ', payload ?? 'none', ' failed ', error);
  }
}

/** A notification response delivered while the app runs in the background. */
export function notificationTapBackground(_tap: NotificationTap): void {
  openContactsScreen().catch((error: unknown) => debugLog('background notification response not handled ', error));
}

/** The contacts screen imports for the signed-in couple, and reads the phone book only with permission. */
async function openContactsScreen(): Promise<void> {
  const user = await userServiceForFlow().loadUserFromAppStorage();
  if (!user) return;
  // The phone book's adapter is not part of the start-up code.
  const { contacts } = await import('../platform/contacts');
  if ((await contacts().requestPermission()) !== 'granted') return;
  void pushScreen('ContactsScreen');
}

async function openAddress(address: string): Promise<void> {
  if (!(await launcher().open(address))) debugLog('notification address not opened: ', address);
}

async function openQuestionnaire(): Promise<void> {
  await openAddress(AppSettings.questionnaireUrl);
  const userService = userServiceForFlow();
  const user = await userService.loadUserFromAppStorage();
  if (!user) return;
  user.isGetNotificationAboutQuestionnaire = true;
  await userService.saveUserInAppStorage(user);
}

async function openPurchaseGroup(): Promise<void> {
  const userService = userServiceForFlow();
  const user = await userService.loadUserFromAppStorage();
  void pushScreen('GroupPurchaseScreen');
  if (!user) return;
  user.isGetNotificationAboutPurchaseGroup = true;
  await userService.saveUserInAppStorage(user);
}

async function openChecklist(): Promise<void> {
  const user = await userServiceForFlow().loadUserFromAppStorage();
  try {
    await localNotifications().cancel(CHECKLIST_NOTIFICATION_ID);
  } catch (error) {
    debugLog('checklist notification not cancelled ', error);
  }
  if (!user) void pushScreen('LoginScreen');
  else void pushScreen(user.isWeddingDetailsSaved ? 'ChecklistScreen' : 'WeddingDetailsScreen');
}

async function openGuests(): Promise<void> {
  const userService = userServiceForFlow();
  const user = await userService.loadUserFromAppStorage();
  if (!user) {
    void pushScreen('LoginScreen');
    return;
  }
  user.isGetNotificationAboutIsInActiveFirst = true;
  await userService.saveUserInAppStorage(user);
  void pushScreen(user.isWeddingDetailsSaved ? 'GuestsScreen' : 'WeddingDetailsScreen');
}
