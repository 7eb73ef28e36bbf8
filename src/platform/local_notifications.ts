import { FakeLocalNotifications } from './local_notifications.fake';
import { NativeLocalNotifications } from './local_notifications.native';
import { WebLocalNotifications } from './local_notifications.web';
import { VariantSlot } from './test_hooks';

/** Android channel importance (and the priority that goes with it on older systems). */
export type NotificationImportance = 'default' | 'high' | 'max';

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: NotificationImportance;
}

export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  channelId: string;
  /** Given back to the tap handler; null when the notification carries none. */
  payload: string | null;
}

export interface NotificationTap {
  id: number;
  payload: string | null;
}

export type NotificationTapHandler = (tap: NotificationTap) => void | Promise<void>;

export interface NotificationSettings {
  /** The Android small icon (a drawable resource name). */
  androidSmallIcon: string;
  /** Every tap on a notification of this app while it runs. */
  onTap: NotificationTapHandler;
  /** A response delivered while the app runs in the background. */
  onBackgroundResponse: NotificationTapHandler;
}

/** Refused schedule: the time is not in the future. */
export class PastNotificationTimeError extends Error {
  constructor(id: number, at: Date) {
    super(`notification ${id} at ${at.getTime()} is not in the future`);
    this.name = 'PastNotificationTimeError';
  }
}

/** Throws unless the time lies in the future. */
export function requireFutureTime(id: number, at: Date, now = Date.now()): void {
  if (!(at.getTime() > now)) throw new PastNotificationTimeError(id, at);
}

/** Notifications the app shows or schedules on the device itself. */
export interface LocalNotifications {
  /** Makes sure the client exists and listens, so a tap that launched the app is kept. */
  prepare(): void;
  /** Sets the icon and the handlers; the latest call's handlers receive every later tap. */
  initialize(settings: NotificationSettings): Promise<void>;
  /** Creates the channel when it does not exist yet. */
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
  /** Schedules once at an instant; rejects with PastNotificationTimeError when it is not ahead. */
  scheduleAt(notification: LocalNotification, at: Date): Promise<void>;
  /** Cancels the notification with this id, shown or scheduled. */
  cancel(id: number): Promise<void>;
  /** The notification whose tap launched the app, once; null when none did. */
  getLaunchNotification(): Promise<NotificationTap | null>;
  /** Asks for permission to notify; true when granted. */
  requestPermission(): Promise<boolean>;
}

const slot = new VariantSlot<LocalNotifications>('notifications', {
  native: () => new NativeLocalNotifications(),
  web: () => new WebLocalNotifications(),
  fake: import.meta.env.VITE_TEST_HOOKS === '1' ? () => new FakeLocalNotifications() : undefined,
});

/** The application's one local notifications client. */
export function localNotifications(): LocalNotifications {
  return slot.current;
}

/** Swaps the client (tests); returns a function that restores the previous one. */
export function setLocalNotifications(client: LocalNotifications): () => void {
  return slot.set(client);
}
