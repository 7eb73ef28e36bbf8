import { action, makeObservable, observable, observableRef } from 'mobx';
import { WeddingDetailsHttp } from '../http/wedding_details_http';
import { User } from '../model/user';
import { WeddingDetails } from '../model/wedding_details';
import { debugLog } from '../platform/debug_log';
import { registry } from '../platform/registry';
import { accountGeneration } from '../utils/account_generation';
import { ChangeSignal } from '../utils/change_signal';
import { ValueSequence } from '../utils/send_order';
import { ensureUserServiceRegistered, UserService } from './user_service';

/** The wedding starts at this hour on its day, for the countdown's parts. */
const WEDDING_HOUR = 19;

/** Holds the one shared wedding profile of the run, reads it and saves it. */
export class WeddingDetailsService {
  /** Replaced on every read and save; `changed` is announced each time, even for the same object. */
  weddingDetails: WeddingDetails = new WeddingDetails(new User());
  readonly changed = new ChangeSignal();
  /** The dashboard's add-date action asks the profile screen to show the date and hall fields. */
  isAddDateRequested = false;
  /**
   * The profile held is of a data set the account no longer shows (a sync was switched and the
   * profile could not be read again); the next applied read or save ends it.
   */
  isOfAnotherDataSet = false;
  /** Reads and saves both carry the whole profile: a slow reply never covers a newer one. */
  private readonly replies = new ValueSequence();

  constructor(private readonly http: WeddingDetailsHttp = new WeddingDetailsHttp()) {
    makeObservable(this, {
      weddingDetails: observableRef,
      isAddDateRequested: observable,
      isOfAnotherDataSet: observable,
      setWeddingDetails: action,
      markOfAnotherDataSet: action,
      setAddDateRequested: action,
    });
  }

  /** Makes the given profile the shared one and announces it. */
  setWeddingDetails(details: WeddingDetails): void {
    this.weddingDetails = details;
    this.isOfAnotherDataSet = false;
    this.changed.notify();
  }

  markOfAnotherDataSet(): void {
    this.isOfAnotherDataSet = true;
  }

  /** Announces the shared profile after a change made to it in place. */
  refresh(): void {
    this.changed.notify();
  }

  setAddDateRequested(requested: boolean): void {
    this.isAddDateRequested = requested;
  }

  /**
   * Reads the profile and makes it the shared one. When it cannot be read, or the account has
   * logged out meanwhile, the shared profile stays as it was and the result is null; this never
   * throws.
   */
  async getWeddingDetailsFromServer(): Promise<WeddingDetails | null> {
    ensureUserServiceRegistered();
    const tag = this.replies.begin();
    let details: WeddingDetails | null = null;
    try {
      details = await this.http.getWeddingDetailsFromServer();
    } catch (error) {
      debugLog('profile read failed@getWeddingDetailsFromServer ', error);
    }
    if (details === null) {
      debugLog('profile not read; the shared profile is kept');
      return null;
    }
    if (tag.generation !== accountGeneration.current) return null;
    // When a later read or save has answered first, the shared profile stays the newer one it brought.
    this.replies.applyIfNewest(tag, details, (read) => this.setWeddingDetails(read));
    return details;
  }

  /**
   * Saves the profile; when the server took it, it becomes the shared profile. A reply after a
   * logout counts as not saved and changes nothing.
   */
  async updateWeddingDetailsOnServer(details: WeddingDetails): Promise<boolean> {
    const tag = this.replies.begin();
    const saved = await this.http.updateWeddingDetailsOnServer(details);
    if (tag.generation !== accountGeneration.current) return false;
    if (saved) this.replies.applyIfNewest(tag, details, (taken) => this.setWeddingDetails(taken));
    return saved;
  }

  /** Saves the shared profile's number of invited guests, which the caller has already set. */
  async updateNumberOfInvitedOnServer(): Promise<boolean> {
    const sameAccount = accountGeneration.capture();
    const saved = await this.http.updateNumberOfInvitedOnServer(this.weddingDetails);
    if (!sameAccount()) return false;
    if (saved) this.refresh();
    return saved;
  }

  /** Marks the signed-in user's profile as saved and the user as not new, and stores the user. */
  async updateWeddingDetailsSaved(): Promise<void> {
    const userService = registry.find(UserService);
    const user = userService.user;
    if (!user) {
      debugLog('no signed-in user@updateWeddingDetailsSaved');
      return;
    }
    user.isWeddingDetailsSaved = true;
    user.newUser = false;
    await userService.saveUserInAppStorage(user);
  }

  /** "דנה ויוסי"; only the name that is there when one is missing. */
  getCoupleFirstNames(): string {
    return this.joinFirstNames(' ו');
  }

  /** "דנה & יוסי"; only the name that is there when one is missing. */
  getCoupleNames(): string {
    return this.joinFirstNames(' & ');
  }

  /** Whole 24-hour spans from now to the wedding day's midnight; 0 without a date. */
  getFullDaysToWeddingDate(): number {
    const date = this.weddingDetails.weddingDate;
    return date ? fullDaysUntil(date, new Date()) : 0;
  }

  /** Months to the wedding, the years counted in; see `countdownPeriod` for a past wedding. */
  getMonthsToWeddingDate(): number {
    const period = this.period();
    if (!period) return 0;
    return period.months < 0 ? Math.abs(period.months) : period.months + 12 * period.years;
  }

  getDaysToWeddingDate(): number {
    return Math.abs(this.period()?.days ?? 0);
  }

  getHoursToWeddingDate(): number {
    return Math.abs(this.period()?.hours ?? 0);
  }

  getMinutesToWeddingDate(): number {
    return Math.abs(this.period()?.minutes ?? 0);
  }

  private period() {
    const date = this.weddingDetails.weddingDate;
    return date ? countdownPeriod(new Date(), date, WEDDING_HOUR) : null;
  }

  private joinFirstNames(joiner: string): string {
    const bride = this.weddingDetails.bride?.firstName ?? '';
    const groom = this.weddingDetails.groom?.firstName ?? '';
    if (bride === '' || groom === '') return bride + groom;
    return `${bride}${joiner}${groom}`;
  }
}

const DAY_MS = 24 * 60 * 60 * 1000;
const HOUR_MS = 60 * 60 * 1000;
const MINUTE_MS = 60 * 1000;

/** Whole 24-hour spans of elapsed time from `now` to `date`, truncated toward zero. */
function fullDaysUntil(date: Date, now: Date): number {
  return Math.trunc((date.getTime() - now.getTime()) / DAY_MS) + 0; // + 0 turns -0 into 0
}

interface Period {
  years: number;
  months: number;
  days: number;
  hours: number;
  minutes: number;
}

/** Local wall-clock fields, counted as if every day had 24 hours (daylight saving plays no part). */
interface WallTime {
  year: number;
  month: number;
  day: number;
  minuteOfDay: number;
}

const wallMs = (time: WallTime) => Date.UTC(time.year, time.month, time.day) + time.minuteOfDay * MINUTE_MS;

/** Months added on the calendar; a day the target month lacks becomes its last day. */
function addMonths(time: WallTime, months: number): WallTime {
  const total = time.year * 12 + time.month + months;
  const year = Math.floor(total / 12);
  const month = total - year * 12;
  return { ...time, year, month, day: Math.min(time.day, daysInMonth(year, month)) };
}

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month];
}

/** The largest count of steps (of `step` months each, toward the end) that does not pass the end. */
function wholeSteps(from: WallTime, end: number, step: number): number {
  const within = (time: number) => (step > 0 ? time <= end : time >= end);
  let count = 0;
  while (within(wallMs(addMonths(from, (count + 1) * step)))) count += 1;
  return count;
}

/**
 * The calendar period from now (to the minute) to `hour`:00 local time on the wedding day, in
 * years, months, days, hours and minutes. Each part is taken whole before the next, so an end
 * whose time of day is earlier than the start's leaves one day fewer and more hours. For a wedding
 * in the past every part is zero or negative, by the same rule mirrored.
 */
function countdownPeriod(now: Date, weddingDate: Date, hour: number): Period {
  const start: WallTime = {
    year: now.getFullYear(),
    month: now.getMonth(),
    day: now.getDate(),
    minuteOfDay: now.getHours() * 60 + now.getMinutes(),
  };
  const endTime: WallTime = {
    year: weddingDate.getFullYear(),
    month: weddingDate.getMonth(),
    day: weddingDate.getDate(),
    minuteOfDay: hour * 60,
  };
  const end = wallMs(endTime);
  const sign = end >= wallMs(start) ? 1 : -1;
  const years = sign * wholeSteps(start, end, sign * 12);
  const afterYears = addMonths(start, years * 12);
  const months = sign * wholeSteps(afterYears, end, sign);
  const rest = end - wallMs(addMonths(afterYears, months));
  const days = Math.trunc(rest / DAY_MS);
  const hours = Math.trunc((rest - days * DAY_MS) / HOUR_MS);
  const minutes = Math.trunc((rest - days * DAY_MS - hours * HOUR_MS) / MINUTE_MS);
  // + 0 turns the -0 of a past wedding into 0
  return { years: years + 0, months: months + 0, days: days + 0, hours: hours + 0, minutes: minutes + 0 };
}

/** Registers `WeddingDetailsService` to be built on its first lookup, unless one is registered. */
export function ensureWeddingDetailsServiceRegistered(): void {
  if (!registry.has(WeddingDetailsService)) registry.lazy(WeddingDetailsService, () => new WeddingDetailsService());
}

/** The registered profile service; registered first when its registration went away with a screen. */
export function registeredWeddingDetailsService(): WeddingDetailsService {
  ensureWeddingDetailsServiceRegistered();
  return registry.find(WeddingDetailsService);
}
