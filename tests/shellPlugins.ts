/**
 * Fakes of the Capacitor plugin modules the shells use, with their documented calls; a test
 * file mocks each package with `vi.mock(name, async () => (await import('./shellPlugins')).modules.x)`
 * and scripts the answers on `plugins`.
 */
import { vi } from 'vitest';

type PluginCall = ReturnType<typeof vi.fn<(...args: any[]) => Promise<any>>>; // eslint-disable-line @typescript-eslint/no-explicit-any
const call = (): PluginCall => vi.fn();

export const plugins = {
  scanner: { scanBarcode: call() },
  camera: { takePhoto: call(), recordVideo: call(), chooseFromGallery: call() },
  media: { getAlbums: call(), createAlbum: call(), savePhoto: call() },
  wechat: { initialize: call(), isInstalled: call(), share: call(), sendPaymentRequest: call() },
  share: { canShare: call(), share: call() },
  launcher: { openUrl: call() },
  browser: { open: call() },
  geolocation: { getCurrentPosition: call() },
  filesystem: { downloadFile: call(), copy: call(), readdir: call(), rmdir: call(), deleteFile: call() },
  opener: { open: call() },
  clipboard: { write: call() },
  preferences: { keys: call(), get: call(), set: call(), remove: call(), clear: call() },
  secure: { keys: call(), getItem: call(), setItem: call(), removeItem: call(), clear: call() },
  permissions: { check: call(), request: call(), openSettings: call() },
  statusBar: { setStyle: call(), setOverlaysWebView: call() },
};

/** The platform the Capacitor double reports. */
export const shell = { platform: 'android' as 'android' | 'ios' };

/** Every call forgotten; the stores answer as empty ones and writes succeed. */
export function resetPlugins(): void {
  for (const group of Object.values(plugins)) for (const mock of Object.values(group)) mock.mockReset();
  plugins.preferences.keys.mockResolvedValue({ keys: [] });
  plugins.secure.keys.mockResolvedValue([]);
  for (const write of [plugins.preferences.set, plugins.preferences.remove, plugins.preferences.clear, plugins.secure.setItem, plugins.secure.removeItem, plugins.secure.clear]) {
    write.mockResolvedValue(undefined);
  }
  plugins.statusBar.setStyle.mockResolvedValue(undefined);
  plugins.statusBar.setOverlaysWebView.mockResolvedValue(undefined);
}
resetPlugins();

/** A rejection as Capacitor hands a plugin's `call.reject(message, code)` to the page. */
export function pluginError(code: string, message = 'plugin error'): Error {
  return Object.assign(new Error(message), { code });
}

export const modules = {
  barcodeScanner: { CapacitorBarcodeScanner: plugins.scanner, CapacitorBarcodeScannerTypeHintALLOption: { ALL: 17 } },
  camera: {
    Camera: plugins.camera,
    CameraDirection: { Rear: 'REAR', Front: 'FRONT' },
    EncodingType: { JPEG: 0, PNG: 1 },
    MediaTypeSelection: { Photo: 0, Video: 1, All: 2 },
  },
  media: { Media: plugins.media },
  wechat: { CapacitorWechat: plugins.wechat },
  share: { Share: plugins.share },
  appLauncher: { AppLauncher: plugins.launcher },
  browser: { Browser: plugins.browser },
  geolocation: { Geolocation: plugins.geolocation },
  filesystem: { Filesystem: plugins.filesystem, Directory: { Documents: 'DOCUMENTS', Data: 'DATA', Cache: 'CACHE' } },
  fileOpener: { FileOpener: plugins.opener },
  clipboard: { Clipboard: plugins.clipboard },
  preferences: { Preferences: plugins.preferences },
  secureStorage: { SecureStorage: plugins.secure },
  statusBar: { StatusBar: plugins.statusBar, Style: { Light: 'LIGHT', Dark: 'DARK' } },
};

/** The Capacitor library as inside a shell: native, on `shell.platform`, with the shell's own permission plugin. */
export function core(real: typeof import('@capacitor/core')) {
  return {
    ...real,
    Capacitor: { ...real.Capacitor, isNativePlatform: () => true, getPlatform: () => shell.platform },
    registerPlugin: (name: string) => (name === 'AppPermissions' ? plugins.permissions : real.registerPlugin(name)),
  };
}
