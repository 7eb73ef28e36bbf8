import { FakePushMessaging } from './push_messaging.fake';
import { NativePushMessaging } from './push_messaging.native';
import { WebPushMessaging } from './push_messaging.web';
import { VariantSlot } from './test_hooks';

/** The visible part of a push: absent for a data-only message. */
export interface PushNotificationPart {
  title: string | null;
  body: string | null;
  /** The message carries Android display settings (every notification on an Android device). */
  android: boolean;
}

export interface PushMessage {
  messageId: string;
  notification: PushNotificationPart | null;
  data: Record<string, string>;
}

/** How a push that arrives while the app is in front is presented by the platform itself. */
export interface PushPresentationOptions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

export type PushMessageHandler = (message: PushMessage) => void | Promise<void>;

/** Cloud messaging: the device token and the three ways a push reaches the app. */
export interface PushMessaging {
  /** The device token, or null when the device has none. */
  getToken(): Promise<string | null>;
  /** Pushes received while the app is in front. Returns a function that removes the handler. */
  onForegroundMessage(handler: PushMessageHandler): () => void;
  /** Pushes whose notification the user tapped while the app ran in the background. */
  onMessageOpenedApp(handler: PushMessageHandler): () => void;
  /** The push whose notification launched the app, once; null when it was not launched by one. */
  getLaunchMessage(): Promise<PushMessage | null>;
  /** Pushes received while the app is not in front. */
  setBackgroundHandler(handler: PushMessageHandler): void;
  setForegroundPresentationOptions(options: PushPresentationOptions): Promise<void>;
}

const slot = new VariantSlot<PushMessaging>('push', {
  native: () => new NativePushMessaging(),
  web: () => new WebPushMessaging(),
  fake: import.meta.env.VITE_TEST_HOOKS === '1' ? () => new FakePushMessaging() : undefined,
});

export function pushMessaging(): PushMessaging {
  return slot.current;
}

/** Swaps the implementation (tests); returns a function that restores the previous one. */
export function setPushMessaging(messaging: PushMessaging): () => void {
  return slot.set(messaging);
}
