/** The payment and app-launch services: browser stand-ins, the fake platform, the WeChat Pay helper (the shells': tests/shellServices.test.ts). */
import { afterEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { until } from './pageHarness';
import { fakePayment, payment, webPayment } from '@/platform/payment';
import { webAppLauncher } from '@/platform/appLauncher';
import { installFakePlatform } from '@/platform/fake';
import { currentImpl, serviceNames, useImpl } from '@/platform/service';
import { hasWxPay, payWithWxPay, wxPayOrder } from '@/utils/payment';
import SlotList from '@/components/slot-list.vue';
import type { SiteTime } from '@/types/venue';

/**
 * Remembers the implementation of each registered service before the first test replaces one.
 */
const before = new Map(serviceNames().map((n) => [n, currentImpl(n)!]));
// Puts the remembered implementations back after each test. A service registered later is not in
// the map, so it keeps the implementation it has now. The global goes as well, so that one test's
// fake platform does not reach the next.
afterEach(() => {
  for (const name of serviceNames()) useImpl(name, before.get(name) ?? currentImpl(name)!);
  delete window.__platform;
});

/**
 * The app order with its lowercase keys. Their order counts, because the sheet test compares the
 * displayed fields with `Object.entries(ORDER)`, and the mapping test expects these same values.
 */
const ORDER = { appid: 'wxA1', partnerid: '1900000109', prepayid: 'wx26prepay', package: 'Sign=WXPay', noncestr: 'n0nce', timestamp: '1778900000', sign: '0A1B' };

describe('the browser payment stand-in', () => {
  it.each([
    ['支付成功', 'success'],
    ['支付失败', 'fail'],
    ['取消支付', 'cancel'],
  ])('lists "wxpay", shows "模拟支付" with the order, and "%s" answers %s', async (button, outcome) => {
    await expect(webPayment.providers()).resolves.toEqual(['wxpay']);
    // Not awaited here: the promise settles once a button in the sheet is tapped, so awaiting it
    // at this point would block the test.
    const paid = webPayment.pay('wxpay', ORDER);
    // The sheet's chunk loads on the first payment.
    await until(() => !!document.querySelector('.pay-sheet .van-action-sheet__item'));
    const sheet = document.querySelector('.pay-sheet')!;
    expect(sheet.querySelector('.van-action-sheet__header')!.textContent).toBe('模拟支付');
    // Pairs each label with its value, so the comparison covers names, values and order together.
    const fields = [...sheet.querySelectorAll('.pay-sheet__field')].map((f) => [f.querySelector('dt')!.textContent, f.querySelector('dd')!.textContent]);
    expect(fields).toEqual(Object.entries(ORDER));
    const action = [...sheet.querySelectorAll<HTMLElement>('.van-action-sheet__item')].find((b) => b.textContent?.trim() === button)!;
    action.click();
    await expect(paid).resolves.toBe(outcome);
  });

  it('another provider fails without a sheet', async () => {
    // An unknown provider resolves to "fail" and does not reject, so a caller can handle it like
    // any other outcome.
    await expect(webPayment.pay('alipay', ORDER)).resolves.toBe('fail');
    // Searches the whole document, so a sheet left open by an earlier case would also fail here.
    expect(document.querySelector('.pay-sheet')).toBeNull();
  });
});

describe('the fake platform', () => {
  it('scripts the providers and the outcome and records every order', async () => {
    const fake = installFakePlatform();
    // The answer has to be queued before the call that consumes it. The second `next` then scripts
    // the outcome of `pay` in the same way.
    fake.next('payment', Promise.resolve([]));
    await expect(payment.providers()).resolves.toEqual([]);
    fake.next('payment', Promise.resolve('cancel'));
    await expect(payment.pay('wxpay', ORDER)).resolves.toBe('cancel');
    // Filtered by service, so calls to other services would not disturb the comparison. The order
    // arrives in `args` unchanged.
    expect(fake.calls.filter((c) => c.service === 'payment')).toEqual([
      { service: 'payment', method: 'providers', args: [] },
      { service: 'payment', method: 'pay', args: ['wxpay', ORDER] },
    ]);
  });

  it('records the app links and browser links', async () => {
    const fake = installFakePlatform();
    // The module was already loaded by the static import above; this fetches another export from
    // it.
    const { appLauncher } = await import('@/platform/appLauncher');
    // Nothing is scripted for this call, and the fake then answers false, as if no app had opened.
    await expect(appLauncher.openApp('androidamap://viewMap?lat=1')).resolves.toBe(false);
    fake.next('appLauncher', Promise.resolve());
    await appLauncher.openBrowser('https://uri.amap.com/marker?position=1,2');
    expect(fake.calls.filter((c) => c.service === 'appLauncher').map((c) => [c.method, ...c.args])).toEqual([
      ['openApp', 'androidamap://viewMap?lat=1'],
      ['openBrowser', 'https://uri.amap.com/marker?position=1,2'],
    ]);
  });
});

/** The arguments of every window.open while `work` runs. */
async function windowOpens(work: () => Promise<void>): Promise<unknown[][]> {
  const opened: unknown[][] = [];
  const open = window.open;
  // Records the arguments and returns null, so no window opens during the test.
  window.open = ((...args: unknown[]) => {
    opened.push(args);
    return null;
  }) as typeof window.open;
  // The real function returns even when `work` throws, so a failed expectation inside it cannot
  // affect later tests.
  try {
    await work();
  } finally {
    window.open = open;
  }
  return opened;
}

describe('the app launcher', () => {
  it('opens no app and only web addresses in the browser', async () => {
    const opened = await windowOpens(async () => {
      await expect(webAppLauncher.openApp('baidumap://map/marker')).resolves.toBe(false);
      await webAppLauncher.openBrowser('javascript:alert(1)');
      await webAppLauncher.openBrowser('https://api.map.baidu.com/marker?x=1');
    });
    // Of the three calls one reaches `window.open`: the app link answers false, and the
    // `javascript:` address is dropped without an error.
    expect(opened).toEqual([['https://api.map.baidu.com/marker?x=1', '_blank', 'noopener']]);
  });
});

describe('paying with WeChat Pay', () => {
  // The reply spells some keys differently from the app order: `partnerId` becomes `partnerid`,
  // `packageVal` becomes `package` and `nonceStr` becomes `noncestr`. The values are those of
  // `ORDER`.
  const PREPAY = { appid: 'wxA1', partnerId: '1900000109', prepayId: 'wx26prepay', packageVal: 'Sign=WXPay', nonceStr: 'n0nce', timestamp: '1778900000', sign: '0A1B' };

  it('maps every reply field onto the app order unchanged', () => {
    expect(wxPayOrder(PREPAY)).toEqual(ORDER);
    // The cast gets a number past the declared type. The mapping must pass it on as a number and
    // not turn it into text.
    expect(wxPayOrder({ ...PREPAY, timestamp: 1778900000 as unknown as string }).timestamp).toBe(1778900000);
  });

  // `prepared` counts how often an order was requested and `paid` how many reached the payment
  // service. Without the provider neither happens; a refused reply stops after the first step. The
  // code 200 is accepted as a number and as text.
  it.each([
    { name: 'no wxpay', providers: ['alipay'], reply: { code: 200, data: PREPAY }, answer: 'unsupported', prepared: 0, paid: 0 },
    { name: 'a reply without code 200', providers: ['wxpay'], reply: { code: 0, data: PREPAY }, answer: 'refused', prepared: 1, paid: 0 },
    { name: 'code 200', providers: ['wxpay'], reply: { code: 200, data: PREPAY }, answer: 'success', prepared: 1, paid: 1 },
    { name: 'code "200"', providers: ['wxpay'], reply: { code: '200', data: PREPAY }, answer: 'success', prepared: 1, paid: 1 },
  ])('$name', async ({ providers, reply, answer, prepared, paid }) => {
    const fake = fakePayment({ providers });
    useImpl('payment', fake);
    let asked = 0;
    // The callback counts its own calls and then hands over the reply.
    await expect(payWithWxPay(async () => (asked++, reply))).resolves.toBe(answer);
    expect(asked).toBe(prepared);
    expect(fake.orders).toHaveLength(paid);
  });

  it('a failing payment service counts as no provider, or as a failed payment', async () => {
    useImpl('payment', { providers: async () => Promise.reject(new Error('x')), pay: async () => 'success' });
    await expect(hasWxPay()).resolves.toBe(false);
    useImpl('payment', { providers: async () => ['wxpay'], pay: async () => Promise.reject(new Error('x')) });
    await expect(payWithWxPay(async () => ({ code: 200, data: PREPAY }))).resolves.toBe('fail');
  });
});

describe('slot list modes', () => {
  // One slot for each state the list names, 1 open, 2 closed and 3 sold, plus 9, which it has no
  // label for.
  const slots: SiteTime[] = [
    { id: 1, startTime: '08:00', endTime: '10:00', money: '50.00', isOpen: '1' },
    { id: 2, startTime: '10:00', endTime: '12:00', money: '50.00', isOpen: '2' },
    { id: 3, startTime: '12:00', endTime: '14:00', money: '50.00', isOpen: '3' },
    { id: 4, startTime: '14:00', endTime: '16:00', money: '50.00', isOpen: '9' },
  ];

  // In both modes the closed slot and the one with state 9 are left out, while the sold one stays
  // visible but cannot be chosen.
  it.each([
    { mode: 'book' as const, shown: ['1', '3'], tappable: ['1'] },
    { mode: 'move' as const, shown: ['1', '3'], tappable: ['1'] },
  ])('$mode shows $shown and lets $tappable be chosen', async ({ mode, shown, tappable }) => {
    const w = mount(SlotList, { props: { slots, mode } });
    expect(w.findAll('.slot-list__slot').map((s) => s.attributes('data-id'))).toEqual(shown);
    // Taps the sold slot too, so the missing event for it is the result of a real tap.
    for (const chip of w.findAll('.slot-list__slot')) await chip.trigger('click');
    expect((w.emitted('choose') ?? []).map(([s]) => String((s as SiteTime).id))).toEqual(tappable);
  });

  it('setup shows every slot as a row: open and closed switch, sold takes no tap, every price can be edited', async () => {
    const w = mount(SlotList, { props: { slots, mode: 'setup' } });
    const rows = w.findAll('.slot-rows__row');
    expect(rows.map((r) => r.attributes('data-id'))).toEqual(['1', '2', '3', '4']);
    expect(rows.map((r) => r.find('.slot-rows__state').text())).toEqual(['开放', '关闭', '已卖出', '']);
    // Only the switchable states are buttons. Sold and unlabelled slots show plain text.
    expect(rows.map((r) => r.find('.slot-rows__state').element.tagName)).toEqual(['BUTTON', 'BUTTON', 'SPAN', 'SPAN']);
    for (const row of rows) {
      await row.find('.slot-rows__state').trigger('click');
      await row.find('.slot-rows__price').trigger('click');
    }
    // Each row got both taps, so the two lists differ by the component's rules alone: the state of
    // slots 3 and 4 ignores taps, while their prices still respond.
    expect((w.emitted('choose') ?? []).map(([s]) => String((s as SiteTime).id))).toEqual(['1', '2']);
    expect((w.emitted('price') ?? []).map(([s]) => String((s as SiteTime).id))).toEqual(['1', '2', '3', '4']);
  });
});
