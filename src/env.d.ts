/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Blank or unset, the app uses the mock gateway, while a production build stops with an error.
   */
  readonly VITE_BASE_URL?: string;
  readonly VITE_LIVE_DEV_SERVICE?: string;
  readonly VITE_SUMMARY_MATCH_ID?: string;
  readonly VITE_SHARE_SITE?: string;
  readonly VITE_ASSET_STORE?: string;
  readonly VITE_SITE_URL?: string;
  readonly VITE_APP_STORE_LOOKUP_URL?: string;
  readonly VITE_APP_STORE_COUNTRY?: string;
  readonly VITE_AGREEMENT_PRIVACY?: string;
  readonly VITE_AGREEMENT_SERVICE?: string;
  readonly VITE_AGREEMENT_CONVENTION?: string;
  readonly VITE_AGREEMENT_PROTECTION?: string;
  readonly VITE_RSA_PUBLIC_KEY?: string;
  /**
   * Megabytes as text; blank, zero, negative or non-numeric values fall back, so "0" gives 5 here.
   */
  readonly VITE_UPLOAD_MAX_PICTURE_MB?: string;
  readonly VITE_UPLOAD_MAX_VIDEO_MB?: string;
  readonly VITE_UPLOAD_MAX_ATTACHMENT_MB?: string;
  readonly VITE_WEBVIEW_HOSTS?: string;
  readonly VITE_ALLOW_HTTP_GATEWAY?: string;
  readonly VITE_APP_STORE_ID?: string;
  readonly VITE_ANDROID_PACKAGE?: string;
  readonly VITE_SERVICE_PHONE?: string;
  readonly VITE_SERVICE_EMAIL?: string;
  readonly VITE_LIVE_PUSH_URL?: string;
  readonly VITE_FEATURED_CHALLENGE_MATCH_ID?: string;
  readonly VITE_FEATURED_CHALLENGE_MATCH_NAME?: string;
  readonly VITE_FEATURED_CHALLENGE_ADDRESS?: string;
  /**
   * Compared untrimmed with "true", so "1" or "TRUE" leaves it off.
   */
  readonly VITE_FAKE_PLATFORM?: string;
  readonly VITE_STANDIN_LATITUDE?: string;
  readonly VITE_STANDIN_LONGITUDE?: string;
  readonly VITE_STANDIN_ADDRESS?: string;
}

/**
 * Merges with the global interface only while this file has no top-level import or export, which
 * would make both declarations local to a module.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
