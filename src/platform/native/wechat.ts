/**
 * WeChat through the WeChat SDK plugin: registered once with the app id and universal link
 * of the settings, before its first use. A phone without WeChat, or a build without an app
 * id, has no WeChat: nothing is sent to it.
 */
import { CapacitorWechat } from '@capgo/capacitor-wechat';
import { settings } from '@/config/settings';
import { isIOS } from '../device';
import { errorCode, errorMessage } from './pluginError';

let registered: Promise<void> | null = null;

function register(): Promise<void> {
  registered ??= CapacitorWechat.initialize({
    appId: settings.wechatAppId,
    ...(settings.wechatUniversalLink ? { universalLink: settings.wechatUniversalLink } : {}),
  }).catch((err) => {
    registered = null;
    throw err;
  });
  return registered;
}

/** Whether WeChat can be used on this phone now; any failure to tell counts as no. */
export async function wechatReady(): Promise<boolean> {
  if (!settings.wechatAppId) return false;
  // WeChat's iOS SDK will not register (it stops the app) without the universal link.
  if (isIOS() && !settings.wechatUniversalLink) return false;
  try {
    await register();
    return (await CapacitorWechat.isInstalled()).installed === true;
  } catch (err) {
    console.warn('[wechat] not available', err);
    return false;
  }
}

/** WeChat's own "user cancelled" (code -2 on Android, the SDK's cancel on iOS). */
export function isWechatCancel(err: unknown): boolean {
  return errorCode(err) === '-2' || /cancel/i.test(errorMessage(err));
}

/** Forgets the registration; tests. */
export function resetWechat(): void {
  registered = null;
}

export { CapacitorWechat };
