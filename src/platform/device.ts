import { defineService } from './service';
import { config } from '@/config/app';

export type PlatformName = 'android' | 'ios';

export interface SafeArea {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

export interface DeviceInfo {
  platform: PlatformName;
  statusBarHeight: number;
  windowWidth: number;
  windowHeight: number;
  safeAreaInsets: SafeArea;
  appVersion: string;
}

export type Orientation = 'portrait-primary' | 'landscape-primary' | 'landscape';

export interface DeviceService {
  info(): DeviceInfo;
  lockOrientation(orientation: Orientation): Promise<void>;
  /** Runs `fn` each time the app comes to the foreground; returns a remover. */
  onForeground(fn: () => void): () => void;
  onBackground(fn: () => void): () => void;
  /** Android's back key; returns a remover. */
  onBackKey(fn: () => void): () => void;
  exitApp(): void;
  restartApp(): void;
  /** The device identifier: the phone's own, or one made once per run in a browser. */
  deviceId(): Promise<string>;
}

/** The browser acts as Android, or as an iPhone when the address has ?platform=ios before the hash. */
export function browserPlatform(search = typeof location === 'undefined' ? '' : location.search): PlatformName {
  return new URLSearchParams(search).get('platform') === 'ios' ? 'ios' : 'android';
}

/** The safe-area insets as CSS gives them, read from one probe (one style pass, not four). */
function cssInsets(): SafeArea {
  if (typeof document === 'undefined' || !document.body) return { top: 0, bottom: 0, left: 0, right: 0 };
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const side = (name: 'top' | 'bottom' | 'left' | 'right') => parseFloat(style.getPropertyValue(`padding-${name}`)) || 0;
  const insets = { top: side('top'), bottom: side('bottom'), left: side('left'), right: side('right') };
  probe.remove();
  return insets;
}

let insets: SafeArea | null = null;
let runId = '';

function newRunId(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  return `web-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
}

export const webDevice: DeviceService = {
  info() {
    insets ??= cssInsets();
    // The window's size is read when asked for: reading it brings the layout up to date, which a
    // caller after the platform or the status bar need not pay for in the middle of a render.
    return {
      platform: browserPlatform(),
      statusBarHeight: insets.top,
      get windowWidth() {
        return window.innerWidth;
      },
      get windowHeight() {
        return window.innerHeight;
      },
      safeAreaInsets: insets,
      appVersion: config.appInfo.version,
    };
  },
  async lockOrientation(orientation) {
    const o = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
    try {
      await o?.lock?.(orientation);
    } catch {
      // Desktop browsers refuse orientation locks outside full screen; nothing to do.
    }
  },
  onForeground(fn) {
    const handler = () => document.visibilityState === 'visible' && fn();
    document.addEventListener('visibilitychange', handler);
    return () => document.removeEventListener('visibilitychange', handler);
  },
  onBackground(fn) {
    const handler = () => document.visibilityState === 'hidden' && fn();
    document.addEventListener('visibilitychange', handler);
    return () => document.removeEventListener('visibilitychange', handler);
  },
  onBackKey() {
    // A browser's back button arrives as popstate, handled by the page stack.
    return () => undefined;
  },
  exitApp() {
    console.info('[device] exitApp: a browser cannot quit; nothing happens');
  },
  restartApp() {
    location.reload();
  },
  async deviceId() {
    runId ||= newRunId();
    return runId;
  },
};

export const device = defineService<DeviceService>('device', webDevice);

export function isIOS(): boolean {
  return device.info().platform === 'ios';
}

export function isAndroid(): boolean {
  return device.info().platform === 'android';
}
