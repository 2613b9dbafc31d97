/**
 * The app stores: the app's page in the China App Store on iOS, the market page of its
 * package on Android. The shells hand the address to the system (native/appStore.ts); a
 * browser cannot open store pages, so its stand-in shows the address it would open.
 */
import { settings } from '@/config/settings';
import { defineService } from './service';
import { messages } from './messages';
import type { PlatformName } from './device';

export interface AppStoreService {
  /** Opens the app's own store page for the platform. */
  openStorePage(platform: PlatformName): Promise<void>;
}

export function storePageAddress(platform: PlatformName): string {
  return platform === 'ios'
    ? `itms-apps://itunes.apple.com/cn/app/id${encodeURIComponent(settings.appStoreId)}`
    : `market://details?id=${encodeURIComponent(settings.androidPackage)}`;
}

export const webAppStore: AppStoreService = {
  async openStorePage(platform) {
    await messages.modal({ title: '应用商店', content: `将打开：${storePageAddress(platform)}`, showCancel: false });
  },
};

export const appStore = defineService<AppStoreService>('appStore', webAppStore);
