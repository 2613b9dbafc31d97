import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.qvtr.velmora.phone',
  appName: 'Velmora',
  webDir: 'dist',
  backgroundColor: '#FFFFFF',
  android: { minWebViewVersion: 60 },
  ios: { contentInset: 'never', limitsNavigationsToAppBoundDomains: false },
  plugins: {
    SplashScreen: { launchAutoHide: false },
    StatusBar: { style: 'LIGHT', backgroundColor: '#FFFFFF', overlaysWebView: true },
  },
};

export default config;
