/**
 * What the sign-in pages share: sending one sign-in call under the loading indicator,
 * storing the token, loading the current user and choosing where the sign-in ends.
 */
import { config } from '@/config/app';
import { messages, withLoading } from '@/platform/messages';
import { msg } from '@/utils/message';
import { storage } from '@/platform/storage';
import { navigateTo, reLaunch, switchTab } from '@/platform/pageStack';
import { setToken } from '@/utils/auth';
import { looseEqual } from '@/utils/compare';
import { buildUrl } from '@/utils/query';
import { UNKNOWN_TEXT } from '@/utils/request';
import { getInfo } from '@/api/user';
import type { Envelope } from '@/types/api';
import type { SignInData } from '@/api/auth';

export const SIGNING_IN_TEXT = '登录中，请耐心等待...';
export const SIGNED_IN_TEXT = '登录成功！';
export const HOME_TAB = '/pages/index';
export const ROLE_CHOICE = '/pages/setIdentity/setIdentity';

/**
 * Sends one sign-in call. A reply with code 200 toasts "登录成功！" and stores the
 * token; any other reply toasts its `msg`. True when signed in. Never rejects; the
 * indicator never outlives the call.
 */
export async function signInWith(call: () => Promise<Envelope<SignInData>>): Promise<boolean> {
  messages.showLoading(SIGNING_IN_TEXT);
  try {
    const reply = await call();
    const token = reply?.data?.access_token;
    if (looseEqual(reply?.code, 200)) {
      if (typeof token === 'string' && token) {
        msg(SIGNED_IN_TEXT);
        setToken(token);
        return true;
      }
      // "Success" without a token cannot sign anyone in; its msg ("操作成功") would mislead.
      msg(UNKNOWN_TEXT);
      return false;
    }
    msg(typeof reply?.msg === 'string' && reply.msg ? reply.msg : UNKNOWN_TEXT);
    return false;
  } catch (err) {
    // No reply: the raw request has shown "网络错误". Should a 401 ever come back as a
    // bare "401" without its body, say something rather than nothing.
    if (err === '401') msg(UNKNOWN_TEXT);
    return false;
  } finally {
    messages.hideLoading();
  }
}

/**
 * Loads the current user with the new token, stores `userId` and `faceCheckStatus`,
 * then opens the role choice (no role yet) or the home tab. On a failed load the page
 * stays, the token stays stored and the failure has been shown.
 */
export async function loadUserAndLand(): Promise<void> {
  let roles: unknown[];
  try {
    const reply = await withLoading(SIGNING_IN_TEXT, () => getInfo());
    const user = reply.data?.user;
    if (user?.userId !== undefined && user.userId !== null) storage.set('userId', user.userId);
    if (user?.faceCheckStatus !== undefined && user.faceCheckStatus !== null) storage.set('faceCheckStatus', user.faceCheckStatus);
    roles = Array.isArray(reply.data?.roles) ? reply.data.roles : [];
  } catch {
    return;
  }
  if (roles.length === 0) await reLaunch(ROLE_CHOICE);
  else await switchTab(HOME_TAB);
}

/** Opens one of the app's agreements (0 隐私政策, 1 用户服务协议, 2 岚川足球公约) in the web page. */
export function openAgreement(index: number): void {
  const agreement = config.appInfo.agreements[index];
  if (!agreement) return;
  void navigateTo(buildUrl('/pages/common/webview/index', { title: agreement.title, url: agreement.url }));
}
