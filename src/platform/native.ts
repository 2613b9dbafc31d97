/**
 * Native implementations over Capacitor plugins; loaded only inside the Android and
 * iOS shells, so none of this reaches the web build's first load.
 */
import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar, Style } from '@capacitor/status-bar';
import { useImpl } from './service';
import { webStorage, type StorageService } from './storage';
import { webDevice, type DeviceService } from './device';

/** Reads Preferences back into the web view's storage before the app mounts. */
async function hydrateStorage(): Promise<void> {
  const { keys } = await Preferences.keys();
  for (const key of keys) {
    const { value } = await Preferences.get({ key });
    if (value !== null) localStorage.setItem(key, value);
  }
}

const nativeStorage: StorageService = {
  ...webStorage,
  set(key, value) {
    webStorage.set(key, value);
    void Preferences.set({ key, value: JSON.stringify(value ?? '') });
  },
  remove(key) {
    webStorage.remove(key);
    void Preferences.remove({ key });
  },
  clear() {
    webStorage.clear();
    void Preferences.clear();
  },
};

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

export async function installNativePlatform(): Promise<void> {
  await hydrateStorage();
  useImpl('storage', nativeStorage);
  useImpl('device', nativeDevice);
  try {
    await StatusBar.setStyle({ style: Style.Light });
    await StatusBar.setOverlaysWebView({ overlay: true });
  } catch {
    // Not every device lets the app draw under the status bar.
  }
}
