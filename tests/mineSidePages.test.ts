/*
 * Mounts smaller pages of the personal area one at a time and checks what they show, send and
 * open. Each case starts with a fresh store, fake messages, a token and a log of gateway requests;
 * the page under test is kept in `wrapper` so that the clean-up can unmount it. Cases act on the
 * page, wait with settle, and then read the document, the request log or the top of the page
 * stack. Where a reply matters, the case puts its own handler in front of the mock server's.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { http, HttpResponse } from 'msw';
import { server } from '../mock/node';
import { api } from '../mock/base';
import { openPage, settle } from './pageHarness';
import { recordGatewayRequests } from './gatewayLog';
import { installFakeMessages, restoreMessages, type FakeMessages } from './fakeMessages';
import ProfileEdit from '@/pages/mine/info/edit.vue';
import NewMes from '@/pages/mine/setting/newMes.vue';
import PrivacySet from '@/pages/mine/setting/privacySet.vue';
import Coin from '@/pages/mine/coin/index.vue';
import CoinDetail from '@/pages/mine/coin/coinDetail.vue';
import MyIntegral from '@/pages/mine/myIntegral/myIntegral.vue';
import SampleHome from '@/pages/mine/mineHeadPortrait/index.vue';
import About from '@/pages/mine/about/index.vue';
import Help from '@/pages/mine/help/index.vue';
import { config } from '@/config/app';
import { fireHook, navigateBack, topPage } from '@/platform/pageStack';
import { useImpl } from '@/platform/service';
import { webAppLauncher } from '@/platform/appLauncher';
import { setToken } from '@/utils/auth';
import { isEmail } from '@/utils/validate';

let messages: FakeMessages;
let log: ReturnType<typeof recordGatewayRequests>;
let wrapper: VueWrapper | null = null;

beforeEach(() => {
  setActivePinia(createPinia());
  messages = installFakeMessages();
  setToken('tok-1');
  log = recordGatewayRequests();
});
// The page is unmounted first, while the log and the fake messages it may still use are in place.
afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
  log.stop();
  restoreMessages();
});
/**
 * Matches the path exactly and mixes methods, so a case that cares about writes filters for PUT
 * itself.
 */
const sent = (path: string) => log.sent.filter((r) => r.path === path);

describe('the older profile form', () => {
  async function open() {
    // Assigns the shared `wrapper` instead of a local one, so the form is unmounted after the
    // case. The settle that follows lets the profile arrive before a field is changed.
    ({ wrapper } = await openPage('/pages/mine/info/edit', ProfileEdit));
    await settle();
    return wrapper!;
  }
  const field = (w: VueWrapper, placeholder: string) => w.find(`input[placeholder="${placeholder}"]`);
  const submit = async (w: VueWrapper) => {
    await w.find('form').trigger('submit');
    await settle();
  };

  // Each row spoils one field and leaves the others as loaded, so the message seen belongs to that
  // field. Empty and malformed values have separate texts.
  it.each([
    ['请输入昵称', '', '用户昵称不能为空'],
    ['请输入手机号码', '', '手机号码不能为空'],
    ['请输入手机号码', '12912345678', '请输入正确的手机号码'],
    ['请输入邮箱', '', '邮箱地址不能为空'],
    ['请输入邮箱', 'jiahe.velmora.mock', '请输入正确的邮箱地址'],
  ])('%s "%s" shows "%s" and sends nothing', async (placeholder, value, message) => {
    const w = await open();
    // The one request so far is the form loading the profile; it shares its path with the save,
    // which is why the check below looks at PUT alone.
    expect(sent('/system/user/profile')).toHaveLength(1);
    await field(w, placeholder).setValue(value);
    await submit(w);
    expect(w.text()).toContain(message);
    expect(sent('/system/user/profile').filter((r) => r.method === 'PUT')).toHaveLength(0);
  });

  it('sends exactly the four fields once, says "修改成功" and stays', async () => {
    const w = await open();
    await field(w, '请输入手机号码').setValue('19912345678');
    // Two submits with no settle between them: the second comes while the first save is still out
    // and must not send another.
    await w.find('form').trigger('submit');
    await w.find('form').trigger('submit');
    await settle();
    const puts = sent('/system/user/profile').filter((r) => r.method === 'PUT');
    // The phone number is the one typed above; the other three come from the loaded profile.
    // toEqual on the whole list also fails on a fifth field or a second PUT.
    expect(puts.map((r) => r.body)).toEqual([{ nickName: '陈嘉禾', phonenumber: '19912345678', email: 'jiahe.chen@velmora.mock', sex: '0' }]);
    expect(messages.texts()).toContain('修改成功');
    expect(topPage()!.path).toBe('pages/mine/info/edit');
  });

  it('a refusal toasts its msg and keeps the values; an empty sex passes', async () => {
    // These handlers take precedence over the standing ones. The profile has an empty sex, so the
    // PUT and its refusal can only come about if the form accepts that value.
    server.use(
      http.get(api('/system/user/profile'), () => HttpResponse.json({ code: 200, data: { nickName: '甲', phonenumber: '13912345678', email: 'a@b.cn', sex: '' } })),
      http.put(api('/system/user/profile'), () => HttpResponse.json({ code: 500, msg: '邮箱已被占用' })),
    );
    const w = await open();
    await submit(w);
    expect(messages.texts()).toContain('邮箱已被占用');
    expect((field(w, '请输入邮箱').element as HTMLInputElement).value).toBe('a@b.cn');
  });

  it.each([['a@b.cn', true], ['a@b', false], ['a b@c.cn', false], ['@c.cn', false]])('e-mail %s passes: %s', (text, ok) => {
    expect(isEmail(text)).toBe(ok);
  });
});

describe('the preference pages', () => {
  // Follows one flip through three places: the switch turns off, the log gets a line, and neither
  // storage nor the gateway sees anything.
  it('start with every switch on and log a flip, storing nothing', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    ({ wrapper } = await openPage('/pages/mine/setting/newMes', NewMes));
    const switches = wrapper.findAll('.van-switch');
    expect(switches).toHaveLength(9);
    expect(switches.every((s) => s.classes().includes('van-switch--on'))).toBe(true);
    await switches[0].trigger('click');
    expect(wrapper.findAll('.van-switch')[0].classes()).not.toContain('van-switch--on');
    expect(info).toHaveBeenCalledTimes(1);
    // The values are in the second argument of the log call.
    expect(String(info.mock.calls[0][1])).toContain('"value1":false');
    expect(localStorage.length).toBe(1); // the token only
    wrapper.unmount();
    // A fresh mount has the switch on again, which shows that the flip lived only in the page that
    // was unmounted.
    ({ wrapper } = await openPage('/pages/mine/setting/newMes', NewMes));
    expect(wrapper.findAll('.van-switch')[0].classes()).toContain('van-switch--on');
    info.mockRestore();
    expect(log.sent).toHaveLength(0);
  });

  it('opens its link rows on top', async () => {
    ({ wrapper } = await openPage('/pages/mine/setting/privacySet', PrivacySet));
    expect(wrapper.findAll('.preferences__heading').map((h) => h.text())).toEqual(['互动', '关系']);
    // Flips one switch before leaving, to see after the return that this one is still off and its
    // neighbour still on. The page stays mounted meanwhile.
    await wrapper.find('[aria-label="点赞"]').trigger('click');
    await wrapper.findAll('.preferences__row--link')[0].trigger('click');
    await settle(1);
    expect(topPage()!.path).toBe('pages/mine/setting/personalLetter');
    await navigateBack();
    await settle(1);
    expect(topPage()!.path).toBe('pages/mine/setting/privacySet');
    expect(wrapper.find('[aria-label="点赞"]').classes()).not.toContain('van-switch--on');
    expect(wrapper.find('[aria-label="收藏"]').classes()).toContain('van-switch--on');
  });
});

describe('the static side pages', () => {
  it('coin balance 123 and records on every show', async () => {
    ({ wrapper } = await openPage('/pages/mine/coin/index', Coin));
    expect(wrapper.find('.coin__balance b').text()).toBe('123');
    await wrapper.find('.coin__top button').trigger('click');
    await settle(1);
    expect(topPage()!.path).toBe('pages/mine/coin/coinDetail');
    // `wrapper` holds one page at a time, so the balance page is unmounted before the records page
    // takes its place.
    wrapper.unmount();
    const detail = await openPage('/pages/mine/coin/coinDetail', CoinDetail);
    wrapper = detail.wrapper;
    await settle();
    expect(wrapper.findAll('.coin-detail__row')).toHaveLength(3);
    // Opening the page made the first list request and this second show makes another, which gives
    // the two counted below.
    fireHook(detail.entry, 'show');
    await settle();
    expect(sent('/system/vbglVbjl/list')).toHaveLength(2);
  });

  it('points 122 and eleven years newest first', async () => {
    ({ wrapper } = await openPage('/pages/mine/myIntegral/myIntegral', MyIntegral));
    expect(wrapper.find('.integral__total').text()).toBe('总计得分：122');
    await wrapper.find('.integral__year').trigger('click');
    await settle(2);
    const years = [...document.querySelectorAll('.van-picker-column__item')].map((i) => i.textContent?.trim());
    const now = new Date().getFullYear();
    // Eleven entries run from this year down to ten years back, so a first entry of 2026 would end
    // at 2016. The year is read from the clock, so the case does not age.
    expect(years).toEqual(Array.from({ length: 11 }, (_, i) => String(now - i)));
  });

  // The two icons share the first item and differ in the second.
  it.each([
    ['分享', ['分享', '举报']],
    ['更多', ['分享', '删除']],
  ])('the sample home icon %s offers %j', async (label, items) => {
    const seen: string[][] = [];
    // Replaces the fake's own sheet to record the offered list, and answers null as a cancel
    // would, so no action follows.
    messages.actionSheet = async (list: string[]) => {
      seen.push(list);
      return null;
    };
    ({ wrapper } = await openPage('/pages/mine/mineHeadPortrait/index', SampleHome));
    await wrapper.find(`[aria-label="${label}"]`).trigger('click');
    expect(seen).toEqual([items]);
  });

  it('about shows the version and hands the site to the browser', async () => {
    const opened: string[] = [];
    // Replaces openBrowser alone and keeps the rest of the web launcher; the real one is put back
    // at the end of the case.
    useImpl('appLauncher', { ...webAppLauncher, openBrowser: async (address: string) => void opened.push(address) });
    ({ wrapper } = await openPage('/pages/mine/about/index', About));
    expect(wrapper.text()).toContain('v2.2.10');
    await wrapper.find('.about-us__site').trigger('click');
    expect(opened).toEqual([config.appInfo.site_url]);
    useImpl('appLauncher', webAppLauncher);
  });

  it('a question opens the text page with its title and answer', async () => {
    ({ wrapper } = await openPage('/pages/mine/help/index', Help));
    const questions = wrapper.findAll('.help__question');
    expect(questions).toHaveLength(7);
    await questions[4].trigger('click');
    await settle(1);
    expect(topPage()!.path).toBe('pages/common/textview/index');
    // The whole query is compared, so title and answer must arrive decoded, Chinese punctuation
    // and brackets included, with no further keys.
    expect(topPage()!.query).toEqual({ title: '如何退出登录？', content: '请点击[我的] - [应用设置] - [退出登录]即可' });
  });
});
