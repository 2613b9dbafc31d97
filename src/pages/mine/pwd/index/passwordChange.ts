/**
 * The password change shared by the change page and the password setting page: the field
 * rules (first failing rule of a field gives its message) and the change itself, with both
 * passwords encrypted.
 */
import type { FieldRule } from 'vant';
import { withLoading } from '@/platform/messages';
import { reLaunch } from '@/platform/pageStack';
import { storedUserId } from '@/utils/gates';
import { encryptPassword } from '@/utils/encrypt';
import { msg } from '@/utils/message';
import { validAndEditPassWorld } from '@/api/account';

export interface PasswordForm {
  initPassword: string;
  newPassword: string;
  confirmPassword: string;
}

export const LENGTH_TEXT = '长度在 6 到 20 个字符';
export const INIT_EMPTY_TEXT = '原密码不能为空';

const lengthOk = (value: string) => value.length >= 6 && value.length <= 20;

export function passwordRules(form: PasswordForm): Record<keyof PasswordForm, FieldRule[]> {
  return {
    initPassword: [
      { required: true, message: INIT_EMPTY_TEXT },
      { validator: lengthOk, message: LENGTH_TEXT },
    ],
    newPassword: [
      { required: true, message: '新密码不能为空' },
      { validator: lengthOk, message: LENGTH_TEXT },
    ],
    confirmPassword: [
      { required: true, message: '确认密码不能为空' },
      { validator: (value: string) => value === form.newPassword, message: '两次输入的密码不一致' },
    ],
  };
}

/**
 * Sends the change; on code 200 toasts the reply's text and, 1000 ms later, shows the mine
 * tab alone. False when nothing changed (refused before sending, or by the backend, each
 * already shown).
 */
export async function changePassword(form: PasswordForm): Promise<boolean> {
  let password: string;
  let oldPassword: string;
  try {
    [password, oldPassword] = await Promise.all([encryptPassword(form.newPassword), encryptPassword(form.initPassword)]);
  } catch {
    return false; // refused with its toast; nothing is sent
  }
  let text: string;
  try {
    const reply = await withLoading('提交中', () => validAndEditPassWorld({ userId: storedUserId(), password, oldPassword }));
    text = typeof reply.msg === 'string' && reply.msg ? reply.msg : '修改成功';
  } catch {
    return false; // shown by the request operation; the entries stay
  }
  msg(text);
  setTimeout(() => void reLaunch('/pages/mine/index'), 1000);
  return true;
}
