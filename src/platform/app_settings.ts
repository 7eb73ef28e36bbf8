/**
 * Settings that differ between the maker's production build and development. Each comes from a
 * VITE_* variable at build time; the defaults are harmless development values.
 */
export interface AppSettingsValues {
  /** Scheme and host of the maker's server, no trailing slash; empty means this page's own origin. */
  serverBaseUrl: string;
  /** The chat numbers in international form with their leading "+". */
  supportWhatsAppNumber: string;
  profileSupportWhatsAppNumber: string;
  dialogContactWhatsAppNumber: string;
  communityGroupUrl: string;
  communityGroupAppLink: string;
  chatGroupInviteUrl: string;
  questionnaireUrl: string;
  tutorialVideoUrl: string;
  downloadPageUrl: string;
  contactPhoneNumber: string;
  contactEmail: string;
  officeAddress: string;
  /** Ten-digit numbers for which sign-in sends no code and accepts only `reviewCode`. */
  reviewPhoneNumbers: string[];
  reviewCode: string;
  /** The application's package in the store. */
  storePackageId: string;
  /** The installed build number where the platform cannot tell it (the browser); empty when unknown. */
  buildNumber: string;
  /** The application's version name where the platform cannot tell it (the browser). */
  versionName: string;
}

type Env = Partial<Record<string, string>>;

export function readAppSettings(env: Env): AppSettingsValues {
  const text = (key: string, fallback: string) => env[key]?.trim() || fallback;
  return {
    serverBaseUrl: text('VITE_SERVER_BASE_URL', '').replace(/\/+$/, ''),
    supportWhatsAppNumber: text('VITE_SUPPORT_WHATSAPP_NUMBER', '+972500000001'),
    profileSupportWhatsAppNumber: text('VITE_PROFILE_SUPPORT_WHATSAPP_NUMBER', '+972500000002'),
    dialogContactWhatsAppNumber: text('VITE_DIALOG_CONTACT_WHATSAPP_NUMBER', '+972500000003'),
    communityGroupUrl: text('VITE_COMMUNITY_GROUP_URL', 'https://example.org/community'),
    communityGroupAppLink: text('VITE_COMMUNITY_GROUP_APP_LINK', 'https://example.org/community/app'),
    chatGroupInviteUrl: text('VITE_CHAT_GROUP_INVITE_URL', 'https://example.org/chat-group'),
    questionnaireUrl: text('VITE_QUESTIONNAIRE_URL', 'https://example.org/questionnaire'),
    tutorialVideoUrl: text('VITE_TUTORIAL_VIDEO_URL', 'https://example.org/tutorial-video'),
    downloadPageUrl: text('VITE_DOWNLOAD_PAGE_URL', 'https://example.org/download'),
    contactPhoneNumber: text('VITE_CONTACT_PHONE_NUMBER', '03-0000000'),
    contactEmail: text('VITE_CONTACT_EMAIL', 'support@example.org'),
    officeAddress: text('VITE_OFFICE_ADDRESS', 'תל אביב'),
    reviewPhoneNumbers: (env.VITE_REVIEW_PHONE_NUMBERS ?? '')
      .split(',')
      .map((number) => number.trim())
      .filter((number) => number.length > 0),
    reviewCode: text('VITE_REVIEW_CODE', ''),
    storePackageId: text('VITE_STORE_PACKAGE_ID', 'com.nuvella.app'),
    buildNumber: text('VITE_BUILD_NUMBER', ''),
    versionName: text('VITE_VERSION_NAME', '1.0.0'),
  };
}

/** The settings of this build. Tests may change a value and restore it afterwards. */
export const AppSettings: AppSettingsValues = readAppSettings(import.meta.env as Env);

export function resetAppSettings(): void {
  Object.assign(AppSettings, readAppSettings(import.meta.env as Env));
}
