/** The venue owner's hub: what each show reads, the add-venue gate, the cards, the disclaimer, the staff rows. */
import { describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { ownerPageSetup } from './ownerPages';
import { delay, http } from 'msw';
import { server } from '../mock/node';
import { api, ok, okRows } from '../mock/base';
import { openPage, settle } from './venueBookingPages';
import { later, opensOnce } from './pageHarness';
import HubPage from '@/pages/mine/mySite/index.vue';
import { storage, storedText } from '@/platform/storage';
import { currentPages, entryUrl, fireHook } from '@/platform/pageStack';

/**
 * Mounts the hub page against faked endpoints and checks what it requests, shows and opens. A test
 * calls serve to set the answers of five reads, may replace one with a further server.use, then
 * calls open, which mounts the page and lets it settle. It taps through the page, settles again,
 * and judges the result by the rendered wrapper, the request log in ctx.sent and the URL on top of
 * the page stack. The hooks behind ctx give it new values before each test, so the helpers read
 * them at call time.
 */
const HUB = '/pages/mine/mySite/index';
/**
 * Called at module level so that its hooks cover each test here. Keep the object whole: ctx.sent
 * and ctx.dialled are reassigned before each test, so destructured copies would stay at their
 * first empty arrays.
 */
const ctx = ownerPageSetup();


/**
 * The payment data is there for the booking tab test, which checks that it does not end up in a
 * page URL.
 */
const site = (id: number, examine: string, status: string | null, name = `场地${id}`) => ({
  id, siteName: name, sitePhoto: `/static/mock/site-${id}.svg`, siteExamine: examine, siteStatus: status,
  siteStats: '2', siteLeagueSystem: '1', siteLawn: '1', siteAddress: '岚州市体育路1号',
  sitePaymentMethodData: '{"yhkh":"6222000011112222"}',
});

/**
 * A field left out answers with an empty list, or null for merchant. For managed, an explicit null
 * is passed on as null, which is why serve compares with undefined instead of using ??.
 */
interface Backend {
  own?: unknown[];
  managed?: unknown[] | null;
  staffOf?: unknown[];
  merchant?: unknown;
  appointed?: unknown[];
}
/**
 * Must run before open, since the page reads while it mounts. msw tries the handler added last
 * first, so a server.use after serve overrides a single endpoint and leaves the rest.
 */
function serve(b: Backend) {
  server.use(
    http.get(api('/qkd/site/page'), () => okRows(b.own ?? [])),
    http.get(api('/qkd/site/getManageSite'), () => ok(b.managed === undefined ? [] : b.managed)),
    http.get(api('/qkd/siteAdmin/getMy'), () => ok(b.staffOf ?? [])),
    http.get(api('/qkd/site/getIdentity'), () => ok(b.merchant ?? null)),
    http.get(api('/qkd/siteAdmin/page'), () => okRows(b.appointed ?? [])),
  );
}

const open = async () => {
  const page = await openPage(HubPage, HUB);
  // Stored before settling, so the clean-up can unmount the page even when a later step throws.
  ctx.wrapper = page.wrapper;
  await settle();
  return page;
};
const top = () => entryUrl(currentPages()[currentPages().length - 1]);
const gets = (path: string) => ctx.sent.filter((s) => s.method === 'GET' && s.path.endsWith(path));
/**
 * Compares the whole text, not a part of it, and throws with the selector and text, so a missing
 * element is named in the failure.
 */
const byText = (w: VueWrapper, selector: string, text: string) => {
  const found = w.findAll(selector).find((e) => e.text() === text);
  if (!found) throw new Error(`no ${selector} "${text}"`);
  return found;
};
const tap = async (w: VueWrapper, selector: string, text: string) => {
  await byText(w, selector, text).trigger('click');
  await settle();
};
/**
 * Searches the document because a popup teleported out of the page cannot be reached through the
 * wrapper. Gives undefined while no such button is rendered.
 */
const popupButton = (text: string) =>
  [...document.querySelectorAll<HTMLElement>('.owner-hub__disclaimer button')].find((b) => b.textContent?.trim() === text);


describe('every show', () => {
  it('reads own venues with the stored user, the agreements, the staff membership and the merchant identity; labels once', async () => {
    serve({ own: [site(1, '2', '0'), site(2, '1', '1'), site(3, '3', '')], merchant: { mExamine: '2' } });
    const { entry } = await open();
    // Comparing the whole list proves two things at once: a single request went out, and it
    // carried no other query parameter.
    expect(gets('/qkd/site/page').map((s) => s.query)).toEqual([{ siteAdminUserId: 'u1' }]);
    for (const path of ['/system/agreement/list', '/qkd/siteAdmin/getMy', '/qkd/site/getIdentity']) expect(gets(path)).toHaveLength(1);
    const dictRequests = ctx.sent.filter((s) => s.path.includes('/system/dict/')).length;
    expect(dictRequests).toBe(1);

    // Changed between two shows of the same mounted page: an id remembered from the first show
    // would give u1, u1 instead of u1, u2.
    storage.set('userId', 'u2');
    fireHook(entry, 'hide');
    fireHook(entry, 'show');
    await settle();
    expect(gets('/qkd/site/page').map((s) => s.query.siteAdminUserId)).toEqual(['u1', 'u2']);
    expect(gets('/system/agreement/list')).toHaveLength(2);
    // The log keeps growing over both shows, so an equal count means that the second show asked
    // for no dictionary, while the agreements went from 1 to 2.
    expect(ctx.sent.filter((s) => s.path.includes('/system/dict/')).length).toBe(dictRequests);
  });
});

describe('add-venue controls', () => {
  // "large" is the full add button, "floating" the small one beside the sub tabs. Owning a venue
  // or being staff replaces the large button with the sub tabs; the floating one also needs
  // mExamine '2'. So staff owning nothing get the tabs in both cases, but the floating button with
  // '2' and not with '1'.
  it.each([
    ['no venue, not staff', { merchant: { mExamine: '2' } }, { large: true, subTabs: false, floating: false }],
    ['staff owning nothing, not approved', { staffOf: [{ id: 1 }], merchant: { mExamine: '1' }, managed: [site(8, '2', '0')] }, { large: false, subTabs: true, floating: false }],
    ['staff owning nothing, approved', { staffOf: [{ id: 1 }], merchant: { mExamine: '2' } }, { large: false, subTabs: true, floating: true }],
    ['approved merchant with venues', { own: [site(1, '2', '0')], merchant: { mExamine: '2' } }, { large: false, subTabs: true, floating: true }],
    ['merchant identity null, with venues', { own: [site(1, '2', '0')], merchant: null }, { large: false, subTabs: true, floating: false }],
  ])('%s', async (_name, backend: Backend, want) => {
    serve(backend);
    const { wrapper: w } = await open();
    expect(w.findAll('button').some((b) => b.text() === '添加场地')).toBe(want.large);
    expect(w.findAll('[data-test="site-tab"]').map((t) => t.text())).toEqual(want.subTabs ? ['我的场地', '代管场地'] : []);
    expect(w.find('[data-test="add-site"]').exists()).toBe(want.floating);
  });

  it('a staff member sees an empty "我的场地" and the managed venues under "代管场地" (null counts as none)', async () => {
    serve({ staffOf: [{ id: 1 }], managed: [site(8, '2', '0', '代管一号')] });
    const { wrapper: w } = await open();
    expect(w.findAll('[data-test="site-card"]')).toHaveLength(0);
    expect(w.text()).toContain('暂无数据');
    await tap(w, '[data-test="site-tab"]', '代管场地');
    expect(w.findAll('[data-test="site-card"]').map((c) => c.find('.hub-site__name').text())).toEqual(['代管一号']);
    await w.find('[data-test="site-card"]').trigger('click');
    await settle();
    // status=1 marks a managed venue, and the detail page hides its delete button for it. A card
    // of an own venue opens with the id alone.
    expect(top()).toBe('/pages/mine/mySite/siteDetail?id=8&status=1');
  });
  it('a managed venue tapped while the staff membership is still out waits for it and opens one detail', async () => {
    // The own venue makes the sub tabs appear before the membership reply, so that "代管场地" can be
    // tapped early.
    serve({ own: [site(1, '2', '0')], managed: [site(8, '2', '0', '代管一号')] });
    // Registered after serve, so this late reply wins over the immediate one there.
    server.use(
      http.get(api('/qkd/siteAdmin/getMy'), later(() => ok([{ id: 1 }]))),
    );
    const { wrapper: w } = await open();
    await tap(w, '[data-test="site-tab"]', '代管场地');
    await opensOnce(() => w.find('[data-test="site-card"]').trigger('click'));
    expect(top()).toBe('/pages/mine/mySite/siteDetail?id=8&status=1');
  });
});

describe('cards', () => {
  it('shows the open and review badges by the codes, and opens the detail', async () => {
    // Status '0' counts as open; '1', an empty string and null all count as not open. The review
    // codes '1', '2' and '3' give pending, passed and rejected, independent of the status.
    serve({ own: [site(1, '1', '0'), site(2, '2', '1'), site(3, '3', ''), site(4, '2', null)], merchant: { mExamine: '2' } });
    const { wrapper: w } = await open();
    expect(w.findAll('[data-test="open-badge"]').map((b) => b.text())).toEqual(['开放中', '未开放', '未开放', '未开放']);
    expect(w.findAll('[data-test="review-badge"]').map((b) => b.text())).toEqual(['待审核', '已通过', '已驳回', '已通过']);
    await w.findAll('[data-test="site-card"]')[1].trigger('click');
    await settle();
    expect(top()).toBe('/pages/mine/mySite/siteDetail?id=2');
  });

  it.each(['我的场地', '预约管理'])('under "%s" each card shows its three labels once the dictionaries arrive', async (tab) => {
    // The two venues differ in all three codes, so a fixed or swapped label would show. For the
    // first, league '1' gives 5人制, stats '2' gives 室外 and lawn '1' gives 天然草.
    serve({ own: [site(1, '2', '0'), { ...site(2, '2', '0'), siteLeagueSystem: '2', siteStats: '1', siteLawn: '2' }], merchant: { mExamine: '2' } });
    const { wrapper: w } = await open();
    // "我的场地" is the tab shown on opening and needs no tap.
    if (tab !== '我的场地') await tap(w, '[data-test="hub-tab"]', tab);
    await settle();
    expect(w.findAll('.hub-site__labels').map((l) => l.findAll('span').map((s) => s.text()))).toEqual([
      ['5人制', '室外', '天然草'],
      ['7人制', '室内', '人造草'],
    ]);
  });

  it('"预约管理" lists the venues without badges and hands on only the name and the photo', async () => {
    serve({ own: [site(7, '2', '0', '岚州一号场')], merchant: { mExamine: '2' } });
    const { wrapper: w } = await open();
    await tap(w, '[data-test="hub-tab"]', '预约管理');
    expect(w.find('[data-test="open-badge"]').exists()).toBe(false);
    expect(w.find('[data-test="review-badge"]').exists()).toBe(false);
    await w.find('[data-test="site-card"]').trigger('click');
    await settle();
    const url = top();
    expect(url.startsWith('/pages/mine/mySite/reservationDetail?id=7&detail=')).toBe(true);
    // URLSearchParams undoes the URL encoding, so detail can be parsed as JSON directly.
    const query = Object.fromEntries(new URLSearchParams(url.split('?')[1]));
    expect(JSON.parse(query.detail)).toEqual({ siteName: '岚州一号场', sitePhoto: '/static/mock/site-7.svg' });
    // Searching the raw URL works because encoding leaves digits unchanged.
    expect(url).not.toContain('6222000011112222');
  });

  it('"预约管理" follows the latest venue request, not a late earlier reply', async () => {
    serve({ staffOf: [{ id: 1 }], own: [site(1, '2', '0', '自有')] });
    const { wrapper: w } = await open();
    // Installed after open, so the delay applies to the managed request sent by the next tap.
    server.use(http.get(api('/qkd/site/getManageSite'), async () => {
      await delay(80);
      return ok([site(8, '2', '0', '代管')]);
    }));
    await tap(w, '[data-test="site-tab"]', '代管场地');
    await tap(w, '[data-test="hub-tab"]', '预约管理');
    // Waits 150 ms, longer than the 80 ms delay, so the late managed reply has arrived before the
    // list is checked. Without the wait the test could pass merely because the reply was still
    // out.
    await new Promise((r) => setTimeout(r, 150));
    await settle();
    expect(w.findAll('.hub-site__name').map((n) => n.text())).toEqual(['自有']);
  });
});

describe('disclaimer', () => {
  // Both the image handler and the script would set window.__hacked if they survived and ran; the
  // plain paragraph has to remain.
  const evil = '<p>条款正文</p><img src="x" onerror="window.__hacked=1"><script>window.__hacked=2</script>';
  // Type 5 occurs twice, once as a string and once as a number, so the match must accept both and
  // take the later one. The type '1' entry at the end shows that taking the last record regardless
  // of type would be wrong.
  function serveAgreements() {
    server.use(http.get(api('/system/agreement/list'), () =>
      okRows([
        { agreementType: '5', agreementTitle: '旧声明', agreementContent: '<p>旧</p>' },
        { agreementType: 5, agreementTitle: '免责声明', agreementContent: evil },
        { agreementType: '1', agreementTitle: '用户协议', agreementContent: '<p>协议</p>' },
      ]),
    ));
  }

  it('shows the last type "5" agreement safely; tick and confirm open the form, the next add opens it directly', async () => {
    serve({ merchant: { mExamine: '2' } });
    serveAgreements();
    const { wrapper: w } = await open();
    await tap(w, 'button', '添加场地');
    const popup = document.querySelector('.owner-hub__disclaimer')!;
    expect(popup.querySelector('h2')!.textContent).toBe('免责声明');
    expect(popup.textContent).toContain('条款正文');
    expect(popup.querySelector('script')).toBeNull();
    expect(popup.innerHTML).not.toContain('onerror');
    expect((window as unknown as { __hacked?: number }).__hacked).toBeUndefined();

    (document.querySelector('.owner-hub__tick') as HTMLElement).click();
    await settle();
    // The tick is stored at once, before the confirm button is pressed.
    expect(storedText('showCode')).toBe('1');
    popupButton('我已阅读并同意')!.click();
    await settle();
    expect(top()).toBe('/pages/mine/mySite/siteAdd?status=1');

    // A new page instance can know of the earlier consent only through storage. Unmounting by hand
    // is needed because open overwrites ctx.wrapper, and the clean-up unmounts just the one held
    // last.
    ctx.wrapper!.unmount();
    const again = await open();
    await tap(again.wrapper, 'button', '添加场地');
    expect(top()).toBe('/pages/mine/mySite/siteAdd?status=1');
    expect(document.querySelector('.owner-hub__disclaimer')).toBeNull();
  });

  it('a tap outside clears the tick, removes the key and opens nothing', async () => {
    serve({ merchant: { mExamine: '2' } });
    const { wrapper: w } = await open();
    await tap(w, 'button', '添加场地');
    (document.querySelector('.owner-hub__tick') as HTMLElement).click();
    await settle();
    // Shows that there was a stored tick to remove, so the check after the outside tap means
    // something.
    expect(storedText('showCode')).toBe('1');
    (document.querySelector('.van-overlay') as HTMLElement).click();
    await settle();
    expect(storedText('showCode')).toBe('');
    expect(top()).toBe(HUB);
    // The second tap has to bring the disclaimer back unticked; staying on the hub shows that the
    // form was not opened directly.
    await tap(w, 'button', '添加场地');
    expect(document.querySelector('.owner-hub__disclaimer .van-checkbox__icon--checked')).toBeNull();
    expect(top()).toBe(HUB);
  });
});

describe('staff', () => {
  it('lists the appointed staff with their venue count; the phone dials without opening the row', async () => {
    // The count comes from the comma-separated siteIds: '1,2,3' gives 3. An empty list must give
    // 0, though splitting an empty string on commas yields one item.
    serve({
      own: [site(1, '2', '0')],
      merchant: { mExamine: '2' },
      appointed: [{ id: 61, userName: '周晓岚', userPhone: '13907714567', siteIds: '1,2,3' }, { id: 62, userName: '李雷', userPhone: '13800000000', siteIds: '' }],
    });
    const { wrapper: w } = await open();
    await tap(w, '[data-test="hub-tab"]', '人员管理');
    expect(gets('/qkd/siteAdmin/page').map((s) => s.query)).toEqual([{ bossUserId: 'u1' }]);
    const rows = w.findAll('[data-test="staff-row"]');
    expect(rows.map((r) => r.find('.owner-hub__staff-count').text())).toEqual(['管理场地数量 3', '管理场地数量 0']);
    await rows[0].find('[data-test="dial"]').trigger('click');
    await settle();
    expect(ctx.dialled).toEqual(['13907714567']);
    // The dial control lies inside the row, so its click must not reach the row's own handler,
    // which would open the staff detail.
    expect(top()).toBe(HUB);
    await rows[0].trigger('click');
    await settle();
    expect(top()).toBe('/pages/mine/mySite/playerDetail?id=61');
  });

  it('with nobody appointed offers "添加管理人员场地"', async () => {
    serve({ own: [site(1, '2', '0')] });
    const { wrapper: w } = await open();
    await tap(w, '[data-test="hub-tab"]', '人员管理');
    await tap(w, 'button', '添加管理人员场地');
    expect(top()).toBe(`/pages/mine/mySite/playerAdd?title=${encodeURIComponent('新增管理')}`);
  });
});
