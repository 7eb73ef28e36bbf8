import { debugLog } from '../platform/debug_log';
import { accountGeneration } from '../utils/account_generation';
import {
  localNotifications,
  type LocalNotification,
  type LocalNotifications,
  type NotificationChannel,
} from '../platform/local_notifications';
import { NotificationPayload, notificationTapBackground } from './notification_payload_router';
import { handleNotificationTap } from './notification_taps';
import { NOTIFICATION_SMALL_ICON } from './push_listeners';

export const REMINDER_14_DAYS_ID = 10;
export const REMINDER_7_DAYS_ID = 11;
const REMINDER_IDS = [REMINDER_14_DAYS_ID, REMINDER_7_DAYS_ID];

export const MAIN_CHANNEL: NotificationChannel = {
  id: 'main_channel',
  name: 'Main Channel',
  description: 'תזכורות לקראת החתונה',
  importance: 'max',
};

const REMINDER_TITLE = 'Nuvella';
const REMINDER_BODY = 'הוזמנתם לקבוצת הווטצאפ של מתחתני השבוע הקרוב, הצטרפו עכשיו >>>';
const REMINDER_HOUR = 21;
const DAY_MS = 24 * 60 * 60 * 1000;

export function reminderNotification(id: number): LocalNotification {
  return { id, title: REMINDER_TITLE, body: REMINDER_BODY, channelId: MAIN_CHANNEL.id, payload: NotificationPayload.beforeWedding };
}

/**
 * 21:00 local time on the calendar day that lies `offsetDays` × 24 hours before the wedding's
 * midnight. Counted in hours, so across the spring clock change the day is one earlier.
 */
export function reminderTime(weddingDate: Date, offsetDays: number): Date {
  const midnight = new Date(weddingDate.getFullYear(), weddingDate.getMonth(), weddingDate.getDate());
  const day = new Date(midnight.getTime() - offsetDays * DAY_MS);
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), REMINDER_HOUR, 0, 0, 0);
}

interface ReminderRequest {
  offsetDays: number;
  id: number;
  weddingDate: Date | null;
}

interface ReminderBatch {
  requests: ReminderRequest[];
  done: Promise<void>;
  /** True while the account that asked for the batch is signed in. */
  sameAccount: () => boolean;
}

/**
 * Reminders asked for in the same turn form one batch: it cancels both reminder ids once and
 * then schedules each, so two calls started without waiting for each other both end scheduled.
 * A later batch waits for the one before it and replaces its reminders.
 */
class ReminderBatches {
  private last: Promise<void> = Promise.resolve();
  private open: ReminderBatch | null = null;

  constructor(private readonly client: LocalNotifications) {}

  /** Joins the batch of this turn, or starts one; `null` cancels only, in a batch of its own. */
  add(request: ReminderRequest | null): Promise<void> {
    // A batch belongs to one account: a request made after a logout opens a batch of its own.
    if (!this.open || !this.open.sameAccount() || request === null) {
      const batch: ReminderBatch = { requests: [], done: Promise.resolve(), sameAccount: accountGeneration.capture() };
      batch.done = this.last.then(() => {
        if (this.open === batch) this.open = null;
        return this.run(batch);
      });
      this.last = batch.done;
      this.open = batch;
    }
    if (request) this.open.requests.push(request);
    return this.open.done;
  }

  /** Cancels both reminders; then, while its account is still signed in, schedules the batch's. */
  private async run({ requests, sameAccount }: ReminderBatch): Promise<void> {
    try {
      const service = new PushNotificationsService(this.client);
      await service.initNotification();
      for (const id of REMINDER_IDS) await service.cancelNotification(id);
    } catch (error) {
      debugLog('reminders not set up ', error);
      return;
    }
    for (const { offsetDays, id, weddingDate } of requests) {
      // The couple that asked has logged out: its wedding is not the next account's.
      if (!sameAccount()) return;
      if (!weddingDate) {
        debugLog('reminder ', id, ' not scheduled: the wedding has no date');
        continue;
      }
      const delay = reminderTime(weddingDate, offsetDays).getTime() - Date.now();
      await new PushNotificationsService(this.client).showNotification(id, delay);
    }
  }
}

const batches = new WeakMap<LocalNotifications, ReminderBatches>();

/** Local notifications set-up, scheduling and cancelling. Made where it is used. */
export class PushNotificationsService {
  constructor(private readonly client: LocalNotifications = localNotifications()) {}

  /** Taps go to the payload router (or to a shown push's campaign). */
  async initNotification(): Promise<void> {
    await this.client.initialize({
      androidSmallIcon: NOTIFICATION_SMALL_ICON,
      onTap: handleNotificationTap,
      onBackgroundResponse: notificationTapBackground,
    });
  }

  async cancelNotification(id: number): Promise<void> {
    await this.client.cancel(id);
  }

  /** Schedules reminder `id` for now plus `delayMs`; a time not ahead is only logged. */
  async showNotification(id: number, delayMs: number): Promise<void> {
    try {
      await this.client.createChannel(MAIN_CHANNEL);
      await this.client.scheduleAt(reminderNotification(id), new Date(Date.now() + delayMs));
    } catch (error) {
      debugLog('reminder ', id, ' not scheduled ', error);
    }
  }

  /**
   * Cancels both reminders and schedules reminder `id` for 21:00, `offsetDays` before the
   * wedding. A wedding without a date only cancels.
   */
  startNotificationAboutWeddingDate(offsetDays: number, id: number, weddingDate: Date | null): Promise<void> {
    return batchesOf(this.client).add({ offsetDays, id, weddingDate });
  }
}

function batchesOf(client: LocalNotifications): ReminderBatches {
  let coordinator = batches.get(client);
  if (!coordinator) {
    coordinator = new ReminderBatches(client);
    batches.set(client, coordinator);
  }
  return coordinator;
}

/**
 * Cancels both wedding-week reminders, after any scheduling asked for before: on logout, so the
 * next account is never reminded of the other couple's wedding.
 */
export function cancelWeddingReminders(client: LocalNotifications = localNotifications()): Promise<void> {
  return batchesOf(client).add(null);
}

/** Both wedding-week reminders, 14 and 7 days before the wedding, each on a fresh service. */
export function scheduleWeddingReminders(weddingDate: Date | null, client: LocalNotifications = localNotifications()): Promise<void> {
  const first = new PushNotificationsService(client).startNotificationAboutWeddingDate(14, REMINDER_14_DAYS_ID, weddingDate);
  const second = new PushNotificationsService(client).startNotificationAboutWeddingDate(7, REMINDER_7_DAYS_ID, weddingDate);
  return Promise.all([first, second]).then(() => undefined);
}
