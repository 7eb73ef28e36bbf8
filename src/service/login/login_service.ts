import type { LoginHttp } from '../../http/login_http';
import type { User } from '../../model/user';
import { debugLog } from '../../platform/debug_log';
import { accountGeneration } from '../../utils/account_generation';
import { NotificationService } from '../notification_service';
import type { UserService } from '../user_service';

/**
 * One sign-in: asks the server, then stores the user and uploads the push token. The attempt is
 * its own account generation: once the person walks away from it (`abandon`), its late reply
 * stores nothing, uploads nothing and signs no one in.
 */
export class LoginService {
  /** The user returned by the last sign-in, or null. */
  user: User | null = null;
  private isCurrent: () => boolean = () => false;
  /** The device store was written by this attempt: walking away takes it back. */
  private stored = false;
  private settled = false;

  constructor(
    private readonly http: LoginHttp,
    private readonly userService: UserService,
  ) {}

  async loginWithSmsOnServer(newUser: User): Promise<User | null> {
    this.isCurrent = accountGeneration.capture();
    this.settled = false;
    try {
      return await this.signIn(newUser);
    } finally {
      this.settled = true;
    }
  }

  private async signIn(newUser: User): Promise<User | null> {
    const user = await this.http.loginWithSmsOnServer(newUser);
    if (!this.isCurrent()) return null;
    this.user = user;
    if (!user) return null;
    this.stored = true;
    await this.userService.saveUserInAppStorage(user);
    if (!this.isCurrent()) return null;
    await this.userService.loadUserFromAppStorage();
    if (!this.isCurrent()) return null;
    try {
      await new NotificationService().updateTokenOnServer();
    } catch (error) {
      // The user is signed in; a token that cannot be read is uploaded on the next start.
      debugLog('push token not uploaded ', error);
    }
    return this.isCurrent() ? user : null;
  }

  /** The sign-in has started and not yet ended. */
  get isUnderWay(): boolean {
    return !this.settled && this.isCurrent();
  }

  /**
   * The person left the sign-in before it ended: nothing of it may apply any more, and a user it
   * already stored is taken off the device again. Started at once, so it lands before any later
   * sign-in can store its own user.
   */
  abandon(): void {
    if (!this.isUnderWay) return;
    accountGeneration.raise();
    if (this.stored) void this.userService.logoutUser();
  }
}
