/*
 * Mounts the all-star voting pages against the mock server and checks what they draw and which
 * requests they send. Each test opens a page through open(), taps its tabs, chips or buttons, and
 * reads the request log next to the rendered text. The log, the fake messages and the current
 * wrapper are shared variables, set anew or cleared around each test. Several screens work without
 * any request, so an empty log is often the result being tested. Pop-ups are looked up in the
 * document and not in the wrapper, because they are drawn outside the page's own tree.
 */
import { installFakeMessages, restoreMessages, type FakeMessages } from './fakeMessages';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { http } from 'msw';
import { server } from '../mock/node';
import { api, fail } from '../mock/base';
import { openPage, settle } from './pageHarness';
import { recordRequests, type SentRequest } from './gatewayLog';
import { reLaunch, topPage } from '@/platform/pageStack';
import VoteHome from '@/pages/allStar/index.vue';
import NorthArea from '@/pages/allStar/northArea.vue';
import SouthArea from '@/pages/allStar/southArea.vue';
import Ranking from '@/pages/allStar/scmd.vue';
import Candidate from '@/pages/allStar/detail.vue';
import Pitch from '@/pages/allStar/allstarDetail.vue';

let messages: FakeMessages;
let sent: SentRequest[];
let wrapper: VueWrapper | null = null;

// The log starts before the launch and the page, so a request sent while opening is caught.
// Relaunching gives each test a fresh stack, against which the later topPage checks make sense.
beforeEach(async () => {
  messages = installFakeMessages();
  sent = recordRequests();
  await reLaunch('/pages/index');
});

afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
  server.events.removeAllListeners();
  restoreMessages();
  // Pop-up nodes can stay in the body after the page is unmounted. The next test takes the first
  // match in the document and could otherwise read an old dialog.
  document.body.querySelectorAll('.van-dialog, .van-overlay').forEach((n) => n.remove());
});

async function open(url: string, page: Parameters<typeof openPage>[1]): Promise<VueWrapper> {
  // The parentheses are required: a statement that begins with a brace would be read as a block
  // and not as an assignment to the shared wrapper.
  ({ wrapper } = await openPage(url, page));
  return wrapper;
}
/**
 * Matches the whole label. A label that is not there gives undefined despite the assertion, and
 * the test then fails at the tap.
 */
const tab = (w: VueWrapper, label: string) => w.findAll('.all-star__tab').find((t) => t.text() === label)!;
/**
 * Keeps the query strings in their encoded form, with parameters in the order sent. A test that
 * compares Chinese text has to decode them first.
 */
const starAsks = () => sent.filter((r) => r.url.pathname.endsWith('/vote/star/list')).map((r) => r.url.search);

describe('the voting home', () => {
  it('opens without a request, a title, chips or candidates; the rules pop-up is empty', async () => {
    const w = await open('/pages/allStar/index', VoteHome);
    expect(sent).toEqual([]);
    expect(w.find('.vote-header__title').text()).toBe('');
    expect(w.find('.vote-chips').exists()).toBe(false);
    expect(w.find('.voters .list-empty').text()).toBe('暂无数据');
    await w.find('.all-star__rules').trigger('click');
    await settle();
    const dialog = document.querySelector('.van-dialog') as HTMLElement;
    expect(dialog.querySelector('.van-dialog__header')?.textContent).toBe('活动规则');
    // The message element is missing altogether, which is a stricter check than finding it with
    // empty text.
    expect(dialog.querySelector('.van-dialog__message')).toBeNull();
  });

  it('"客场" sends nothing; "主场" with a search sends the text as team and name without a group', async () => {
    const w = await open('/pages/allStar/index', VoteHome);
    await tab(w, '客场').trigger('click');
    await settle();
    expect(starAsks()).toEqual([]);
    // Typing alone asks for nothing. The text goes out with the next tap on the home tab.
    await w.find('.all-star__search input').setValue('张');
    await tab(w, '主场').trigger('click');
    await settle();
    // Comparing the entire query string also proves what is absent: there is no group parameter,
    // and voteId is sent empty. The one search text fills both the team and the name.
    expect(starAsks().map(decodeURIComponent)).toEqual(['?voteId=&teamName=张&userRealName=张']);
    const cards = w.findAll('.voters__card');
    // The first candidate matches "张" in team and name, while the second has it in the name alone.
    // A match in either field is therefore enough.
    expect(cards.map((c) => [c.find('.voters__team').text(), c.find('.voters__name').text(), c.find('.voters__votes').text()])).toEqual([
      ['张家港青训', '张子豪', '12票'],
      ['岚川雄狮', '李张弛', '8票'],
    ]);
    expect(cards[1].find('.voters__avatar').attributes('src')).toBe('/static/group_circle.png');
  });

  it('a refused request toasts and keeps the candidates', async () => {
    const w = await open('/pages/allStar/index', VoteHome);
    await tab(w, '主场').trigger('click');
    await settle();
    // The number is read after a good load and before the refusing handler is added, so the same
    // tap can be repeated with a different outcome.
    const before = w.findAll('.voters__card').length;
    server.use(http.get(api('/vote/star/list'), () => fail(500, '活动未开始')));
    await tab(w, '主场').trigger('click');
    await settle();
    // Both values are compared in one assertion, so a failure shows the toast and the card count
    // together.
    expect([messages.texts(), w.findAll('.voters__card').length]).toEqual([['活动未开始'], before]);
  });

  it('"投票" says "暂未开放" in a pop-up without buttons that a tap outside closes, each time, and sends nothing; a card opens the candidate', async () => {
    const w = await open('/pages/allStar/index', VoteHome);
    await tab(w, '主场').trigger('click');
    await settle();
    const count = sent.length;
    const popup = () => document.querySelector<HTMLElement>('.voters__vote-popup');
    // A closed pop-up may remain in the document with display set to none, so being present is not
    // enough to count as shown.
    const shown = () => !!popup() && popup()!.style.display !== 'none';
    // The second round proves that closing leaves the pop-up ready to open again.
    for (let i = 0; i < 2; i++) {
      await w.find('.voters__vote').trigger('click');
      await settle();
      expect([shown(), popup()!.textContent?.trim(), popup()!.querySelectorAll('button').length]).toEqual([true, '暂未开放', 0]);
      // Hidden overlays can remain in the document too. The selector skips them and taps the one
      // on screen.
      document.querySelector<HTMLElement>('.van-overlay:not([style*="display: none"])')!.click();
      await settle();
      expect(shown()).toBe(false);
    }
    expect(messages.modals).toEqual([]);
    expect(w.text()).not.toContain('投票成功');
    // The count was taken after the candidates had loaded, so any request caused by voting would
    // raise it.
    expect(sent.length).toBe(count);
    await w.find('.voters__open').trigger('click');
    expect(topPage()!.path).toBe('pages/allStar/detail');
  });
});

describe('the other vote screens', () => {
  // The north page asks for the positions dictionary and the south page asks for nothing, yet both
  // show the same six chips.
  it.each([
    ['/pages/allStar/northArea', NorthArea, ['/system/dict/data/type/vote_positions']],
    ['/pages/allStar/southArea', SouthArea, []],
  ])('%s asks %o and shows "暂无数据" under each of its six chips', async (url, page, asked) => {
    const w = await open(url, page);
    // Cuts away whatever stands before "/system", so the expected paths do not depend on the
    // configured API prefix.
    expect(sent.map((r) => r.url.pathname.replace(/^.*(?=\/system)/, ''))).toEqual(asked);
    const chips = w.findAll('.vote-chips__chip');
    expect(chips.map((c) => c.text())).toEqual(['全部', '教练', '前锋', '中场', '后卫', '门将']);
    for (const chip of chips) {
      await chip.trigger('click');
      expect([chip.classes('vote-chips__chip--on'), w.find('.list-empty').text()]).toEqual([true, '暂无数据']);
    }
    // Repeated after all the chips have been tapped: choosing one changes the highlight and sends
    // nothing.
    expect(sent).toHaveLength(asked.length);
  });

  it('the ranking shows the same podium under each chip and opens the pitch', async () => {
    const w = await open('/pages/allStar/scmd', Ranking);
    expect(w.text()).toContain('排行榜');
    const podium = () => w.findAll('.podium__place').map((p) => p.find('.podium__rank').text());
    // Places are listed from left to right as drawn, with the winner in the middle.
    expect(podium()).toEqual(['2', '1', '3']);
    const first = w.find('.podium').text();
    // The whole podium text is compared with the one read at the start, so a chip that changed any
    // name or number would show.
    for (const chip of w.findAll('.vote-chips__chip')) {
      await chip.trigger('click');
      expect(w.find('.podium').text()).toBe(first);
    }
    await w.find('.podium__button').trigger('click');
    expect(topPage()!.path).toBe('pages/allStar/allstarDetail');
    expect(sent).toEqual([]);
  });

  it('the pitch has goalkeepers, coaches, positions and four substitutes a side', async () => {
    const w = await open('/pages/allStar/allstarDetail', Pitch);
    for (const text of ['守门员', '教练', '位置', '替补阵容']) expect(w.text()).toContain(text);
    // Lines are counted from top to bottom. The home half reads 2, 4, 3, 3 and the away half is
    // its mirror image, 3, 3, 4, 2, with twelve players each.
    expect(w.findAll('.pitch__half--home .pitch__line').map((l) => l.findAll('.pitch__player').length)).toEqual([2, 4, 3, 3]);
    expect(w.findAll('.pitch__half--away .pitch__line').map((l) => l.findAll('.pitch__player').length)).toEqual([3, 3, 4, 2]);
    expect(w.findAll('.subs__box').map((b) => [b.find('h4').text(), b.findAll('.subs__row').length])).toEqual([['主场', 4], ['客场', 4]]);
  });

  it('the candidate detail shows its sections and no player', async () => {
    const w = await open('/pages/allStar/detail', Candidate);
    for (const text of ['人物介绍:', '位置', '首发(次)', '上场时间(分)', '进球', '助攻', '精彩瞬间']) expect(w.text()).toContain(text);
    // Three pictures are drawn even though no candidate was loaded, and there is no video element.
    // The empty log below confirms that the page asks for nothing.
    expect([w.find('video').exists(), w.findAll('.candidate__pictures img').length, w.find('.vote-header__title').text()]).toEqual([false, 3, '全明星投票']);
    expect(sent).toEqual([]);
  });
});
