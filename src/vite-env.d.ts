/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_SERVER_BASE_URL?: string;
  readonly VITE_SUPPORT_WHATSAPP_NUMBER?: string;
  readonly VITE_PROFILE_SUPPORT_WHATSAPP_NUMBER?: string;
  readonly VITE_DIALOG_CONTACT_WHATSAPP_NUMBER?: string;
  readonly VITE_COMMUNITY_GROUP_URL?: string;
  readonly VITE_COMMUNITY_GROUP_APP_LINK?: string;
  readonly VITE_CHAT_GROUP_INVITE_URL?: string;
  readonly VITE_QUESTIONNAIRE_URL?: string;
  readonly VITE_TUTORIAL_VIDEO_URL?: string;
  readonly VITE_DOWNLOAD_PAGE_URL?: string;
  readonly VITE_CONTACT_PHONE_NUMBER?: string;
  readonly VITE_CONTACT_EMAIL?: string;
  readonly VITE_OFFICE_ADDRESS?: string;
  readonly VITE_REVIEW_PHONE_NUMBERS?: string;
  readonly VITE_REVIEW_CODE?: string;
  readonly VITE_STORE_PACKAGE_ID?: string;
  readonly VITE_BUILD_NUMBER?: string;
  readonly VITE_VERSION_NAME?: string;
  /** Set only for the browser tests' build: lets a test page run the device facilities on fakes. */
  readonly VITE_TEST_HOOKS?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
