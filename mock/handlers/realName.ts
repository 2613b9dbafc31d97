import { delay, http } from 'msw';
import { api, fail, ok } from '../base';
import { authUsers, userOfAuthorization } from '../store';

/**
 * Real-name verification: the face check and its older form. The mock compares nothing:
 * the name "冒用者" is refused, a picture under 100 bytes is not a face, and anyone else
 * whose ID number fits the pattern is verified (the account's `faceCheckStatus` turns "1").
 */
export const REFUSED_NAME = '冒用者';
export const REFUSED_TEXT = '人脸比对不通过，请上传本人清晰正面照片';

async function formOf(request: Request): Promise<FormData | null> {
  return request.formData().catch(() => null);
}

function verify(request: Request, form: FormData | null): { ok: true } | { ok: false; msg: string } {
  const file = form?.get('file');
  const name = String(form?.get('name') ?? '');
  const card = String(form?.get('cardNo') ?? '');
  if (!file || typeof file === 'string') return { ok: false, msg: '请上传人脸照片' };
  if (name === REFUSED_NAME || (file as Blob).size < 100) return { ok: false, msg: REFUSED_TEXT };
  if (!/^\d{17}[\dXx]$/.test(card)) return { ok: false, msg: '身份证号与姓名不匹配' };
  const user = userOfAuthorization(request.headers.get('Authorization')) ?? authUsers.find((u) => String(u.userId) === String(form?.get('userId')));
  if (user) {
    user.faceCheckStatus = '1';
    user.realName = name;
    user.idCard = card;
  }
  return { ok: true };
}

export const handlers = [
  http.post(api('/system/sysFaceCheck/realNameAuthenticationApp'), async ({ request }) => {
    await delay(60);
    const form = await formOf(request);
    if (!String(form?.get('ossId') ?? '')) return fail(500, '人脸照片未上传');
    const answer = verify(request, form);
    return answer.ok ? ok(null, '认证成功') : fail(500, answer.msg);
  }),

  http.post(api('/system/facecheck/chekingForRegister'), async ({ request }) => {
    await delay(60);
    const answer = verify(request, await formOf(request));
    return ok({ checkStatus: answer.ok ? 'T' : 'F' }, answer.ok ? '认证成功' : answer.msg);
  }),
];
