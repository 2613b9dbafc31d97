/*
 * Mounts the personal center page and its honour form against mocked gateway replies and checks
 * what is drawn and what is requested. Before a test runs, the shared reply data is reset, the
 * login is put in storage, handlers are installed and a fresh request log is started. Tests then
 * open the center, choose a tab, act through the rendered controls and read both the DOM and the
 * log. Handlers read the shared variables when a request arrives, so a test changes its data
 * before the request it wants to affect. The form tests go one page deeper and follow the return
 * to the center after a successful post.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { http, HttpResponse } from 'msw';
import { Calendar } from 'vant';
import { server } from '../mock/node';
import { api, fail, ok } from '../mock/base';
import { fireHook, reLaunch, topPage } from '@/platform/pageStack';
import { storage } from '@/platform/storage';
import UploadFile from '@/components/upload-file.vue';
import CenterPage from '@/pages/mine/personalCenter/index.vue';
import HonorAddPage from '@/pages/mine/personalCenter/honorAddDetail.vue';
import { until, untilQuiet } from './pageHarness';
import { accountTestBed, fieldError, mountTop, openPage, stackPaths } from './accountHarness';
import { recordGatewayRequests } from './gatewayLog';
import type { DictData } from '@/types/dict';

const bed = accountTestBed();
let log: ReturnType<typeof recordGatewayRequests>;

/**
 * Each pair is value first, label second, so dict(['1', '队长']) gives one entry whose code '1' is
 * shown as 队长.
 */
const dict = (...pairs: [string, string][]): DictData[] => pairs.map(([dictValue, dictLabel]) => ({ dictValue, dictLabel }));
const DICTS: Record<string, DictData[]> = {
  match_classify: dict(['1', '省级赛事'], ['2', '市级赛事']),
  hold_post: dict(['1', '队长'], ['2', '球员']),
};

/**
 * The outer key is the configType of the request. Both kinds reuse the values t1 and t2 and differ
 * in the option text, so one ITEMS table serves both panels.
 */
const TIMES = { '1': [{ value: 't1', text: '2026年9月' }, { value: 't2', text: '2026年6月' }], '2': [{ value: 't1', text: '秋季体测' }, { value: 't2', text: '春季体测' }] };
/**
 * Keyed by the chosen time value. The empty fvalue of 体脂率 is deliberate: the two panels draw a
 * blank value differently, and the table test below depends on it.
 */
const ITEMS: Record<string, { fkey: string; fvalue: string }[]> = { t1: [{ fkey: '身高', fvalue: '172' }, { fkey: '体脂率', fvalue: '' }], t2: [{ fkey: '体重', fvalue: '61' }] };

/**
 * The handlers look at honours and times on each request, so a test may reassign them after setup,
 * provided it does so before the page asks.
 */
let honours: unknown[] = [];
let times: Record<string, unknown[]> = TIMES;

// The token and user id are stored before the relaunch, so the pages start with a login in place.
// Dictionary types missing from DICTS, and time keys missing from the tables, are answered with an
// empty list rather than an error.
beforeEach(async () => {
  honours = [];
  times = TIMES;
  storage.set('token', 'velmora-token');
  storage.set('userId', 7);
  server.use(
    http.get(api('/system/user/getInfo'), () => ok({ user: { userId: 7, roles: [{ roleKey: 'player' }] }, roles: [] })),
    http.get(api('/qkd/identity/system/7'), () => ok({ user: { realName: '王五' } })),
    http.get(api('/system/dict/data/type/:type'), ({ params }) => ok(DICTS[String(params.type)] ?? [])),
    http.get(api('/system/user/profile/getUserHonorDataList'), () => ok(honours)),
    http.get(api('/system/user/profile/getUserBodyTimeForApp'), ({ request }) =>
      HttpResponse.json({ code: 200, appDataList: times[new URL(request.url).searchParams.get('configType')!] ?? [] }),
    ),
    http.get(api('/system/user/profile/getUserBodyDataForApp'), ({ request }) => HttpResponse.json({ code: 200, appDataList: ITEMS[new URL(request.url).searchParams.get('time')!] ?? [] })),
    http.post(api('/system/user/profile/addUserHonor'), () => ok(null)),
  );
  // Recording starts before the relaunch, so counts taken from the log also include requests made
  // while the first page opens.
  log = recordGatewayRequests();
  await reLaunch('/pages/mine/index');
});
afterEach(() => log.stop());

/**
 * Matches on the end of the path, so a short tail such as /type/hold_post is enough; the query is
 * kept apart from the path in the log entry.
 */
const sent = (path: string) => log.sent.filter((r) => r.path.endsWith(path));
const tab = (w: VueWrapper, text: string) => w.findAll('.center__tab').find((t) => t.text() === text)!;

/**
 * Waits for the eight tabs and then for the loading message to go, so a test starts after the
 * opening requests have settled.
 */
async function openCenter(): Promise<VueWrapper> {
  const wrapper = await openPage('/pages/mine/personalCenter/index', CenterPage);
  await until(() => expect(wrapper.findAll('.center__tab')).toHaveLength(8));
  await until(() => expect(bed.messages.loading).toBe(false));
  return wrapper;
}

/**
 * The action sheet is looked up in document.body because it is not rendered inside the page
 * wrapper. The first wait is needed since the sheet opens asynchronously; the click then takes the
 * first item whose trimmed text equals the option.
 */
async function pickOption(option: string): Promise<void> {
  await until(() => expect([...document.body.querySelectorAll('.van-action-sheet__item')].some((i) => i.textContent?.trim() === option)).toBe(true));
  [...document.body.querySelectorAll<HTMLElement>('.van-action-sheet__item')].find((i) => i.textContent?.trim() === option)!.click();
}

describe('the body panels', () => {
  // Both kinds run through the same steps and differ in the tab title, the configType sent, the
  // label of the select and the text for a blank value, which is '--' for kind 1 and empty for
  // kind 2.
  it.each<[string, string, string, string]>([
    ['身体素质', '1', '测试时间', '--'],
    ['体测数据', '2', '体测时间', ''],
  ])('%s', async (title, kind, label, empty) => {
    const wrapper = await openCenter();
    await tab(wrapper, title).trigger('click');
    await until(() => expect(sent('/getUserBodyTimeForApp')).toHaveLength(1));
    expect(Object.fromEntries(sent('/getUserBodyTimeForApp')[0].query)).toEqual({ userId: '7', configType: kind, time: '' });
    await until(() => expect(bed.messages.loading).toBe(false));
    expect(wrapper.find('.body-data .van-field__label').text()).toBe(label);
    // Loading the times does not pick one by itself: the panel stays empty until the user chooses.
    expect(wrapper.find('.list-empty').text()).toBe('暂无数据');
    await wrapper.find('.select-field').trigger('click');
    await pickOption(TIMES[kind as '1'][0].text);
    await until(() => expect(wrapper.findAll('.body-data__row')).toHaveLength(2));
    expect(Object.fromEntries(sent('/getUserBodyDataForApp')[0].query)).toEqual({ userId: '7', configType: kind, time: 't1' });
    expect(wrapper.findAll('.body-data__row').map((r) => [r.find('.body-data__key').text(), r.find('.body-data__value').text()])).toEqual([['身高', '172'], ['体脂率', empty]]);
    // Choosing the current time again must not ask for its items a second time. An absent request
    // cannot be polled for, so the test waits 30 ms to let a stray one show up before counting.
    await wrapper.find('.select-field').trigger('click');
    await pickOption(TIMES[kind as '1'][0].text);
    await new Promise((r) => setTimeout(r, 30));
    expect(sent('/getUserBodyDataForApp')).toHaveLength(1);
    // Changing to t2 replaces the rows instead of adding to them: 身高 and 体脂率 go and 体重 remains.
    await wrapper.find('.select-field').trigger('click');
    await pickOption(TIMES[kind as '1'][1].text);
    await until(() => expect(wrapper.findAll('.body-data__row').map((r) => r.find('.body-data__key').text())).toEqual(['体重']));
  });

  it('a user without test times sees an empty select and the empty state', async () => {
    // With no entry for the configType, the handler falls back to an empty appDataList.
    times = {};
    const wrapper = await openCenter();
    await tab(wrapper, '身体素质').trigger('click');
    await until(() => expect(sent('/getUserBodyTimeForApp')).toHaveLength(1));
    await wrapper.find('.select-field').trigger('click');
    await until(() => expect(document.body.querySelector('.van-action-sheet__description')?.textContent).toBe('暂无数据'));
    expect(wrapper.find('.list-empty').exists()).toBe(true);
  });

  it('draws the items of the latest choice only', async () => {
    // Set by the slow handler just before it replies, so the final check can prove that the
    // outdated answer really came and was not simply still pending.
    let lateAnswered = false;
    // Handlers added later take precedence in msw, so this one replaces the default for the test.
    // The reply for t1 is held back 150 ms while t2 is answered at once, which makes the older
    // request finish last.
    server.use(
      http.get(api('/system/user/profile/getUserBodyDataForApp'), async ({ request }) => {
        const time = new URL(request.url).searchParams.get('time')!;
        if (time === 't1') {
          await new Promise((r) => setTimeout(r, 150));
          lateAnswered = true;
        }
        return HttpResponse.json({ code: 200, appDataList: ITEMS[time] });
      }),
    );
    const wrapper = await openCenter();
    await tab(wrapper, '身体素质').trigger('click');
    await until(() => expect(sent('/getUserBodyTimeForApp')).toHaveLength(1));
    await until(() => expect(bed.messages.loading).toBe(false));
    await wrapper.find('.select-field').trigger('click');
    await pickOption('2026年9月');
    // The second choice is made while the first reply is still held back. If the page drew replies
    // in order of arrival, 身高 and 体脂率 would overwrite 体重.
    await wrapper.find('.select-field').trigger('click');
    await pickOption('2026年6月');
    await untilQuiet(); // the reply for 2026年9月 has landed too
    expect(lateAnswered).toBe(true);
    expect(wrapper.findAll('.body-data__key').map((k) => k.text())).toEqual(['体重']);
  });
});

describe('the honours panel', () => {
  // hIsVerify is left out on purpose; the test adds it per card to vary the badge.
  const HONOUR = { hEventName: '联赛', hEventLevel: '1', hOrgName: '足协', hTeamName: '青岚', hPosition: '2', hWinAwards: '冠军', hWinAwardsImg: 'https://cdn.test/a.jpg' };

  it('reloads on every show, not on choosing its tab, and draws the badges', async () => {
    // The codes '1', '2' and '3' have a badge, while '0' and an empty string have none. The last
    // card also carries level '9', which is not in the match_classify dictionary, so its level
    // must come out empty.
    honours = [
      { ...HONOUR, hIsVerify: '1' },
      { ...HONOUR, hIsVerify: '2' },
      { ...HONOUR, hIsVerify: '3' },
      { ...HONOUR, hIsVerify: '0' },
      { ...HONOUR, hIsVerify: '', hEventLevel: '9' },
    ];
    const wrapper = await openCenter();
    expect(sent('/getUserHonorDataList').map((r) => r.query.get('userId'))).toEqual(['7']);
    // The honours were loaded when the page opened. After the tab is chosen, the short wait gives
    // an unwanted second request time to appear before the count is taken.
    await tab(wrapper, '荣誉信息').trigger('click');
    await new Promise((r) => setTimeout(r, 30));
    expect(sent('/getUserHonorDataList')).toHaveLength(1);
    const cards = wrapper.findAll('.honor__card');
    expect(cards.map((c) => (c.find('.honor__badge').exists() ? c.find('.honor__badge').text() : ''))).toEqual(['审核中', '已认证', '认证失败', '', '']);
    // Codes are turned into labels through the dictionaries: level '1' becomes 省级赛事 and position
    // '2' becomes 球员.
    expect(cards[0].findAll('.honor__value').map((v) => v.text())).toEqual(['联赛', '省级赛事', '足协', '青岚', '球员', '冠军']);
    expect(cards[4].findAll('.honor__value')[1].text()).toBe('');
    expect(cards[0].find('.honor__picture').attributes('src')).toBe('https://cdn.test/a.jpg');
    // Fires the show hook on the top page by hand, standing in for a return to it, and expects one
    // more load.
    fireHook(topPage()!, 'show');
    await until(() => expect(sent('/getUserHonorDataList')).toHaveLength(2));
  });

  it('with no honours shows the empty state under the add control', async () => {
    const wrapper = await openCenter();
    await tab(wrapper, '荣誉信息').trigger('click');
    await until(() => expect(wrapper.find('.honor .list-empty').exists()).toBe(true));
    expect(wrapper.find('.honor__add').text()).toBe('新增荣誉');
  });
});

describe('the honour form', () => {
  const submit = (w: VueWrapper) => w.find('.honor-form__submit').trigger('click');
  const postsSent = () => sent('/addUserHonor').map((r) => r.body);

  // Goes through the add control, so the form lies on top of the center in the page stack and can
  // return to it. The log is not cleared in between, so the last wait is for a further hold_post
  // request beyond the first one.
  async function openForm(): Promise<{ center: VueWrapper; form: VueWrapper }> {
    const center = await openCenter();
    await tab(center, '荣誉信息').trigger('click');
    await center.find('.honor__add').trigger('click');
    await until(() => expect(stackPaths().at(-1)).toBe('pages/mine/personalCenter/honorAddDetail'));
    const form = await mountTop(HonorAddPage);
    await until(() => expect(sent('/type/hold_post').length).toBeGreaterThan(1));
    return { center, form };
  }

  // Four inputs share the placeholder; index 0 is the event name and index 3 the award. The two
  // between them stay blank and are posted as empty strings. Dates and picture are left to the
  // caller, as they come from component events.
  async function fill(form: VueWrapper): Promise<void> {
    await form.find('input[placeholder="请输入"]').setValue('联赛');
    await form.findAll('.select-field')[0].trigger('click');
    await pickOption('省级赛事');
    await form.findAll('.select-field')[1].trigger('click');
    await pickOption('队长');
    await form.findAll('input[placeholder="请输入"]')[3].setValue('冠军');
  }

  it('an empty form shows all six messages and sends nothing', async () => {
    const { form } = await openForm();
    await submit(form);
    // Validation is asynchronous, so the first message is awaited and the other five are then read
    // directly.
    await until(() => expect(fieldError(form, '赛事名称')).toBe('赛事名称不能为空'));
    expect(fieldError(form, '赛事等级')).toBe('赛事级别不能为空');
    expect(fieldError(form, '赛事时间')).toBe('日期不能为空');
    expect(fieldError(form, '担任职位')).toBe('职位不能为空');
    expect(fieldError(form, '获得奖项')).toBe('奖项不能为空');
    expect(form.find('.honor-form__picture .van-field__error-message').text()).toBe('图片不能为空');
    expect(postsSent()).toEqual([]);
  });

  it('a full form is sent once without a user id, then the center reloads the honours', async () => {
    const { form } = await openForm();
    await fill(form);
    // The calendar's confirm event is emitted directly instead of clicking days. Months count from
    // zero in Date, so 4 is May and the range reads 2024-05-01 to 2024-05-03.
    form.findComponent(Calendar).vm.$emit('confirm', [new Date(2024, 4, 1), new Date(2024, 4, 3)]);
    await until(() => expect(form.text()).toContain('2024-05-03'));
    expect(form.text()).toContain('2024-05-01');
    const upload = form.findComponent(UploadFile);
    // A picture is added and then removed with an empty list, so the submit must fail on the
    // picture alone and post nothing, even though the other required fields are filled.
    upload.vm.$emit('uploadSuccess', { url: 'https://cdn.test/a.jpg', ossId: 5 });
    upload.vm.$emit('uploadDel', []);
    await submit(form);
    await until(() => expect(form.find('.honor-form__picture .van-field__error-message').exists()).toBe(true));
    expect(postsSent()).toEqual([]);
    upload.vm.$emit('uploadSuccess', { url: 'https://cdn.test/a.jpg', ossId: 5 });
    // The gateway refuses the first post that is sent. The page must show its message and keep
    // what was typed, so the user can submit again.
    server.use(http.post(api('/system/user/profile/addUserHonor'), () => fail(500, '赛事名称未通过审核')));
    await submit(form);
    await until(() => expect(bed.messages.texts()).toContain('赛事名称未通过审核'));
    expect(form.find<HTMLInputElement>('input[placeholder="请输入"]').element.value).toBe('联赛');
    server.use(http.post(api('/system/user/profile/addUserHonor'), () => ok(null)));
    // Taken before the successful submit, so the reload after returning is counted as a difference
    // and earlier loads do not matter.
    const before = sent('/getUserHonorDataList').length;
    // Two submits in a row stand for a double tap. With the refused post already in the log, a
    // total of two shows that just one of them was sent.
    await submit(form);
    await submit(form);
    await until(() => expect(bed.messages.texts()).toContain('新增成功'));
    expect(postsSent()).toHaveLength(2);
    // The whole body is compared, so an added user id would fail here. The date range goes out
    // twice, as start and end fields and as the time array, and position 队长 is sent as its code
    // '1'.
    expect(postsSent()[1]).toEqual({
      hEventName: '联赛', hEventLevel: '1', hOrgName: '', hTeamName: '', hWinAwards: '冠军', hWinAwardsImg: 'https://cdn.test/a.jpg', hPosition: '1',
      hEventStartTime: '2024-05-01', hEventEndTime: '2024-05-03', time: ['2024-05-01', '2024-05-03'],
    });
    await until(() => expect(stackPaths().at(-1)).toBe('pages/mine/personalCenter/index'));
    await until(() => expect(sent('/getUserHonorDataList').length).toBe(before + 1));
  });
});
