/**
 * The shells' implementations of the phone services over Capacitor plugins, put behind the
 * services here, at boot, and nowhere else. Loaded only inside the Android and iOS shells
 * (see `installShellPlatform`), so none of this reaches the web build's first load.
 */
import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar, Style } from '@capacitor/status-bar';
import { chooseImpl } from './service';
import { webDevice, type DeviceService } from './device';
import { shellAppLauncher } from './native/appLauncher';
import { shellAppStore } from './native/appStore';
import { shellCache } from './native/cache';
import { shellClipboard } from './native/clipboard';
import { shellFiles } from './native/files';
import { shellLivePusher } from './native/livePusher';
import { shellLocation } from './native/location';
import { shellMedia } from './native/media';
import { shellPayment } from './native/payment';
import { shellPermissions } from './native/permissions';
import { shellScanner } from './native/scanner';
import { shellShare } from './native/share';
import { shellStorage } from './native/storage';

const nativeDevice: DeviceService = {
  ...webDevice,
  info() {
    // Set on the web info itself: a spread would read its window size at once.
    const info = webDevice.info();
    info.platform = Capacitor.getPlatform() === 'ios' ? 'ios' : 'android';
    return info;
  },
  async lockOrientation(orientation) {
    try {
      await ScreenOrientation.lock({ orientation });
    } catch (err) {
      // Some devices refuse a lock (an iPad in split view); the page stays as it is.
      console.warn('[device] orientation lock refused', err);
    }
  },
  onForeground(fn) {
    const handle = App.addListener('appStateChange', (s) => s.isActive && fn());
    return () => void handle.then((h) => h.remove());
  },
  onBackground(fn) {
    const handle = App.addListener('appStateChange', (s) => !s.isActive && fn());
    return () => void handle.then((h) => h.remove());
  },
  onBackKey(fn) {
    const handle = App.addListener('backButton', () => fn());
    return () => void handle.then((h) => h.remove());
  },
  exitApp() {
    void App.exitApp();
  },
  restartApp() {
    location.reload();
  },
  async deviceId() {
    try {
      return (await Device.getId()).identifier;
    } catch (err) {
      console.warn('[device] no device identifier', err);
      return webDevice.deviceId();
    }
  },
};

/** Every service the shells answer with a plugin, by service name. */
export function shellServices(): Record<string, object> {
  return {
    device: nativeDevice,
    scanner: shellScanner,
    media: shellMedia,
    payment: shellPayment,
    share: shellShare,
    appLauncher: shellAppLauncher,
    appStore: shellAppStore,
    files: shellFiles,
    cache: shellCache,
    location: shellLocation,
    clipboard: shellClipboard,
    livePusher: shellLivePusher,
    // iOS asks with the package's usage texts itself; only Android has runtime permissions.
    ...(Capacitor.getPlatform() === 'android' ? { permissions: shellPermissions() } : {}),
  };
}

export async function installNativePlatform(): Promise<void> {
  // The app reads storage synchronously: the phone's stores are read back before it mounts.
  const storage = shellStorage();
  await storage.hydrate();
  chooseImpl('storage', storage);
  for (const [name, impl] of Object.entries(shellServices())) chooseImpl(name, impl);
  try {
    await StatusBar.setStyle({ style: Style.Light });
    await StatusBar.setOverlaysWebView({ overlay: true });
  } catch {
    // Not every device lets the app draw under the status bar.
  }
}
