/**
 * Opening another app by its URI scheme, and addresses in the system browser.
 *
 * - `openApp(address)` answers whether the system opened an app for the address.
 * - In a browser no other app can be opened: the stand-in answers false, as a phone
 *   without the app would, so callers offer their browser fallback. Its browser opens
 *   the address in a new tab.
 * - The shells open apps through the app-launcher plugin and addresses through the
 *   browser plugin (native/appLauncher.ts).
 * - The fake platform records every address on `__platform.calls`.
 */
import { defineService } from './service';

export interface AppLauncherService {
  /** True when the system opened an app for the address. */
  openApp(address: string): Promise<boolean>;
  /** Opens an http(s) address in the system browser; other addresses are ignored. */
  openBrowser(address: string): Promise<void>;
}

const isWebAddress = (address: string) => /^https?:\/\//i.test(address);

export const webAppLauncher: AppLauncherService = {
  async openApp() {
    return false;
  },
  async openBrowser(address) {
    if (!isWebAddress(address)) return;
    window.open(address, '_blank', 'noopener');
  },
};

export const appLauncher = defineService<AppLauncherService>('appLauncher', webAppLauncher);

export interface FakeAppLauncher extends AppLauncherService {
  apps: string[];
  browsed: string[];
}

/** A recording launcher for tests; `installed` says whether apps open. */
export function fakeAppLauncher(installed = false): FakeAppLauncher {
  const fake: FakeAppLauncher = {
    apps: [],
    browsed: [],
    async openApp(address) {
      fake.apps.push(address);
      return installed;
    },
    async openBrowser(address) {
      fake.browsed.push(address);
    },
  };
  return fake;
}
