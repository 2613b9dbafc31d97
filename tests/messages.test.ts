import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { closeToast } from 'vant';
import { messages, withLoading } from '@/platform/messages';

const shown = () => [...document.querySelectorAll('.van-toast')].filter((el) => (el as HTMLElement).style.display !== 'none').map((el) => el.textContent?.trim());

async function flush() {
  await nextTick();
  await nextTick();
}

describe('toasts and the loading indicator', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    messages.hideLoading();
    closeToast(true);
    vi.useRealTimers();
  });

  it('lets a toast on screen finish before a loading indicator replaces it', async () => {
    messages.toast('通过成功', { icon: 'success' });
    messages.showLoading('加载中');
    await flush();
    expect(shown()).toContain('通过成功');
    expect(shown()).not.toContain('加载中');
    vi.advanceTimersByTime(2000);
    await flush();
    expect(shown()).toContain('加载中');
  });

  it('drops a waiting loading indicator whose call ended first', async () => {
    messages.toast('验证码已发送');
    messages.showLoading('加载中');
    messages.hideLoading();
    vi.advanceTimersByTime(3000);
    await flush();
    expect(shown()).not.toContain('加载中');
  });

  it('hides the indicator after a failed call without closing the failure toast', async () => {
    await expect(
      withLoading('加载中', async () => {
        messages.toast('网络异常，请刷新');
        throw new Error('x');
      }),
    ).rejects.toThrow('x');
    await flush();
    expect(messages.isLoading()).toBe(false);
    expect(shown()).toContain('网络异常，请刷新');
  });
});

describe('the action sheet', () => {
  it.each([
    ['a tapped action answers its index', (items: HTMLElement[]) => items[1].click(), 1],
    ['the cancel button answers null', () => document.querySelector<HTMLElement>('.van-action-sheet__cancel')!.click(), null],
  ])('%s', async (_name, act, expected) => {
    const answer = messages.actionSheet(['拍摄', '从相册选择']);
    await flush();
    const items = [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')];
    expect(items.map((i) => i.textContent)).toEqual(['拍摄', '从相册选择']);
    act(items);
    await expect(answer).resolves.toBe(expected);
  });
});
