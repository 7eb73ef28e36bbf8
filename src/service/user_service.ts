import { action, makeObservable, observableRef } from 'mobx';
import { AppStorage } from '../helper/app_storage';
import type { User } from '../model/user';
import { registry } from '../platform/registry';
import { ChangeSignal } from '../utils/change_signal';

/** Holds the signed-in user for the run; every load and save is announced. */
export class UserService {
  user: User | null = null;
  /** Announced on every load and save; views that show the user read it. */
  readonly changed = new ChangeSignal();

  constructor(private readonly storage: AppStorage = new AppStorage()) {
    makeObservable(this, { user: observableRef, setUser: action });
  }

  setUser(user: User | null): void {
    this.user = user;
  }

  async loadUserFromAppStorage(): Promise<User | null> {
    const user = await this.storage.loadUser();
    this.setUser(user);
    this.changed.notify();
    return user;
  }

  /** Stores the user, then holds the given object itself (not the stored copy) and announces it. */
  async saveUserInAppStorage(user: User): Promise<void> {
    await this.storage.saveUser(user);
    this.setUser(user);
    this.changed.notify();
  }

  /**
   * Drops the user here and on the registered service at once, then clears the whole device
   * store: no request started meanwhile names the leaving account.
   */
  async logoutUser(): Promise<void> {
    registry.peek(UserService)?.setUser(null);
    this.setUser(null);
    await this.storage.clear();
  }
}

/** How the registry makes a `UserService`; flows that register it again use the same. */
export function userServiceBuilder(): UserService {
  return new UserService(new AppStorage());
}

/** Registers `UserService` to be built on its first lookup, unless one is registered. */
export function ensureUserServiceRegistered(): void {
  if (!registry.has(UserService)) registry.lazy(UserService, userServiceBuilder);
}
