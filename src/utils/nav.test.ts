/*
 * Checks `navigate` and `back` against the real page stack, and `confirm` against a replaced
 * message service. The navigation tests start from a stack holding just the index page, so each
 * expected list of paths counts that first page. The `confirm` tests record the steps that
 * happened in an array and compare it with the expected sequence.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentPages, reLaunch } from '@/platform/pageStack';
import { useImpl } from '@/platform/service';
import { webMessages } from '@/platform/messages';
import { installTabSwitchGuard } from './launch';
import { back, navigate } from './nav';
import { confirm } from './message';

const paths = () => currentPages().map((p) => p.path);

describe('navigate', () => {
  beforeEach(async () => {
    installTabSwitchGuard();
    await reLaunch('/pages/index');
  });

  it('opens on top in the default mode and reports success then completion', async () => {
    const order: string[] = [];
    await navigate('/pages/login?from=nav', undefined, () => order.push('success'), () => order.push('fail'), () => order.push('complete'));
    expect(paths()).toEqual(['pages/index', 'pages/login']);
    expect(currentPages()[1].query).toEqual({ from: 'nav' });
    expect(order).toEqual(['success', 'complete']);
  });

  it('switches tabs through the guard', async () => {
    const fail = vi.fn();
    // With the guard installed the switch does not reach the tab: the login page lands on top of
    // the index, and the caller hears of it through `fail`.
    await navigate('/pages/mine/index', 'switchTab', undefined, fail);
    expect(paths()).toEqual(['pages/index', 'pages/login']);
    expect(fail).toHaveBeenCalledOnce();
  });

  it('reports a failure to fail and complete', async () => {
    const success = vi.fn();
    const fail = vi.fn();
    const complete = vi.fn();
    await navigate('/pages/index', 'navigateTo', success, fail, complete);
    expect(success).not.toHaveBeenCalled();
    expect(fail).toHaveBeenCalledOnce();
    expect(complete).toHaveBeenCalledWith(fail.mock.calls[0][0]);
  });

  // `navigateBack` is a stack operation but not a key of the mode table, so it is ignored like an
  // unknown word; one spy serves as all three callbacks to show that none runs.
  it.each(['navigateBack', 'open', ''])('does nothing in the mode %j', async (mode) => {
    const cb = vi.fn();
    await navigate('/pages/login', mode, cb, cb, cb);
    expect(paths()).toEqual(['pages/index']);
    expect(cb).not.toHaveBeenCalled();
  });

  it('back closes the given number of pages, one by default', async () => {
    await navigate('/pages/login');
    await navigate('/pages/search');
    await navigate('/pages/login');
    // Four pages are open here: one closes by default, leaving three, and `back(2)` then leaves
    // the index.
    await back();
    expect(paths()).toEqual(['pages/index', 'pages/login', 'pages/search']);
    await back(2);
    expect(paths()).toEqual(['pages/index']);
  });
});

describe('confirm', () => {
  afterEach(() => useImpl('messages', webMessages));

  it.each([
    [true, ['shown', 'follow-up']],
    [false, ['shown']],
  ])('answered %s runs the follow-up only on confirm', async (answer, expected) => {
    const steps: string[] = [];
    useImpl('messages', {
      ...webMessages,
      modal: async (o: { content: string }) => {
        steps.push(o.content === '确定注销并退出系统吗？' ? 'shown' : 'wrong text');
        return answer;
      },
    });
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    void confirm('确定注销并退出系统吗？').then(() => steps.push('follow-up'));
    // On cancel the promise never settles, so awaiting it would hang the test; a short wait gives
    // a follow-up or a stray rejection time to appear.
    await new Promise((r) => setTimeout(r, 10));
    process.off('unhandledRejection', unhandled);
    expect(steps).toEqual(expected);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
