import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { effectScope } from 'vue';
import { installFakeMessages, restoreMessages, type FakeMessages } from '../../tests/fakeMessages';
import { useRegisterSmsCountdown, useSmsCountdown } from './useSmsCountdown';

/**
 * Eleven characters, the length both buttons demand before they send.
 */
const PHONE = '13812340001';
let messages: FakeMessages;

/** A code request answered after `ms` on the fake clock. */
const answeredAfter = (ms: number, ok = true) => () =>
  new Promise((resolve, reject) => setTimeout(() => (ok ? resolve({ code: 200 }) : reject('500')), ms));

// The fake clock must be in place before a composable sets its first timer, or that timer would
// run in real time.
beforeEach(() => {
  vi.useFakeTimers();
  messages = installFakeMessages();
});
afterEach(() => {
  restoreMessages();
  vi.useRealTimers();
});

describe('useSmsCountdown', () => {
  it('leaving the page while waiting takes the indicator down and starts nothing', async () => {
    const scope = effectScope();
    const sms = scope.run(() => useSmsCountdown({ send: answeredAfter(100) }))!;
    // Not awaited: the promise waits on the fake clock, which moves only in the next line.
    void sms.request(PHONE);
    await vi.advanceTimersByTimeAsync(1000);
    expect(messages.loading).toBe(true);
    scope.stop();
    expect(messages.loading).toBe(false);
    await vi.advanceTimersByTimeAsync(5000);
    expect(messages.texts()).toEqual([]);
    expect(sms.disabled.value).toBe(false);
  });

  it('counts the given seconds with its own texts', async () => {
    const scope = effectScope();
    const sms = scope.run(() => useSmsCountdown({ seconds: 3, idleText: '获取验证码', countingText: (n) => `${n}秒`, endText: '再次获取', send: answeredAfter(0) }))!;
    expect(sms.tips.value).toBe('获取验证码');
    void sms.request(PHONE);
    // Reply at 0 ms plus the default 2000 ms delay: the countdown starts exactly here, at 3.
    await vi.advanceTimersByTimeAsync(2000);
    expect(sms.tips.value).toBe('3秒');
    // Ticks at 3000 and 4000 ms take 3 to 1.
    await vi.advanceTimersByTimeAsync(2000);
    expect(sms.tips.value).toBe('1秒');
    await vi.advanceTimersByTimeAsync(1000);
    expect(sms.tips.value).toBe('再次获取');
    expect(sms.left.value).toBe(0);
    scope.stop();
  });
});

describe('useRegisterSmsCountdown', () => {
  it('a reply slower than the 1000 ms wait: "sent" comes with the reply', async () => {
    const scope = effectScope();
    const sms = scope.run(() => useRegisterSmsCountdown({ send: answeredAfter(1500) }))!;
    void sms.request(PHONE);
    await vi.advanceTimersByTimeAsync(1000);
    expect(messages.texts()).toEqual([]);
    expect(sms.label.value).toBe('发送中...');
    await vi.advanceTimersByTimeAsync(500);
    expect(messages.texts()).toEqual(['验证码已发送']);
    expect(sms.label.value).toBe('重新获取(60)');
    scope.stop();
  });

  it('leaving the page stops the countdown', async () => {
    const scope = effectScope();
    const sms = scope.run(() => useRegisterSmsCountdown({ send: answeredAfter(0) }))!;
    void sms.request(PHONE);
    // Counting starts at 1000 ms; ticks at 2000 and 3000 ms write 60 and then 59.
    await vi.advanceTimersByTimeAsync(3000);
    const label = sms.label.value;
    scope.stop();
    await vi.advanceTimersByTimeAsync(5000);
    expect(sms.label.value).toBe(label);
    expect(vi.getTimerCount()).toBe(0);
  });
});
