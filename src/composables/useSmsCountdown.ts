/**
 * The SMS code buttons of the account pages, in their two kinds:
 *
 * - `useSmsCountdown` (sign-in, password recovery, the first phone-change page): shows
 *   "正在获取验证码", and 2000 ms after the code request succeeds says "验证码已发送"
 *   and counts down; a tap during the countdown gets "倒计时结束后再发送".
 * - `useRegisterSmsCountdown` (registration, the older sign-in page, the new-number
 *   page): the button reads "发送中..." at once and takes no taps; about 1000 ms after
 *   the tap, once the request has succeeded, it says "验证码已发送" and counts
 *   "重新获取(n)".
 *
 * In both, only a reply with code 200 starts a countdown; a failed request (already
 * shown by the request operation) leaves the button ready again, and no second request
 * goes out while one is under way. Timers stop with the page.
 */
import { onScopeDispose, ref, type Ref } from 'vue';
import { messages } from '@/platform/messages';
import { msg } from '@/utils/message';
import { getSmsCode } from '@/api/auth';

export const WRONG_PHONE_TEXT = '请输入正确的手机号';
export const SENDING_TEXT = '正在获取验证码';
export const SENT_TEXT = '验证码已发送';
export const WAIT_TEXT = '倒计时结束后再发送';

export interface SmsCountdownOptions {
  /** Length of the countdown in seconds; 60. */
  seconds?: number;
  /** Button text before the first request; "发送验证码". */
  idleText?: string;
  /** Button text while counting; "<n>s后重新获取". */
  countingText?: (left: number) => string;
  /** Button text once the countdown has ended; "重新获取". */
  endText?: string;
  /** Milliseconds between a successful reply and "验证码已发送"; 2000. */
  delay?: number;
  /** The code request; GET /resource/sms/code/<phone> by default. */
  send?: (phone: string) => Promise<unknown>;
  /**
   * Whether a number that is not 11 characters long is refused before sending; true. The
   * first phone-change page sends the account's own number as it is and lets the backend answer.
   */
  checkPhone?: boolean;
}

export interface SmsCountdown {
  /** Text of the code button. */
  tips: Ref<string>;
  /** True while the countdown runs: the button looks disabled. */
  disabled: Ref<boolean>;
  /** True from the tap until the countdown starts or the request fails. */
  sending: Ref<boolean>;
  /** Seconds left on the countdown (0 when none runs). */
  left: Ref<number>;
  /** The button's tap. Never rejects. */
  request(phone: string): Promise<void>;
  /** Stops any countdown and pending step, leaving the button as it is. */
  stop(): void;
}

function timers() {
  const pending = new Set<ReturnType<typeof setTimeout>>();
  let ticker: ReturnType<typeof setInterval> | null = null;
  return {
    wait(ms: number): Promise<void> {
      return new Promise((resolve) => {
        const id = setTimeout(() => {
          pending.delete(id);
          resolve();
        }, ms);
        pending.add(id);
      });
    },
    every(ms: number, fn: () => void): void {
      if (ticker) clearInterval(ticker);
      ticker = setInterval(fn, ms);
    },
    stopTicker(): void {
      if (ticker) clearInterval(ticker);
      ticker = null;
    },
    clear(): void {
      for (const id of pending) clearTimeout(id);
      pending.clear();
      this.stopTicker();
    },
  };
}

function succeeded(work: Promise<unknown>): Promise<boolean> {
  return work.then(
    () => true,
    () => false, // the request operation has shown the failure
  );
}

/** The code button of the sign-in, recovery and first phone-change pages. */
export function useSmsCountdown(options: SmsCountdownOptions = {}): SmsCountdown {
  const seconds = options.seconds ?? 60;
  const countingText = options.countingText ?? ((left: number) => `${left}s后重新获取`);
  const endText = options.endText ?? '重新获取';
  const send = options.send ?? getSmsCode;
  const tips = ref(options.idleText ?? '发送验证码');
  const disabled = ref(false);
  const sending = ref(false);
  const left = ref(0);
  const clock = timers();
  let disposed = false;

  function start() {
    left.value = seconds;
    disabled.value = true;
    tips.value = countingText(left.value);
    clock.every(1000, () => {
      left.value -= 1;
      if (left.value > 0) {
        tips.value = countingText(left.value);
        return;
      }
      clock.stopTicker();
      left.value = 0;
      disabled.value = false;
      tips.value = endText;
    });
  }

  async function request(phone: string): Promise<void> {
    if (options.checkPhone !== false && phone.length !== 11) {
      msg(WRONG_PHONE_TEXT);
      return;
    }
    if (disabled.value) {
      msg(WAIT_TEXT);
      return;
    }
    if (sending.value) return;
    sending.value = true;
    messages.showLoading(SENDING_TEXT);
    try {
      const ok = await succeeded(send(phone));
      if (disposed) return;
      if (!ok) {
        messages.hideLoading(); // normally the failure's toast has taken its place already
        return;
      }
      await clock.wait(options.delay ?? 2000);
      if (disposed) return;
      messages.hideLoading();
      msg(SENT_TEXT);
      start();
    } finally {
      sending.value = false;
    }
  }

  function stop() {
    clock.clear();
  }

  onScopeDispose(() => {
    disposed = true;
    if (sending.value) messages.hideLoading();
    stop();
  });

  return { tips, disabled, sending, left, request, stop };
}

export interface RegisterSmsCountdownOptions {
  seconds?: number;
  /** Label at rest; "获取验证码". */
  idleText?: string;
  /** Label from the tap until the countdown; "发送中...". */
  sendingText?: string;
  /** Label while counting; "重新获取(<n>)". */
  countingText?: (n: number) => string;
  /** Milliseconds from the tap to "验证码已发送"; 1000. */
  delay?: number;
  send?: (phone: string) => Promise<unknown>;
}

export interface RegisterSmsCountdown {
  /** Label of the code button. */
  label: Ref<string>;
  /** True from the tap until the countdown ends (or the request fails). */
  disabled: Ref<boolean>;
  request(phone: string): Promise<void>;
  stop(): void;
}

/** The code button of the registration page and its relatives. */
export function useRegisterSmsCountdown(options: RegisterSmsCountdownOptions = {}): RegisterSmsCountdown {
  const seconds = options.seconds ?? 60;
  const idleText = options.idleText ?? '获取验证码';
  const countingText = options.countingText ?? ((n: number) => `重新获取(${n})`);
  const send = options.send ?? getSmsCode;
  const label = ref(idleText);
  const disabled = ref(false);
  const clock = timers();
  let disposed = false;

  function ready() {
    clock.stopTicker();
    label.value = idleText;
    disabled.value = false;
  }

  function start() {
    let n = seconds;
    label.value = countingText(n);
    clock.every(1000, () => {
      if (n > 0) {
        label.value = countingText(n);
        n -= 1;
      } else {
        ready();
      }
    });
  }

  async function request(phone: string): Promise<void> {
    if (phone.length !== 11) {
      msg(WRONG_PHONE_TEXT);
      return;
    }
    if (disabled.value) return;
    disabled.value = true;
    label.value = options.sendingText ?? '发送中...';
    const [ok] = await Promise.all([succeeded(send(phone)), clock.wait(options.delay ?? 1000)]);
    if (disposed) return;
    if (!ok) {
      ready();
      return;
    }
    msg(SENT_TEXT);
    start();
  }

  function stop() {
    clock.clear();
  }

  onScopeDispose(() => {
    disposed = true;
    stop();
  });

  return { label, disabled, request, stop };
}
