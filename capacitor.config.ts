import type { CapacitorConfig } from '@capacitor/cli';

/**
 * The Android and iOS shells. Package facts the shells need beyond this file (privacy
 * prompt, manifest permissions, iOS usage texts, orientation) are under native/.
 * Signing is a build setting: the keystore and its passwords come from the environment.
 */
const env = process.env;

const config: CapacitorConfig = {
  appId: 'com.qvtr.velmora.phone',
  appName: 'Velmora',
  webDir: 'dist',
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
  },
};

export default config;
