/**
 * The countdown of the new-number step: it starts with the step (whatever the code reply),
 * shows the seconds left and then "重新发送"; one timer at a time, gone with the page.
 * The code request itself goes out once at a time and says "验证码已发送" only 2000 ms
 * after a reply with code 200.
 */
import { onScopeDispose, ref } from 'vue';
import { messages } from '@/platform/messages';
import { msg } from '@/utils/message';
import { getSmsCode } from '@/api/auth';
import { SENDING_TEXT, SENT_TEXT } from '@/composables/useSmsCountdown';

export function useResendCountdown(seconds = 60) {
  const left = ref(seconds);
  /** True while counting; false shows "重新发送". */
  const counting = ref(false);
  let ticker: ReturnType<typeof setInterval> | null = null;
  let pause: ReturnType<typeof setTimeout> | null = null;
  let sending = false;
  let disposed = false;

  function start(): void {
    if (ticker) clearInterval(ticker);
    left.value = seconds;
    counting.value = true;
    ticker = setInterval(() => {
      left.value -= 1;
      if (left.value > 0) return;
      left.value = 0;
      counting.value = false;
      if (ticker) clearInterval(ticker);
      ticker = null;
    }, 1000);
  }

  async function send(phone: string): Promise<void> {
    if (sending) return;
    sending = true;
    messages.showLoading(SENDING_TEXT);
    try {
      await getSmsCode(phone);
    } catch {
      sending = false;
      messages.hideLoading(); // the failure's toast has taken its place
      return;
    }
    await new Promise<void>((resolve) => (pause = setTimeout(resolve, 2000)));
    pause = null;
    sending = false;
    if (disposed) return;
    messages.hideLoading();
    msg(SENT_TEXT);
  }

  /** Starts (or restarts) the countdown and asks for a code to the number. */
  function startAndSend(phone: string): Promise<void> {
    start();
    return send(phone);
  }

  onScopeDispose(() => {
    disposed = true;
    if (ticker) clearInterval(ticker);
    if (pause) {
      clearTimeout(pause);
      messages.hideLoading();
    }
  });

  return { left, counting, startAndSend };
}
