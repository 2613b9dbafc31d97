/** The shells open the store page's address with the system (the store app takes it). */
import { storePageAddress, type AppStoreService } from '../appStore';
import { AppLauncher } from '@capacitor/app-launcher';

export const shellAppStore: AppStoreService = {
  async openStorePage(platform) {
    const { completed } = await AppLauncher.openUrl({ url: storePageAddress(platform) });
    if (!completed) throw new Error('appStore:fail no store app');
  },
};
