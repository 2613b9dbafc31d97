import type { CapacitorConfig } from '@capacitor/cli';

/**
 * The Android and iOS shells (android/, ios/). Package facts beyond this file (manifest
 * permissions, iOS usage texts, orientation, the privacy prompt) live in those projects.
 * Signing is a build setting: the keystore and its passwords come from the environment.
 * `npm run cap:sync` passes the settings of the .env files on to this file.
 */
const env = process.env;

const config: CapacitorConfig = {
  appId: 'com.qvtr.velmora.phone',
  appName: 'Velmora',
  // The web build copied into the shells; CI syncs from the end-to-end build instead.
  webDir: env.VELMORA_WEB_DIR || 'dist',
  backgroundColor: '#FFFFFF',
  zoomEnabled: false,
  server: { androidScheme: 'https' },
  android: {
    minWebViewVersion: 60,
    allowMixedContent: false,
    buildOptions: {
      keystorePath: env.VELMORA_KEYSTORE_PATH,
      keystorePassword: env.VELMORA_KEYSTORE_PASSWORD,
      keystoreAlias: env.VELMORA_KEYSTORE_ALIAS,
      keystoreAliasPassword: env.VELMORA_KEYSTORE_ALIAS_PASSWORD,
      releaseType: 'APK',
    },
  },
  ios: { contentInset: 'never', limitsNavigationsToAppBoundDomains: false },
  plugins: {
    // The launch screen stays until the first page has shown (src/utils/launch.ts hides it).
    SplashScreen: { launchAutoHide: false, backgroundColor: '#FFFFFF' },
    // Immersive status bar with dark text on white.
    StatusBar: { style: 'LIGHT', backgroundColor: '#FFFFFF', overlaysWebView: true },
    // WeChat share and payment: the app id and the universal link are settings.
    CapacitorWechat: { appId: env.VITE_WECHAT_APP_ID || undefined, universalLink: env.VITE_WECHAT_UNIVERSAL_LINK || undefined },
  },
};

export default config;
