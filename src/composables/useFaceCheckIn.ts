/**
 * The face check-in of one person: a camera photo checked by the backend against the
 * person. Failures are counted for as long as the composable lives (the whole page),
 * whoever the person: from the second failure on, the photo is also filed with the
 * person's check-in row. One check at a time; taps while one runs do nothing.
 */
import { ref } from 'vue';
import { lineupApi, type CheckInPhoto } from '@/api/lineup';
import { messages } from '@/platform/messages';
import { releasePicked } from '@/platform/media';
import { looseEqual } from '@/utils/compare';
import { msg, msgSuccess } from '@/utils/message';
import { takePhoto } from '@/utils/pickMedia';
import type { Envelope } from '@/types/api';
import type { Jlry } from '@/types/jlry';
import type { Id } from '@/types/match';

export const CHECK_FAILED_TEXT = '检录失败';
export const CHECK_PASSED_TEXT = '检录成功';
export const CHECKING_TEXT = '加载中';

type Reply<T> = Envelope<T> | undefined;

/** A reply that is a JSON envelope with code 200; else the text to show. */
export function faceCheckRefusal(reply: Reply<unknown>): string | null {
  if (!reply || typeof reply !== 'object') return CHECK_FAILED_TEXT;
  if (looseEqual(reply.code, 200)) return null;
  return typeof reply.msg === 'string' && reply.msg ? reply.msg : CHECK_FAILED_TEXT;
}

export interface FaceCheckInOptions {
  /** The fixture. */
  ccId: () => Id;
  /** Reloads the shown rows after a pass or a filed photo. */
  reload: () => unknown;
}

export function useFaceCheckIn(options: FaceCheckInOptions) {
  /** Failed checks of this page plus one. */
  const num = ref(1);
  const busy = ref(false);

  async function file(photo: CheckInPhoto, row: Jlry): Promise<void> {
    let reply: Reply<unknown>;
    try {
      reply = await lineupApi.fileCheckInPhoto(photo, { qyId: row.id, ccId: options.ccId() });
    } catch {
      return; // no reply: nothing to say beyond the failed check
    }
    const refused = faceCheckRefusal(reply);
    if (refused) return void msg(refused);
    void options.reload();
  }

  async function check(row: Jlry, photo: CheckInPhoto): Promise<void> {
    let reply: Reply<{ checkStatus?: string | null }>;
    try {
      reply = await lineupApi.checkInApp(photo, { userId: row.userId ?? '', qyId: row.id, ccId: options.ccId() });
    } catch {
      messages.hideLoading();
      return msg(CHECK_FAILED_TEXT);
    }
    const refused = faceCheckRefusal(reply);
    if (refused) {
      messages.hideLoading();
      return msg(refused);
    }
    if (reply?.data?.checkStatus === 'T') {
      row.jljg = '2';
      messages.hideLoading();
      msgSuccess(CHECK_PASSED_TEXT);
      void options.reload();
      return;
    }
    num.value += 1;
    messages.hideLoading();
    if (reply?.data?.checkStatus === 'F') msg(CHECK_FAILED_TEXT);
    if (num.value > 2) await file(photo, row);
  }

  /** The row's "检录": the camera, then the check. */
  async function authen(row: Jlry): Promise<void> {
    if (busy.value) return;
    busy.value = true;
    try {
      const picked = await takePhoto();
      if (!picked) return;
      messages.showLoading(CHECKING_TEXT);
      try {
        await check(row, { file: picked.file, fileName: picked.name });
      } finally {
        messages.hideLoading();
        releasePicked(picked);
      }
    } finally {
      busy.value = false;
    }
  }

  return { num, busy, authen };
}
