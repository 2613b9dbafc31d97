/**
 * Build-time settings, read from VITE_ variables (see .env.example).
 * Keys, ids and addresses live here, never as literals elsewhere.
 */
import { APP_STORE_LOOKUP_URL, MOCK_GATEWAY } from './defaults';

const env = import.meta.env;

export { MOCK_GATEWAY };
/** The development live service's address in dev, e2e and test builds, answered by the mock backend. */
export const MOCK_LIVE_DEV_SERVICE = 'https://live-dev.velmora.mock';

function text(value: string | undefined, fallback = ''): string {
  return typeof value === 'string' && value.trim() ? value.trim() : fallback;
}

export const usesMockBackend = !text(env.VITE_BASE_URL);
/** The mock backend answers inside the page (dev and end-to-end builds), through a service worker. */
export const mocksInPage = usesMockBackend && env.MODE !== 'production';

export const settings = {
  baseUrl: text(env.VITE_BASE_URL, MOCK_GATEWAY).replace(/\/+$/, ''),
  shareSite: text(env.VITE_SHARE_SITE, 'https://share.velmora.mock'),
  assetStore: text(env.VITE_ASSET_STORE, '/static/assets').replace(/\/+$/, ''),
  siteUrl: text(env.VITE_SITE_URL, 'https://www.velmora.mock'),
  agreements: {
    privacy: text(env.VITE_AGREEMENT_PRIVACY, '/static/agreements/privacy.html'),
    service: text(env.VITE_AGREEMENT_SERVICE, '/static/agreements/service.html'),
    convention: text(env.VITE_AGREEMENT_CONVENTION, '/static/agreements/convention.html'),
    protection: text(env.VITE_AGREEMENT_PROTECTION, '/static/agreements/protection.html'),
  },
  rsaPublicKey: text(env.VITE_RSA_PUBLIC_KEY),
  appStoreId: text(env.VITE_APP_STORE_ID, '0000000000'),
  androidPackage: text(env.VITE_ANDROID_PACKAGE, 'com.qvtr.velmora.phone'),
  appStoreLookupUrl: text(env.VITE_APP_STORE_LOOKUP_URL, APP_STORE_LOOKUP_URL),
  appStoreCountry: text(env.VITE_APP_STORE_COUNTRY, 'cn'),
  servicePhone: text(env.VITE_SERVICE_PHONE),
  serviceEmail: text(env.VITE_SERVICE_EMAIL),
  /** The about page: the product title, the official e-mail address and the footer line. */
  productTitle: text(env.VITE_PRODUCT_TITLE, 'Velmora'),
  officialEmail: text(env.VITE_OFFICIAL_EMAIL),
  footerLine: text(env.VITE_FOOTER_LINE),
  livePushUrl: text(env.VITE_LIVE_PUSH_URL),
  /** The development live service (live address lookup, score); empty: none is asked. */
  liveDevService: text(env.VITE_LIVE_DEV_SERVICE).replace(/\/+$/, ''),
  featuredChallengeMatchId: text(env.VITE_FEATURED_CHALLENGE_MATCH_ID),
  featuredChallengeMatchName: text(env.VITE_FEATURED_CHALLENGE_MATCH_NAME),
  featuredChallengeAddress: text(env.VITE_FEATURED_CHALLENGE_ADDRESS),
  /** The one event whose summary the event summary page shows. */
  summaryMatchId: text(env.VITE_SUMMARY_MATCH_ID),
  fakePlatform: env.VITE_FAKE_PLATFORM === 'true',
  /** Hosts of other sites the web view may show ("*.example.com" for a domain's hosts); empty: every host. */
  webviewHosts: text(env.VITE_WEBVIEW_HOSTS)
    .split(/[\s,]+/)
    .map((host) => host.trim().toLowerCase())
    .filter(Boolean),
  /** The WeChat SDK's registration in the shells (sharing, WeChat Pay): the app id and the iOS universal link. */
  wechatAppId: text(env.VITE_WECHAT_APP_ID),
  wechatUniversalLink: text(env.VITE_WECHAT_UNIVERSAL_LINK),
  /** The venue list's map tiles (gcj02, `{z}/{x}/{y}`, `{s}` for the subdomains); empty: a drawn map picture. */
  mapTileUrl: text(env.VITE_MAP_TILE_URL),
  mapTileSubdomains: text(env.VITE_MAP_TILE_SUBDOMAINS),
} as const;

function megabytes(value: string | undefined, fallback: number): number {
  const n = Number(text(value));
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

/**
 * The largest file of each kind that an upload sends, in MB. Pictures: the 5 MB that the
 * forms' hints announce.
 */
export const uploadLimits = {
  picture: megabytes(env.VITE_UPLOAD_MAX_PICTURE_MB, 5),
  video: megabytes(env.VITE_UPLOAD_MAX_VIDEO_MB, 100),
  attachment: megabytes(env.VITE_UPLOAD_MAX_ATTACHMENT_MB, 20),
} as const;

/** WebSocket base: the gateway host, ws/wss by the gateway's scheme, path /system/websocket/. */
export function websocketBase(baseUrl = settings.baseUrl): string {
  const url = new URL(baseUrl);
  const scheme = url.protocol === 'http:' ? 'ws:' : 'wss:';
  return `${scheme}//${url.host}/system/websocket/`;
}

/**
 * The browser stand-in of the location service: one fixed gcj02 position and its address
 * (city|district|street|street number|place name). Empty settings: no position.
 */
export const standInLocation = {
  latitude: text(env.VITE_STANDIN_LATITUDE),
  longitude: text(env.VITE_STANDIN_LONGITUDE),
  address: text(env.VITE_STANDIN_ADDRESS),
} as const;

/** A map provider's developer key: six groups of five upper-case letters and digits joined by "-". */
const MAP_KEY = /^[A-Z0-9]{5}(?:-[A-Z0-9]{5}){5}$/;

/** The map-app chooser: the web marker pages of the three map providers and the Tencent map key. */
export const mapSettings = {
  tencentKey: MAP_KEY.test(text(env.VITE_TENCENT_MAP_KEY)) ? text(env.VITE_TENCENT_MAP_KEY) : '',
  amapMarkerUrl: text(env.VITE_AMAP_MARKER_URL, 'https://uri.amap.com/marker'),
  baiduMarkerUrl: text(env.VITE_BAIDU_MARKER_URL, 'https://api.map.baidu.com/marker'),
  tencentMarkerUrl: text(env.VITE_TENCENT_MARKER_URL, 'https://apis.map.qq.com/uri/v1/marker'),
} as const;

