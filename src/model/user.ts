import { asObject, readFlag, readInt, readText, type Json, type JsonObject } from '../utils/json';
import { Married } from './married';
import { Phone } from './phone';

/** The server's user id, kept exactly as it was sent (number or text). */
export type UserId = number | string;

/** The signed-in user, stored on the device as JSON under "user". */
export class User extends Married {
  userId: UserId | null = null;
  oldId: number | null = null;
  newUser = true;
  syncShareUserId: number | null = null;
  syncShareFirstName: string | null = null;
  syncId: number | null = null;
  facebookId: number | null = null;
  userEmail: string | null = null;
  phone: Phone | null;
  spousePhoneNumber = '';
  isWeddingDetailsSaved = false;
  token: string | null = null;
  isBride: boolean | null = null;
  isAdditionalInfoCollapse = true;
  isGetNotificationAboutQuestionnaire: boolean | null = null;
  isGetNotificationAboutPurchaseGroup: boolean | null = null;
  isGetNotificationAboutExpenses: boolean | null = null;
  isGetNotificationAboutIsInActiveFirst: boolean | null = null;
  isGetNotificationPermissionMessage: boolean | null = null;
  /** Local "YYYY-MM-DD HH:mm:ss.SSS" of the last save with the hall not closed. */
  lastHallUpdateDateTime: string | null = null;
  /** The cover picture's address; '' is the default picture, null that the server sent none. */
  coverImage: string | null = null;
  isNavigateToPurchase = false;
  isNavigateToExpenses = false;

  constructor(phone: Phone | null = null) {
    super();
    this.phone = phone;
  }

  /** The id as requests name it, or null when there is none. */
  get userIdText(): string | null {
    return this.userId === null || this.userId === '' ? null : String(this.userId);
  }

  static fromJson(json: JsonObject): User {
    const user = new User();
    const names = Married.readNames(json);
    user.firstName = names.firstName;
    user.lastName = names.lastName;
    const id = json.userId;
    user.userId = typeof id === 'number' || typeof id === 'string' ? id : null;
    user.oldId = readInt(json, 'oldId');
    user.newUser = readFlag(json, 'newUser') ?? false;
    user.syncShareUserId = readInt(json, 'syncShareUserId');
    user.syncShareFirstName = readText(json, 'syncShareFirstName');
    user.syncId = readInt(json, 'syncId');
    user.facebookId = readInt(json, 'facebookId');
    user.userEmail = readText(json, 'userEmail');
    user.phone = json.phone === undefined || json.phone === null ? null : Phone.fromJson(asObject(json.phone, '"phone"'));
    user.spousePhoneNumber = readText(json, 'spousePhoneNumber') ?? '';
    user.isWeddingDetailsSaved = readFlag(json, 'isWeddingDetailsSaved') ?? false;
    user.token = readText(json, 'token');
    user.isBride = readFlag(json, 'isBride');
    user.isAdditionalInfoCollapse = readFlag(json, 'isAdditionalInfoCollapse') ?? true;
    user.isGetNotificationAboutQuestionnaire = readFlag(json, 'isGetNotificationAboutQuestionnaire');
    user.isGetNotificationAboutPurchaseGroup = readFlag(json, 'isGetNotificationAboutPurchaseGroup');
    user.isGetNotificationAboutExpenses = readFlag(json, 'isGetNotificationAboutExpenses');
    user.isGetNotificationAboutIsInActiveFirst = readFlag(json, 'isGetNotificationAboutIsInActiveFirst');
    user.isGetNotificationPermissionMessage = readFlag(json, 'isGetNotificationPermissionMessage');
    user.lastHallUpdateDateTime = readText(json, 'lastHallUpdateDateTime');
    user.coverImage = readText(json, 'coverImage');
    user.isNavigateToPurchase = readFlag(json, 'isNavigateToPurchase') ?? false;
    user.isNavigateToExpenses = readFlag(json, 'isNavigateToExpenses') ?? false;
    return user;
  }

  /** Written keys differ from read keys in places ("userFacebookId", "firstName"), on purpose. */
  toJson(): JsonObject {
    const json: Record<string, Json> = {
      userId: this.userId,
      oldId: this.oldId,
      newUser: this.newUser,
      syncShareUserId: this.syncShareUserId,
      syncShareFirstName: this.syncShareFirstName,
      syncId: this.syncId,
      userFacebookId: this.facebookId,
      userEmail: this.userEmail,
      phone: this.phone ? this.phone.toJson() : null,
      spousePhoneNumber: this.spousePhoneNumber,
      isWeddingDetailsSaved: this.isWeddingDetailsSaved,
      token: this.token,
      isBride: this.isBride,
      isAdditionalInfoCollapse: this.isAdditionalInfoCollapse,
      firstName: this.firstName,
      lastName: this.lastName,
      isGetNotificationAboutQuestionnaire: this.isGetNotificationAboutQuestionnaire,
      isGetNotificationAboutPurchaseGroup: this.isGetNotificationAboutPurchaseGroup,
      isGetNotificationAboutExpenses: this.isGetNotificationAboutExpenses,
      isGetNotificationAboutIsInActiveFirst: this.isGetNotificationAboutIsInActiveFirst,
      isGetNotificationPermissionMessage: this.isGetNotificationPermissionMessage,
      lastHallUpdateDateTime: this.lastHallUpdateDateTime,
      coverImage: this.coverImage,
      isNavigateToPurchase: this.isNavigateToPurchase,
      isNavigateToExpenses: this.isNavigateToExpenses,
    };
    return json;
  }
}
