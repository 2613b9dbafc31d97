/** The owner's venue detail: the open switch by review state, the edit gate, the setup, the owner-only delete. */
import { describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { ownerPageSetup } from './ownerPages';
import { http } from 'msw';
import { server } from '../mock/node';
import { api, fail, ok } from '../mock/base';
import { openPage, settle } from './venueBookingPages';
import DetailPage from '@/pages/mine/mySite/siteDetail.vue';
import { currentPages, entryUrl } from '@/platform/pageStack';


/**
 * Opens the detail of venue 7 with the hub beneath it on the page stack, and checks which actions
 * the review state and the status query parameter allow. serve sets the venue's answer and has to
 * run before open; tests that save or delete add their own PUT or DELETE handler. Results are read
 * from the recorded requests, the toasts and the top of the page stack, after settling.
 */
const ctx = ownerPageSetup();
const venue = (examine: string, status = '1') => ({
  id: 7, siteName: '岚州三号场', siteExamine: examine, siteStatus: status, siteAdminPhone: '13807712001',
  siteAddress: '体育路3号', siteIntroduce: '标准草皮', siteStipulate: '禁止吸烟', siteStats: '2', siteLeagueSystem: '1', siteLawn: '1',
});
function serve(examine: string, status = '1') {
  server.use(http.get(api('/qkd/site/7'), () => ok(venue(examine, status))));
}
/**
 * The last argument puts the hub under the detail page, which the delete test relies on when it
 * compares the stack.
 */
const open = async (query = 'id=7') => {
  const page = await openPage(DetailPage, `/pages/mine/mySite/siteDetail?${query}`, ['/pages/mine/mySite/index']);
  ctx.wrapper = page.wrapper;
  await settle();
  return page.wrapper;
};
const puts = () => ctx.sent.filter((s) => s.method === 'PUT' && s.path.endsWith('/qkd/site'));
const top = () => entryUrl(currentPages()[currentPages().length - 1]);
/**
 * Gives undefined when no button has exactly this text, so it also serves to prove that a button
 * is absent.
 */
const button = (w: VueWrapper, text: string) => w.findAll('button').find((b) => b.text() === text);
const switchOn = (w: VueWrapper) => w.find('.van-switch').classes().includes('van-switch--on');


describe('review state', () => {
  // Pending ('1') blocks both switch and edit, rejected ('3') blocks the switch but allows
  // editing, and passed ('2') allows both. A null in the last column means that the page stays on
  // the detail.
  it.each([
    ['1', true, '审核中不可以在编辑', null],
    ['3', true, null, '/pages/mine/mySite/siteAdd?id=7&status=2'],
    ['2', false, null, '/pages/mine/mySite/siteAdd?id=7&status=2'],
  ])('siteExamine %s: switch disabled %s', async (examine, disabled, editToast, editOpens) => {
    serve(examine);
    const w = await open();
    expect(w.find('.van-switch').classes().includes('van-switch--disabled')).toBe(disabled);
    await w.find('.van-switch').trigger('click');
    await settle();
    if (disabled) expect(ctx.messages.texts()).toContain('审核通过才可以开放场地');
    else expect(ctx.messages.texts()).not.toContain('审核通过才可以开放场地');
    if (disabled) expect(puts()).toHaveLength(0);
    // Drops the toast caused by the switch, so the exact comparison below sees only what the edit
    // button produced.
    ctx.messages.toasts.length = 0;
    await button(w, '编辑场地')!.trigger('click');
    await settle();
    if (editToast) expect(ctx.messages.texts()).toEqual([editToast]);
    expect(top()).toBe(editOpens ?? '/pages/mine/mySite/siteDetail?id=7');
  });
});

describe('open switch', () => {
  it('sends only the id and the open state, toasts, and closes again', async () => {
    serve('2', '1');
    server.use(http.put(api('/qkd/site'), () => ok(null)));
    const w = await open();
    await w.find('.van-switch').trigger('click');
    await settle();
    // The switch runs opposite to the number: on is siteStatus '0', off is '1'. Starting from '1',
    // the first tap sends '0' and the second '1'. The id goes out as a string although the venue
    // record holds a number.
    expect(puts().map((p) => p.body)).toEqual([{ id: '7', siteStatus: '0' }]);
    expect(ctx.messages.texts()).toContain('开放成功');
    expect(switchOn(w)).toBe(true);
    await w.find('.van-switch').trigger('click');
    await settle();
    expect(puts().map((p) => p.body)[1]).toEqual({ id: '7', siteStatus: '1' });
    expect(ctx.messages.texts()).toContain('关闭成功');
    expect(switchOn(w)).toBe(false);
  });

  it('a refusal puts the switch back; a second tap while it runs sends nothing', async () => {
    // Starts open, so the tap tries to close the venue and a refusal must leave the switch on.
    serve('2', '0');
    // The handler swaps in the real release when the PUT reaches it. Calling release earlier would
    // do nothing and leave the request hanging, hence the settling before it.
    let release: () => void = () => undefined;
    server.use(http.put(api('/qkd/site'), () => new Promise((r) => (release = () => r(fail(500, '保存失败'))))));
    const w = await open();
    await w.find('.van-switch').trigger('click');
    await settle(2);
    await w.find('.van-switch').trigger('click');
    await settle(2);
    expect(puts()).toHaveLength(1);
    release();
    await settle();
    expect(switchOn(w)).toBe(true);
    expect(ctx.messages.texts()).not.toContain('关闭成功');
  });
});

describe('delete and the rest', () => {
  it('staff see no "删除场地"; "场地设置" opens the setup; the phone dials', async () => {
    serve('2');
    // status=1 in the query is what makes this a staff visit.
    const w = await open('id=7&status=1');
    expect(button(w, '删除场地')).toBeUndefined();
    await w.find('[data-test="dial"]').trigger('click');
    await settle();
    expect(ctx.dialled).toEqual(['13807712001']);
    await button(w, '场地设置')!.trigger('click');
    await settle();
    expect(top()).toBe('/pages/mine/mySite/siteSetup?id=7');
  });

  it('a refused delete keeps the confirmation; a confirmed one sends one DELETE and opens a new hub', async () => {
    serve('2');
    const w = await open();
    await button(w, '删除场地')!.trigger('click');
    await settle();
    expect(document.body.textContent).toContain('是否删除该场地?');
    server.use(http.delete(api('/qkd/site/7'), () => fail(403)));
    (document.querySelector('[data-test="confirm-delete"]') as HTMLElement).click();
    await settle();
    expect(ctx.messages.texts()).toContain('当前操作没有权限');
    expect((document.querySelector('.owner-site__confirm') as HTMLElement).style.display).not.toBe('none');
    expect(top()).toBe('/pages/mine/mySite/siteDetail?id=7');

    // Takes precedence over the refusing handler, so the same open dialog can now succeed.
    server.use(http.delete(api('/qkd/site/7'), () => ok(null)));
    const confirm = document.querySelector('[data-test="confirm-delete"]') as HTMLElement;
    // Two clicks with no settling between them: the second must be ignored while the first is
    // running.
    confirm.click();
    confirm.click();
    await settle();
    // Two entries in total: the refused attempt and one from the double click. A third would mean
    // that both clicks were sent.
    expect(ctx.sent.filter((s) => s.method === 'DELETE').map((s) => s.path.replace(/.*\/qkd/, '/qkd'))).toEqual(['/qkd/site/7', '/qkd/site/7']);
    expect(top()).toBe('/pages/mine/mySite/index');
    // The new hub is pushed on top of the old pages; going back would have left a single hub
    // entry.
    expect(currentPages().map((p) => p.route.path).slice(-3)).toEqual([
      '/pages/mine/mySite/index', '/pages/mine/mySite/siteDetail', '/pages/mine/mySite/index',
    ]);
  });
});
