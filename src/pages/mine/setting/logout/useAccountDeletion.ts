/**
 * Account deletion: the password typed in the dialog is checked by the backend, then the
 * account is removed. A removed account ends the session on the device and lands on the
 * home tab; a refusal opens the refusal page with the backend's reason.
 */
import { ref } from 'vue';
import { messages } from '@/platform/messages';
import { navigateTo, switchTab } from '@/platform/pageStack';
import { storedUserId } from '@/utils/gates';
import { singleFlight } from '@/utils/async';
import { looseEqual } from '@/utils/compare';
import { encryptPassword } from '@/utils/encrypt';
import { msg } from '@/utils/message';
import { buildUrl } from '@/utils/query';
import { endSession } from '@/utils/session';
import { removeUser, validatePassword } from '@/api/user';

export const WRONG_PASSWORD_TEXT = '密码错误，请重新输入';
export const HOME_TAB = '/pages/index';

export function useAccountDeletion() {
  const password = ref('');
  const error = ref('');
  const showPassword = ref(false);
  const errorMsg = ref('');

  function open(): void {
    showPassword.value = true;
  }

  function cancel(): void {
    showPassword.value = false;
    password.value = '';
    error.value = '';
  }

  /** True when the backend confirmed the password; a failed check has been shown. */
  async function passwordConfirmed(): Promise<boolean> {
    const reply = await validatePassword({ password: await encryptPassword(password.value) });
    if (looseEqual(reply.data, 1)) return true;
    error.value = WRONG_PASSWORD_TEXT;
    return false;
  }

  async function remove(): Promise<void> {
    const reply = await removeUser({ userId: storedUserId() });
    if (looseEqual(reply.data, '200')) {
      endSession();
      await switchTab(HOME_TAB);
      return;
    }
    errorMsg.value = typeof reply.msg === 'string' ? reply.msg : '';
    showPassword.value = false;
    await navigateTo(buildUrl('/pages/mine/setting/logoutError', { errorMsg: errorMsg.value }));
  }

  const confirm = singleFlight(async () => {
    if (!password.value) {
      msg('请输入密码');
      return;
    }
    error.value = '';
    messages.showLoading('', { mask: true });
    try {
      if (await passwordConfirmed()) await remove();
    } catch {
      // refused before sending (encryption), or shown by the request operation; the dialog stays
    } finally {
      messages.hideLoading();
    }
  });

  return { password, error, showPassword, errorMsg, open, cancel, confirm };
}
