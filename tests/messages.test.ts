/*
 * Checks how toasts, the loading indicator, dialogs and action sheets give way to one another. Two
 * suites and the action-sheet cases drive the shared `messages` object and read the result from
 * the document, so its state carries over between cases and has to be cleared after them. The
 * on-demand suite builds its own instance with createWebMessages, hands it a loader the test
 * settles by hand, and compares the list of drawn calls. Timer-based cases run on a faked clock
 * and need a flush before the document is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { closeToast } from 'vant';
import { createWebMessages, messages, withLoading, type MessageViews } from '@/platform/messages';
import { flushPromises } from '@vue/test-utils';

/**
 * Hidden elements may stay in the document with display 'none', so visibility is judged by the
 * inline style and not by presence. The mask has its own class and is not matched here.
 */
const shown = () => [...document.querySelectorAll('.van-toast, .app-loading')].filter((el) => (el as HTMLElement).style.display !== 'none').map((el) => el.textContent?.trim());

/**
 * Waits two Vue ticks, so an update that schedules another one is drawn as well. It rests on
 * promises, not timers, and so works while the clock is faked.
 */
async function flush() {
  await nextTick();
  await nextTick();
}

describe('toasts and the loading indicator', () => {
  beforeEach(() => vi.useFakeTimers());
  // The shared object outlives a case, so the indicator and every toast are closed here, while the
  // clock is still the faked one.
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
    // Two seconds are enough for the toast to end; the indicator that waited behind it then comes
    // up without a second showLoading.
    vi.advanceTimersByTime(2000);
    await flush();
    expect(shown()).toContain('加载中');
  });

  it('drops a waiting loading indicator whose call ended first', async () => {
    messages.toast('验证码已发送');
    messages.showLoading('加载中');
    // The hide arrives while the indicator still waits behind the toast. The clock then runs 3000
    // ms, past the 2000 ms that let it through in the case above, so its absence is not just a
    // matter of looking too early.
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
  // Each row gives the tap to make and the answer it must bring: the second of two items answers
  // 1, counted from zero, and the cancel button answers null.
  it.each([
    ['a tapped action answers its index', (items: HTMLElement[]) => items[1].click(), 1],
    ['the cancel button answers null', () => document.querySelector<HTMLElement>('.van-action-sheet__cancel')!.click(), null],
  ])('%s', async (_name, act, expected) => {
    // Not awaited here, because the promise settles only after the tap further down.
    const answer = messages.actionSheet(['拍摄', '从相册选择']);
    await flush();
    const items = [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')];
    expect(items.map((i) => i.textContent)).toEqual(['拍摄', '从相册选择']);
    act(items);
    await expect(answer).resolves.toBe(expected);
  });
});

describe('message views that load on demand', () => {
  /** Views that record what they draw; the dialog and the sheet answer as `answers` says. */
  function recordingViews(answers: { dialog?: 'confirm' | 'cancel'; sheet?: number | null } = {}) {
    const drawn: string[] = [];
    const views: MessageViews = {
      showToast: (o) => drawn.push(`toast ${o.type} ${o.message}`),
      showLoading: (o) => void drawn.push(`loading ${o.message}`),
      hideLoading: () => void drawn.push('hide'),
      closeToast: () => void drawn.push('close'),
      showDialog: (o) => {
        drawn.push(`dialog ${o.message}`);
        // A cancelled dialog is played as a rejected promise, which modal has to turn into false.
        // Anything but 'cancel', including no answer given, confirms.
        return answers.dialog === 'cancel' ? Promise.reject(new Error('cancel')) : Promise.resolve('confirm');
      },
      actionSheet: (items) => {
        drawn.push(`sheet ${items.join('/')}`);
        // Uses ?? so that index 0 would stay an answer; only a missing one becomes null.
        return Promise.resolve(answers.sheet ?? null);
      },
    };
    return { drawn, views };
  }

  /** A loader that the test settles. */
  function gate() {
    // Both do nothing until load has run, so settling the gate too early has no effect.
    let open: (v: MessageViews) => void = () => undefined;
    let fail: (e: Error) => void = () => undefined;
    let calls = 0;
    const load = () => {
      calls++;
      return new Promise<MessageViews>((resolve, reject) => {
        // Each load replaces the pair, so after a second load open and fail settle the newer
        // promise.
        open = resolve;
        fail = reject;
      });
    };
    // The wrappers look up the current open and fail when called. Returning the variables
    // themselves would hand out the empty functions they start with.
    return { load, open: (v: MessageViews) => open(v), fail: (e: Error) => fail(e), calls: () => calls };
  }

  it('draws what was asked before the views came, in order, and keeps the state meanwhile', async () => {
    const g = gate();
    const { drawn, views } = recordingViews();
    const m = createWebMessages(g.load);
    m.toast('已保存', { icon: 'success' });
    m.showLoading('提交中');
    // Nothing is drawn yet, so isLoading has to answer from what was asked and not from what is on
    // screen.
    expect(m.isLoading()).toBe(true);
    m.hideLoading();
    expect(m.isLoading()).toBe(false);
    m.toast('网络错误');
    // Four messages came before this point, and together they started the loader once.
    expect(g.calls()).toBe(1);
    expect(drawn).toEqual([]);
    g.open(views);
    await flushPromises();
    // The loading indicator waited behind the first toast and was dropped before it showed.
    expect(drawn).toEqual(['toast success 已保存', 'toast text 网络错误']);
    // With the views in place a message is drawn within the call itself, hence no wait before the
    // next check.
    m.toast('再来一次');
    expect(drawn).toEqual(['toast success 已保存', 'toast text 网络错误', 'toast text 再来一次']);
  });

  it('draws no indicator whose call ended before the views came, and the one still up with its last text', async () => {
    const g = gate();
    const { drawn, views } = recordingViews();
    const m = createWebMessages(g.load);
    m.showLoading('加载中');
    m.hideLoading();
    m.showLoading('加载中');
    // The first show is undone by its hide, and this one only changes the text of the second. Of
    // the four calls a single draw is left, with the text 提交中.
    m.showLoading('提交中');
    g.open(views);
    await flushPromises();
    expect(drawn).toEqual(['loading 提交中']);
    // From here on each call reaches the views directly, so show and hide appear one by one.
    m.hideLoading();
    m.showLoading('加载中');
    m.hideLoading();
    expect(drawn).toEqual(['loading 提交中', 'hide', 'loading 加载中', 'hide']);
  });

  it.each([
    ['confirmed', 'confirm', true],
    ['cancelled', 'cancel', false],
  ] as const)('answers a dialog asked before the views came once it is %s', async (_name, answer, expected) => {
    const g = gate();
    const { drawn, views } = recordingViews({ dialog: answer });
    const m = createWebMessages(g.load);
    const result = m.modal({ content: '确定删除吗？' });
    g.open(views);
    await expect(result).resolves.toBe(expected);
    expect(drawn).toEqual(['dialog 确定删除吗？']);
  });

  it('counts views that fail to load as nothing shown, and loads them again at the next message', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const g = gate();
    // The sheet is set to answer 1, so the later answer can be told from the null given when
    // loading fails.
    const { drawn, views } = recordingViews({ sheet: 1 });
    const m = createWebMessages(g.load);
    m.toast('已保存');
    const asked = m.modal({ content: '退出登录？' });
    const sheet = m.actionSheet(['拍照', '相册']);
    // One failure settles all that waited on this load: the dialog answers false and the sheet
    // null, the same as a cancel.
    g.fail(new Error('offline'));
    await expect(asked).resolves.toBe(false);
    await expect(sheet).resolves.toBeNull();
    expect(errors).toHaveBeenCalled();
    expect(drawn).toEqual([]);

    const again = m.actionSheet(['拍照', '相册']);
    // Two loads in total: the toast, dialog and sheet above shared the first, and this sheet
    // started the second. The toast lost with the first is not drawn afterwards.
    expect(g.calls()).toBe(2);
    g.open(views);
    await expect(again).resolves.toBe(1);
    expect(drawn).toEqual(['sheet 拍照/相册']);
    errors.mockRestore();
  });
});

describe('the loading indicator as drawn', () => {
  const box = () => document.querySelector<HTMLElement>('.app-loading');
  const mask = () => document.querySelector<HTMLElement>('.app-loading-mask');
  // Later than any toast of the cases before, which an indicator would wait for.
  beforeEach(() => vi.useFakeTimers({ now: Date.now() + 60_000 }));
  afterEach(() => {
    messages.hideLoading();
    vi.useRealTimers();
  });

  // The last column is the inline display expected of the mask while the indicator is up: '' means
  // it shows, 'none' means touches reach the page.
  it.each([
    ['lets touches through by default', undefined, 'none'],
    ['blocks touches with a mask when asked', { mask: true }, ''],
  ])('%s', async (_name, options, maskDisplay) => {
    messages.showLoading('加载中', options);
    await flush();
    expect(box()!.style.display).toBe('');
    expect(box()!.textContent).toBe('加载中');
    expect(mask()!.style.display).toBe(maskDisplay);
    messages.hideLoading();
    expect(box()!.style.display).toBe('none');
    expect(mask()!.style.display).toBe('none');
  });

  it('reuses one box for every show, whatever the text', async () => {
    messages.showLoading('加载中');
    messages.hideLoading();
    // Text and mask both differ from the first show, yet one box and one mask element must serve
    // both.
    messages.showLoading('提交中...', { mask: true });
    await flush();
    expect(document.querySelectorAll('.app-loading')).toHaveLength(1);
    expect(document.querySelectorAll('.app-loading-mask')).toHaveLength(1);
    expect(box()!.textContent).toBe('提交中...');
    messages.hideLoading();
  });

  // The reverse of the first suite: a toast does not wait for an indicator but replaces it at
  // once, without a hideLoading in between.
  it('gives way to a toast shown while it is up, mask included', async () => {
    messages.showLoading('加载中', { mask: true });
    messages.toast('网络错误');
    await flush();
    expect(box()!.style.display).toBe('none');
    expect(mask()!.style.display).toBe('none');
    expect(shown()).toContain('网络错误');
  });
});
