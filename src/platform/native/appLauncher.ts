/**
 * The shells' app launcher and browser: another app by its address through the app-launcher
 * plugin, web addresses in the system browser through the browser plugin.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import type { AppLauncherService } from '../appLauncher';

const isWebAddress = (address: string) => /^https?:\/\//i.test(address);

export const shellAppLauncher: AppLauncherService = {
  async openApp(address) {
    if (!address) return false;
    try {
      return (await AppLauncher.openUrl({ url: address })).completed === true;
    } catch (err) {
      // No app takes the address (or the system refused it): as a phone without the app.
      console.warn('[appLauncher] no app opened', err);
      return false;
    }
  },
  async openBrowser(address) {
    if (!isWebAddress(address)) return;
    await Browser.open({ url: address });
  },
};
