/**
 * What the application object does at launch and each time it comes to the foreground.
 */
import { config, entryPage, globalData } from '@/config/app';
import { findRoute } from '@/config/routes';
import { device } from '@/platform/device';
import { addSwitchTabInterceptor, navigateTo, reLaunch, switchTab } from '@/platform/pageStack';
import { hashTarget } from '@/platform/history';
import { hasToken } from './gates';

const MINE_TAB = '/pages/mine/index';

/** Cancels a switch to the mine tab without a token (opens the login page instead); a failed switch lands on home. */
export function installTabSwitchGuard(): void {
  addSwitchTabInterceptor('tabSwitchGuard', {
    invoke({ url }) {
      if (url.split('?')[0] === MINE_TAB && !hasToken()) {
        void navigateTo('/pages/login');
        return false;
      }
      return true;
    },
    fail() {
      void switchTab('/pages/index');
    },
  });
}

/** The first page: the page named by the address hash (opened alone), else the entry page. */
export function firstPage(hash = typeof location === 'undefined' ? '' : location.hash): string {
  const target = hashTarget(hash);
  return target && findRoute(target) ? target : entryPage;
}

export async function onLaunch(): Promise<void> {
  globalData.config = { ...config, appInfo: { ...config.appInfo } };
  void device.lockOrientation('portrait-primary');
  installTabSwitchGuard();
  device.onForeground(installTabSwitchGuard);
  await reLaunch(firstPage());
}
