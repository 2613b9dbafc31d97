/**
 * Permission prompts. On Android the app explains a permission in its own words before a
 * feature needs it (`showAuthTipModal`) and offers the way to the permission settings
 * after the system has refused it (`showManualAuth`). On iOS both answer yes at once:
 * iOS shows the package's usage texts itself. Neither prompt requests the permission;
 * the system asks when the picker, camera or location service is used.
 */
import { device, isIOS } from '@/platform/device';
import { messages } from '@/platform/messages';
import { permissions } from '@/platform/permissions';

export const READ_EXTERNAL_STORAGE = 'android.permission.READ_EXTERNAL_STORAGE';
export const WRITE_EXTERNAL_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';
export const CAMERA = 'android.permission.CAMERA';
export const ACCESS_FINE_LOCATION = 'android.permission.ACCESS_FINE_LOCATION';
export const CALL_PHONE = 'android.permission.CALL_PHONE';
export const READ_CALENDAR = 'android.permission.READ_CALENDAR';

/** The explanation shown before a feature needs the permission. */
export const AUTH_TIPS: Readonly<Record<string, { title: string; text: string }>> = {
  [READ_EXTERNAL_STORAGE]: {
    title: '相册权限说明',
    text: '便于您使用该功能上传您的照片/图片/视频及用户修改头像、上传证件信息、意见反馈、发布文章视频和保存相册时上传图片，请您确认授权，否则无法使用该功能',
  },
  [CAMERA]: {
    title: '拍摄,相册权限说明',
    text: '便于您使用该功能拍摄照片修改头像、上传证件信息、订单核销、意见反馈、发布文章视频和上传图片等信息，请您确认授权，否则无法使用该功能',
  },
  [ACCESS_FINE_LOCATION]: {
    title: '获取定位权限申请说明',
    text: '便于您使用该功能查找您附近的场地，请您确认授权，否则无法使用该功能',
  },
};

/** The text shown after the system has refused the permission. */
export const MANUAL_AUTH_TEXTS: Readonly<Record<string, string>> = {
  [ACCESS_FINE_LOCATION]: '获取定位权限失败，请手动打开授权或检查系统定位开关',
  [READ_EXTERNAL_STORAGE]: '获取相册权限失败，请手动打开授权',
  [CAMERA]: '获取拍摄权限失败，请手动打开授权',
  [CALL_PHONE]: '获取拨打电话权限失败，请手动打开授权',
};

async function isGranted(permission: string): Promise<boolean> {
  try {
    return await permissions.check(permission);
  } catch {
    return false;
  }
}

/**
 * Answers whether the caller may go on: yes on iOS and when the permission is granted;
 * otherwise after the explanation dialog (confirm yes, cancel no; a dialog that fails
 * to show answers no). A permission without an explanation is left to the system.
 */
export async function showAuthTipModal(permission: string): Promise<boolean> {
  if (isIOS()) return true;
  if (await isGranted(permission)) return true;
  const tip = AUTH_TIPS[permission];
  if (!tip) return true;
  try {
    return await messages.modal({ title: tip.title, content: tip.text, showCancel: true });
  } catch {
    return false;
  }
}

/**
 * After the system refused the permission: on Android the dialog "提示" with the
 * permission's text, whose "去设置" opens the app's permission settings. Returns at once.
 */
export function showManualAuth(permission: string): void {
  if (isIOS()) return;
  const text = MANUAL_AUTH_TEXTS[permission];
  if (!text) return;
  messages
    .modal({ title: '提示', content: text, showCancel: true, confirmText: '去设置' })
    .then((go) => (go ? permissions.openSettings() : undefined))
    .catch(() => undefined);
}

/** Titles and notices shown in the top bar while the system asks for a permission. */
const REQUEST_NOTICE = '允许或拒绝该权限都不会读取您的隐私信息。';
export const REQUEST_TITLES: Readonly<Record<string, string>> = {
  [READ_CALENDAR]: '日历权限申请说明:',
  [CALL_PHONE]: '拨打电话权限申请说明:',
  [CAMERA]: '相机权限申请说明:',
  [READ_EXTERNAL_STORAGE]: '相册权限申请说明:',
  [ACCESS_FINE_LOCATION]: '定位权限申请说明:',
  [WRITE_EXTERNAL_STORAGE]: '存储权限申请说明:',
};

function showRequestBar(title: string): () => void {
  const info = device.info();
  const top = info.statusBarHeight + (info.platform === 'android' ? 48 : 44);
  const bar = document.createElement('div');
  bar.className = 'permission-request-bar';
  bar.setAttribute('role', 'status');
  bar.style.cssText =
    `position:fixed;left:12px;right:12px;top:${top}px;z-index:3000;padding:12px 14px;` +
    'border-radius:8px;background:#fff;box-shadow:0 4px 16px rgba(0,0,0,.15);color:#333;font-size:14px;line-height:1.5';
  const heading = document.createElement('div');
  heading.style.fontWeight = 'bold';
  heading.textContent = title;
  const notice = document.createElement('div');
  notice.style.color = '#666';
  notice.textContent = REQUEST_NOTICE;
  bar.append(heading, notice);
  document.body.appendChild(bar);
  return () => bar.remove();
}

/**
 * Requests one permission of its own list with an explanation bar at the top of the
 * screen while the system asks. Yes on other systems and when already granted; no for a
 * permission outside the list; a refusal for good offers "立即设置".
 */
export async function requestPermission(permission: string): Promise<boolean> {
  if (isIOS()) return true;
  const title = REQUEST_TITLES[permission];
  if (!title) return false;
  if (await isGranted(permission)) return true;
  const hideBar = showRequestBar(title);
  let answer: Awaited<ReturnType<typeof permissions.request>>;
  try {
    answer = await permissions.request(permission);
  } catch {
    answer = 'denied';
  } finally {
    hideBar();
  }
  if (answer === 'granted') return true;
  if (answer === 'blocked') {
    const go = await messages
      .modal({ title: '提示', content: '操作权限已被拒绝，请手动前往设置', showCancel: true, confirmText: '立即设置' })
      .catch(() => false);
    if (go) await permissions.openSettings().catch(() => undefined);
  }
  return false;
}
