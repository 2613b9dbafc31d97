/** What the real-name pages share: routes, texts and the reading of the check's reply. */
import { switchTab } from '@/platform/pageStack';
import { msg, msgError, msgSuccess } from '@/utils/message';
import { requestErrorText } from '@/utils/request';
import { looseEqual } from '@/utils/compare';
import type { Envelope } from '@/types/api';

export const NEXT_LEVEL = '/pages/mine/authentication/nextLevel';
export const MINE_TAB = '/pages/mine/index';
export const DEFAULT_FACE = '/static/face-default.svg';
export const FACE_CHECK_PATH = '/system/sysFaceCheck/realNameAuthenticationApp';
export const OLD_FACE_CHECK_PATH = '/system/facecheck/chekingForRegister';

export const FACE_NOTICE = {
  title: '人脸识别验证须知',
  content:
    '我们将通过支付宝人脸识别技术验证您的身份，用于实名认证。 为了防止冒用身份,本系统不保留人脸信息；如果您不满十四周岁，请在监护人同意的情况下进行实名认证',
};

export const NO_PHOTO_TEXT = '请上传人脸照片';
export const SUCCESS_TEXT = '实名认证成功';
export const NO_REPLY_TEXT = '认证出错，请联系管理员';
export const PHOTO_UPLOADING_TEXT = '人脸照片上传中，请稍候';
export const PHOTO_FAILED_TEXT = '人脸照片上传失败，请重新上传';
/** How long the success toast shows before the mine tab opens. */
export const SUCCESS_SWITCH_DELAY = 1000;

/** A verified person: the success toast, then the mine tab (also when the page was left meanwhile). */
export function verified(): void {
  msgSuccess(SUCCESS_TEXT);
  setTimeout(() => void switchTab(MINE_TAB).catch(() => undefined), SUCCESS_SWITCH_DELAY);
}

/**
 * Whether the face check's reply verifies the person; otherwise its text is toasted: a
 * refusal (500) shows the backend's `msg`, and without one the page's own `refusal` text (or
 * the code's); any other code its text too, so no answer is swallowed.
 */
export function faceCheckPassed(reply: Envelope | undefined, refusal?: string): boolean {
  if (reply && looseEqual(reply.code, 200)) return true;
  if (reply && looseEqual(reply.code, 500)) {
    msg(typeof reply.msg === 'string' && reply.msg ? reply.msg : (refusal ?? requestErrorText(500)));
    return false;
  }
  msg(requestErrorText(reply?.code, reply?.msg));
  return false;
}

/** The face check's reply: true for a verified person, who goes on to the mine tab. */
export function readFaceCheckReply(reply: Envelope | undefined): boolean {
  if (!faceCheckPassed(reply)) return false;
  verified();
  return true;
}

export const noReply = () => msgError(NO_REPLY_TEXT);
