import { error, noData, ok } from '../envelope.ts';
import type { StandInServer } from '../stand_in_server.ts';
import { AccountLinks } from './account_links.ts';

/** One SMS the gateway was asked to send. */
export interface SentSms {
  phoneNumber: string;
  message: string;
}

export interface StandInAccount {
  userId: number;
  phoneNumber: string;
  /** A partner's pending share request: its id (0 when none) and the partner's first name. */
  syncId: number;
  syncShareFirstName: string | null;
}

export interface SiteCode {
  id: number;
  code: number;
  createdDate: string;
}

export interface LoginRoutesState {
  sms: SentSms[];
  /** Codes recorded with the gateway, oldest first. */
  codes: Array<{ phoneNumber: string; code: string; gatewayReply: string }>;
  /** Results told to the gateway: "1" matched, "3" wrong. */
  results: Array<{ phoneNumber: string; status: string }>;
  /** Accounts by phone number; a known number signs in as the same user. */
  accounts: Map<string, StandInAccount>;
  nextUserId: number;
  /** The last website code of each user id. */
  siteCodes: Map<string, SiteCode>;
  nextSiteCodeId: number;
  /** Told of every SMS sent; the dev server prints it. */
  onSmsSent?: (sms: SentSms) => void;
}

const two = (value: number) => String(value).padStart(2, '0');

/** The server's local date-time text, "2025-06-18 09:05:00". */
export function serverNow(date = new Date()): string {
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

/** Sign-in: the SMS gateway, the sign-in by phone number and the website access codes. */
export function loginRoutes(server: StandInServer, links: AccountLinks = new AccountLinks()): LoginRoutesState {
  const state: LoginRoutesState = {
    sms: [],
    codes: [],
    results: [],
    accounts: new Map(),
    nextUserId: 1001,
    siteCodes: new Map(),
    nextSiteCodeId: 1,
  };
  server.onReset(() => {
    state.sms = [];
    state.codes = [];
    state.results = [];
    state.accounts = new Map();
    state.nextUserId = 1001;
    state.siteCodes = new Map();
    state.nextSiteCodeId = 1;
  });

  // The gateway answers in plain text, not in the reply envelope.
  server.route('maskyoo/send-sms.php', ({ fields }) => {
    const sms = { phoneNumber: fields.phoneNumber ?? '', message: fields.message ?? '' };
    state.sms.push(sms);
    state.onSmsSent?.(sms);
    return { text: `OK ${state.sms.length}` };
  });

  server.route('maskyoo/add-maskyoo.php', ({ fields }) => {
    state.codes.push({ phoneNumber: fields.phoneNumber ?? '', code: fields.maskyooCode ?? '', gatewayReply: fields.maskyooMessage ?? '' });
    return ok({ id: state.codes.length });
  });

  server.route('maskyoo/update-maskyoo.php', ({ fields }) => {
    state.results.push({ phoneNumber: fields.phoneNumber ?? '', status: fields.status ?? '' });
    return ok({ id: state.results.length });
  });

  server.route('login/login-with-sms.php', ({ fields }) => {
    const phoneNumber = fields.userPhoneNumber ?? '';
    if (!/^\d{10}$/.test(phoneNumber)) return error('invalid phone number');
    let account = state.accounts.get(phoneNumber);
    const newUser = account === undefined;
    if (!account) {
      account = { userId: state.nextUserId++, phoneNumber, syncId: 0, syncShareFirstName: null };
      state.accounts.set(phoneNumber, account);
    }
    // A partner's request waiting for this number is announced at every sign-in until it is answered.
    const pending = account.syncId > 0 ? null : links.pendingShareTo(phoneNumber);
    return ok({
      userId: account.userId,
      newUser,
      syncId: pending?.syncId ?? account.syncId,
      syncShareFirstName: pending ? pending.syncShareFirstName : account.syncShareFirstName,
      phone: { phoneNumber, isPhoneNumberVerified: false },
    });
  });

  server.route('site-code/get-site-code.php', ({ fields }) => {
    const last = state.siteCodes.get(fields.userId ?? '');
    if (!last) return noData();
    return ok({ id: last.id, code: last.code, createdDate: last.createdDate });
  });

  server.route('site-code/add-site-code.php', ({ fields }) => {
    const userId = fields.userId ?? '';
    const code = Number(fields.code);
    if (userId === '' || userId === '-1') return error('userId is missing');
    if (!/^\d{4}$/.test(fields.code ?? '')) return error('invalid code');
    const saved: SiteCode = { id: state.nextSiteCodeId++, code, createdDate: serverNow() };
    state.siteCodes.set(userId, saved);
    return ok({ id: saved.id });
  });

  return state;
}

/** The text of the latest SMS sent to a number, or null. For the tests, which read it as a person would. */
export function latestSmsTo(state: LoginRoutesState, phoneNumber: string): string | null {
  for (let index = state.sms.length - 1; index >= 0; index--) {
    if (state.sms[index].phoneNumber === phoneNumber) return state.sms[index].message;
  }
  return null;
}
