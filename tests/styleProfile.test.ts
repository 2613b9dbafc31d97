/*
 * Opens the profile page for an id and a role word, and checks which requests go out, in what
 * order, and what is drawn from the replies. Before a test a token is set and `log` is emptied;
 * msw listeners then add a start and an end line to it as requests run, and `started` is the view
 * most cases compare. `open` mounts the page, while `openPerson` also waits for the last reply of
 * the person chain. To see just what a tap or a return sends, a case assigns `log` a new array
 * first. `afterEach` unmounts the page held in `wrapper` and drops the listeners.
 */
import { installFakeMessages, restoreMessages, type FakeMessages } from './fakeMessages';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { delay, http, HttpResponse } from 'msw';
import { server } from '../mock/node';
import { api, fail, ok } from '../mock/base';
import { resetFires } from '../mock/handlers/style';
import DetailPage from '@/pages/footballStyle/detail.vue';
import { currentPages, fireHook, navigateBack, navigateTo, topPage } from '@/platform/pageStack';
import { removeToken, setToken } from '@/utils/auth';
import { buildUrl } from '@/utils/query';
import { openPage, settle, until } from './pageHarness';

const PAGE = '/pages/footballStyle/detail';
const url = (id: string | undefined, role: string | undefined, extra: Record<string, string> = {}) => buildUrl(PAGE, { id, role, ...extra });

let messages: FakeMessages;
/**
 * The page opened last, kept outside the tests so that `afterEach` can unmount it even after a
 * failed expectation.
 */
let wrapper: VueWrapper | null = null;
/** "start GET /path?query" and "end GET /path?query", in the order they happened. */
let log: string[] = [];

/**
 * Leaves out the host, so the expected texts are plain paths. `pathname` keeps its
 * percent-encoding, which the case about ids with "/" or ".." relies on.
 */
const address = (request: Request) => {
  const u = new URL(request.url);
  return `${request.method} ${u.pathname}${u.search}`;
};
/**
 * 6 is the length of "start ", so "start GET /x" becomes "GET /x".
 */
const started = () => log.filter((l) => l.startsWith('start ')).map((l) => l.slice(6));

beforeEach(() => {
  setActivePinia(createPinia());
  messages = installFakeMessages();
  setToken('style-token');
  resetFires();
  log = [];
  // The listener looks up the variable `log` when it runs, so after `log = []` in a test the later
  // lines go into the new array.
  server.events.on('request:start', ({ request }) => log.push(`start ${address(request)}`));
  server.events.on('response:mocked', ({ request }) => log.push(`end ${address(request)}`));
});

afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
  // Also drops the listeners that single cases add to collect request bodies.
  server.events.removeAllListeners();
  restoreMessages();
});

async function open(target: string): Promise<VueWrapper> {
  // The parentheses are needed: a statement that begins with a brace would be read as a block, not
  // as an assignment to the outer `wrapper`.
  ({ wrapper } = await openPage(target, DetailPage));
  return wrapper!;
}

/** Waits until the person chain has drawn its record (the card's name shows). */
async function openPerson(id: string, role: string, extra: Record<string, string> = {}): Promise<VueWrapper> {
  const w = await open(url(id, role, extra));
  // The person profile paths contain `QkdV1/` and the dictionary paths don't, so an end line with
  // it marks the last reply of the chain. The whole `log` is searched: a case that opens a second
  // person must empty it first, or the earlier reply ends this wait at once.
  await until(() => started().some((a) => /QkdV1\//.test(a)) && log.filter((l) => l.startsWith('end ') && /QkdV1\//.test(l)).length > 0);
  await settle(2);
  return w;
}

const cell = (w: VueWrapper, label: string) => w.find(`[data-label="${label}"] dd`).text();
const DICT = (type: string) => `GET /system/dict/data/type/${type}`;
/**
 * The dictionaries asked for whatever the person's role, in their fixed order. What a role asks
 * beyond them comes after `coach_lv`.
 */
const CHAIN = ['player_lv', 'match_classify', 'edu', 'registration_authority', 'coach_lv'].map(DICT);

/** Serves one record for a person path. */
function personReply(path: string, data: unknown) {
  // `:id` matches any id, so the record is served whichever person the case opens. Handlers added
  // with `server.use` are tried before the standing ones; call this before the page opens.
  server.use(http.get(api(`/qkd/identity/${path}/:id`), () => ok(data)));
}

describe('role words', () => {
  // `first: undefined` stands for a role that sends no request at all, yet still gets the short
  // band. The id 61 is the same throughout, since only the choice of band and endpoint is
  // compared.
  it.each([
    { role: 'x', band: 'short', first: undefined },
    { role: undefined, band: 'short', first: undefined },
    { role: '明星人物', band: 'short', first: DICT('player_lv') },
    { role: 'teacher', band: 'short', first: DICT('player_lv') },
    { role: '优秀球队', band: 'short', first: 'GET /qkd/team/getNewTeamDetails/61' },
    { role: '球队', band: 'tall', first: 'GET /qkd/team/getNewTeamDetails/61' },
    { role: '学校', band: 'tall', first: 'GET /qkd/qkdInstitutionStyle/getInstitutionDetail/61' },
    { role: '社会机构', band: 'tall', first: 'GET /qkd/qkdInstitutionStyle/getInstitutionDetail/61' },
    { role: '球迷协会', band: 'tall', first: 'GET /qkd/qkdInstitutionStyle/getInstitutionDetail/61' },
    { role: '社会俱乐部', band: 'tall', first: 'GET /qkd/qkdInstitutionStyle/getInstitutionDetail/61' },
  ])('$role: $band band, first request $first', async ({ role, band, first }) => {
    const w = await open(url('61', role));
    expect(w.find('.style-band__title').text()).toBe('风采详情');
    expect(w.find(`.style-band--${band}`).exists()).toBe(true);
    expect(started()[0]).toBe(first);
    if (!first) {
      // Nothing can be waited for when no request is expected, so a few rounds give a late one the
      // chance to appear.
      await settle(4);
      expect(started()).toEqual([]);
    }
  });

  it('an empty id sends nothing', async () => {
    await open(url('', 'coach'));
    await settle(4);
    expect(started()).toEqual([]);
  });

  it('an id holding "/" or ".." stays one path segment', async () => {
    await open(url('a/../b', '球队'));
    await until(() => started().length > 0);
    // The slashes are encoded, so `a/../b` becomes the single segment `a%2F..%2Fb`, and the dots
    // inside it no longer count as a step up.
    expect(started()[0]).toBe('GET /qkd/team/getNewTeamDetails/a%2F..%2Fb');
    log = [];
    await open(url('..', '学校'));
    await until(() => started().length > 0);
    // A segment of just two dots needs more: URL parsing treats `%2E%2E` like ".." and would
    // remove the segment before it. Hence the percent signs are encoded as well, which gives
    // `%252E%252E`.
    expect(started()[0]).toBe('GET /qkd/qkdInstitutionStyle/getInstitutionDetail/%252E%252E');
  });
});

describe('the person chain', () => {
  it('asks one request after another under the masked indicator, which goes 1500 ms after coach_lv', async () => {
    let coachLvAnswered = 0;
    server.use(
      http.get(api('/system/dict/data/type/coach_lv'), async () => {
        await delay(5);
        // Taken just before the reply leaves, as the start of the 1500 ms measured below.
        coachLvAnswered = Date.now();
        return ok([{ dictValue: '2', dictLabel: 'A级' }]);
      }),
    );
    let hiddenAt = 0;
    // Bound before the method is replaced, so the wrapper can note the time and still hide the
    // indicator.
    const hide = messages.hideLoading.bind(messages);
    messages.hideLoading = () => {
      hiddenAt = Date.now();
      hide();
    };
    await openPerson('501', 'coach');
    const sequence = [...CHAIN, DICT('positions_main'), 'GET /qkd/identity/coachQkdV1/501'];
    expect(started()).toEqual(sequence);
    // Each request starts only after the previous reply.
    expect(log).toEqual(sequence.flatMap((a) => [`start ${a}`, `end ${a}`]));
    expect(messages.loadingTexts).toEqual(['加载中...']);
    expect(messages.loadingMasks).toEqual([true]);
    // The profile is drawn already, but the indicator still stands: its end hangs on the time
    // since `coach_lv`, not on the end of the chain.
    expect(messages.loading).toBe(true);
    // Real time passes here, at most 60 × 50 = 3000 ms; the loop ends as soon as the indicator
    // goes.
    for (let i = 0; i < 60 && messages.loading; i++) await new Promise((r) => setTimeout(r, 50));
    expect(messages.loading).toBe(false);
    // The limits leave 10 ms below 1500 for the rounding of clock and timer, and 400 ms above it
    // for a slow run.
    expect(hiddenAt - coachLvAnswered).toBeGreaterThanOrEqual(1490);
    expect(hiddenAt - coachLvAnswered).toBeLessThan(1900);
  });

  it('a refused edu stops the chain and the indicator', async () => {
    server.use(http.get(api('/system/dict/data/type/edu'), () => fail(500, '字典服务异常')));
    await open(url('501', 'coach'));
    await until(() => messages.texts().includes('字典服务异常'));
    await settle(4);
    // `edu` is third in the chain. The refused request itself counts as started, while
    // `registration_authority` after it must not appear.
    expect(started()).toEqual(CHAIN.slice(0, 3));
    expect(messages.loading).toBe(false);
  });

  // The role picks the dictionaries that follow the common five and the profile path. `优秀裁判员`
  // takes the same way as `referee`, and `明星人物` reads the player profile without a further
  // dictionary.
  it.each([
    { role: 'teacher', tail: [DICT('teacher_certification'), DICT('positions_main'), 'GET /qkd/identity/teacherQkdV1/531'] },
    { role: 'referee', tail: [DICT('referee_lv'), 'GET /qkd/identity/refereeQkdV1/531'] },
    { role: '优秀裁判员', tail: [DICT('referee_lv'), 'GET /qkd/identity/refereeQkdV1/531'] },
    { role: '明星人物', tail: ['GET /qkd/identity/playerQkdV1/531'] },
  ])('$role asks its own tail after the five dictionaries', async ({ role, tail }) => {
    await openPerson('531', role);
    expect(started()).toEqual([...CHAIN, ...tail]);
  });

  it('a teacher_certification refused with another code stops before the profile', async () => {
    // An ordinary HTTP reply with a `data` list, refused just by its `code`: the chain has to look
    // at the code and not at the presence of data.
    server.use(http.get(api('/system/dict/data/type/teacher_certification'), () => HttpResponse.json({ code: 201, data: [] })));
    await open(url('531', 'teacher'));
    await until(() => started().includes(DICT('teacher_certification')));
    await settle(6);
    expect(started().at(-1)).toBe(DICT('teacher_certification'));
  });

  it('"player" also asks the team record with the query\'s userId, beside the chain', async () => {
    await openPerson('511', 'player', { userId: '10312' });
    expect(started()).toContain('GET /qkd/team/getTeamRecord?teamId=&userId=10312');
    // The team record is asked before the chain's second request, so it neither waits for the
    // chain nor holds it up. Its `userId` is the one from the query, not the profile's id 511.
    expect(started().indexOf('GET /qkd/team/getTeamRecord?teamId=&userId=10312')).toBeLessThan(started().indexOf(DICT('match_classify')));
  });

  it('"player" without a userId sends an empty teamId only', async () => {
    await openPerson('511', 'player');
    // `teamId` is sent although it is empty, whereas a missing `userId` is left out of the query.
    expect(started()).toContain('GET /qkd/team/getTeamRecord?teamId=');
  });
});

describe('person fields', () => {
  const coachRecord = { user: { realName: '李教练', edu: '3', school: '体院' }, CoachOccupation: { coachingTerm: '', level: '2' } };

  // A gap reads differently by role: an empty term gives `0年` for a coach but a missing one just
  // `年` for a referee, and a missing occupation object gives `-`. Codes match across types, so 3
  // finds "3" and "1" finds 1. Of two entries with one value the last wins: level 2 reads `亚足联A级`,
  // not `A级`. Position codes are case-sensitive, so "CM" has a label and "cm" hasn't.
  it.each([
    {
      name: 'coach with an empty term and a level',
      role: 'coach', path: 'coachQkdV1', data: coachRecord,
      dicts: { edu: [{ dictValue: '3', dictLabel: '本科' }], coach_lv: [{ dictValue: '2', dictLabel: 'A级' }] },
      cells: { 学历: '本科', 执教年限: '0年', 毕业院校: '体院', 专业: '-', 教练员等级: 'A级' },
    },
    {
      name: 'a numeric code and two entries of one value: the last label',
      role: 'coach', path: 'coachQkdV1', data: { user: { realName: '李教练', edu: 3 }, CoachOccupation: { coachingTerm: '12', level: 2 } },
      dicts: { edu: [{ dictValue: '3', dictLabel: '本科' }], coach_lv: [{ dictValue: '2', dictLabel: 'A级' }, { dictValue: '1', dictLabel: '职业级' }, { dictValue: '2', dictLabel: '亚足联A级' }] },
      cells: { 学历: '本科', 执教年限: '12年', 教练员等级: '亚足联A级' },
    },
    {
      name: 'a coach without the occupation object',
      role: 'coach', path: 'coachQkdV1', data: { user: { realName: '李教练', edu: '9' } },
      dicts: {},
      cells: { 学历: '-', 执教年限: '-', 教练员等级: '-' },
    },
    {
      name: 'player position "CM"',
      role: 'player', path: 'playerQkdV1', data: { user: { realName: '周' }, PlayerOccupation: { positionsMain: 'CM', technicalGrade: '1' } },
      dicts: { player_lv: [{ dictValue: 1, dictLabel: '国家一级运动员' }] },
      cells: { 擅长位置: '中场', 身高: '-', 技术等级: '国家一级运动员', 所属球队: '-' },
    },
    {
      name: 'player position "cm"',
      role: 'player', path: 'playerQkdV1', data: { user: { realName: '周' }, PlayerOccupation: { positionsMain: 'cm' }, Team: [{ teamName: 'A队' }, { teamName: 'B队' }] },
      dicts: {},
      cells: { 擅长位置: '-', 所属球队: 'A队B队' },
    },
    {
      name: 'referee without a term',
      role: 'referee', path: 'refereeQkdV1', data: { user: { realName: '孙' }, RefereeOccupation: { level: '3', organ: '9' } },
      dicts: { referee_lv: [{ dictValue: '3', dictLabel: '一级' }] },
      cells: { 执教年限: '年', 裁判员等级: '一级', 注册机构: '' },
    },
    {
      name: 'referee without the occupation object',
      role: 'referee', path: 'refereeQkdV1', data: { user: { realName: '钱' } },
      dicts: {},
      cells: { 执教年限: '-', 裁判员等级: '-', 注册机构: '-' },
    },
    ...[
      ['0', '是'],
      ['1', '否'],
      [undefined, '-'],
    ].map(([onJob, shown]) => ({
      name: `teacher onJob ${onJob}`,
      role: 'teacher', path: 'teacherQkdV1', data: { user: { realName: '陈' }, TeacherOccupation: { onJob, coachingTerm: '8', isTeacherCertification: '1' } },
      dicts: { teacher_certification: [{ dictValue: '1', dictLabel: '体育教师资格证' }] },
      cells: { 是否在编: shown as string, 执教年限: '8年', 教师等级: '体育教师资格证', 教练员等级: '-' },
    })),
  ])('$name', async ({ role, path, data, dicts, cells }) => {
    // These must be in place before the page opens, because the dictionaries are asked before the
    // profile. A row with empty `dicts` keeps the standing mock replies.
    for (const [type, list] of Object.entries(dicts)) server.use(http.get(api(`/system/dict/data/type/${type}`), () => ok(list)));
    personReply(path, data);
    const w = await openPerson('501', role);
    // The label is passed as the message of `expect`, so a failure names the field concerned.
    for (const [label, value] of Object.entries(cells)) expect(cell(w, label), label).toBe(value);
  });

  it('statistics: 0 and empty show "-", each part of a pair on its own; no endTime ends in "至今"', async () => {
    personReply('playerQkdV1', {
      user: { realName: '周' },
      CurriculumVitae: [{ coachName: '李', teamName: 'T', orgName: 'O', startTime: '2024-09-01 00:00:00' }],
      data_analysis: { playedNum: 18, debutNum: 0, appearTime: '', playerGoalNum: 7, foul: 6, redCard: 0, yellowCard: 2 },
    });
    const w = await openPerson('511', '明星人物');
    expect(w.find('.career-rows__row').text()).toContain('时间：2024-09-01-至今');
    // Index 4 is the fifth tab, the one with the figures. The values read below follow from the
    // record above: 18 played and 0 debuts give `18/-`, and 6 fouls, 0 red and 2 yellow cards give
    // `6/-/2`.
    await w.findAll('.style-tabs__item')[4].trigger('click');
    const value = (label: string) => w.find(`[data-label="${label}"] .stat-grid__value`).text();
    expect(value('出场/首发')).toBe('18/-');
    expect(value('出场时间')).toBe('-');
    expect(value('进球')).toBe('7');
    expect(value('犯规/红/黄牌')).toBe('6/-/2');
  });

  it('a profile reply without code is not drawn', async () => {
    // The record is complete but for the missing `code`, so data alone must not be enough to draw
    // the card.
    server.use(http.get(api('/qkd/identity/coachQkdV1/:id'), () => HttpResponse.json({ data: { user: { realName: '李' } } })));
    const w = await openPerson('501', 'coach');
    expect(w.find('.person__card').exists()).toBe(false);
  });

  it('a player record without user shows nothing under the band; a coach one only the first tab\'s empty state', async () => {
    personReply('playerQkdV1', { PlayerOccupation: { positionsMain: 'GK' } });
    let w = await openPerson('599', 'player');
    expect(w.find('.person').exists()).toBe(false);
    wrapper?.unmount();
    personReply('coachQkdV1', { CoachOccupation: { coachingTerm: '3' } });
    // Without this the player's reply, still in `log`, would end the wait in the next `openPerson`
    // before the coach's record arrives.
    log = [];
    w = await openPerson('599', 'coach');
    expect(w.find('.person__card').exists()).toBe(false);
    expect(w.find('.style-tabs').exists()).toBe(false);
    expect(w.find('.person__tab').text()).toBe('暂无数据');
  });

  it('tab bars by layout', async () => {
    const titles = async (role: string) => {
      // Emptied for each role, because `openPerson` would otherwise be satisfied by the reply of
      // the role before.
      log = [];
      const w = await openPerson(role === 'teacher' ? '531' : role === 'referee' ? '521' : '501', role);
      const out = w.findAll('.style-tabs__item').map((t) => t.text());
      const hasFlame = w.find('.flame').exists();
      w.unmount();
      return { out, hasFlame };
    };
    expect(await titles('referee')).toEqual({ out: ['执裁经历', '资质证书', '获取荣誉'], hasFlame: true });
    expect(await titles('coach')).toEqual({ out: ['运动经历', '执教经历', '执教球员', '证书', '荣誉', '数据'], hasFlame: true });
    // The teacher shares the coach's six tabs, so the missing flame is what tells the two layouts
    // apart here.
    expect(await titles('teacher')).toEqual({ out: ['运动经历', '执教经历', '执教球员', '证书', '荣誉', '数据'], hasFlame: false });
  });
});

describe('the flame', () => {
  async function openCoach(): Promise<VueWrapper> {
    return openPerson('501', 'coach');
  }
  // Filters the current `log`, so it counts the taps since the log was last emptied.
  const posts = () => started().filter((a) => a === 'POST /system/userFirepower');

  it('an unlit flame shows hot.png with its count; a tap lights it, toasts the reply and loads the chain again', async () => {
    const bodies: unknown[] = [];
    server.events.on('request:start', ({ request }) => {
      // The body of a request can be read once; the clone leaves the original for the handler.
      if (request.method === 'POST') void request.clone().json().then((b) => bodies.push(b));
    });
    const w = await openCoach();
    expect(w.find('.flame__button img').attributes('src')).toBe('/static/zqfc/hot.png');
    expect(w.find('.flame__count').text()).toBe('5');
    log = [];
    await w.find('.flame__button').trigger('click');
    await until(() => started().includes('GET /qkd/identity/coachQkdV1/501'));
    await settle(3);
    expect(bodies).toEqual([{ businessId: '501', businessType: 1 }]);
    expect(messages.texts()).toContain('点火成功');
    expect(messages.toasts.find((t) => t.text === '点火成功')?.icon).toBe('none');
    // A successful tap starts the whole chain again, dictionaries included, and not just the
    // profile request. The count then goes from 5 to 6.
    expect(started()).toEqual(['POST /system/userFirepower', ...CHAIN, DICT('positions_main'), 'GET /qkd/identity/coachQkdV1/501']);
    expect(w.find('.flame__icon--lit').attributes('src')).toBe('/static/zqfc/hot_active.png');
    expect(w.find('.flame__count').text()).toBe('6');
    expect(w.find('.flame__button').exists()).toBe(false);
  });

  it('a double tap sends one POST', async () => {
    const w = await openCoach();
    // Keeps the element found first, so both taps hit the same button before the page has drawn
    // itself anew.
    const flame = w.find('.flame__button');
    await flame.trigger('click');
    await flame.trigger('click');
    await until(() => messages.texts().includes('点火成功'));
    await settle(6);
    // After the reload the button may be gone and the trigger may fail, which is no concern here:
    // what counts is that no second POST follows.
    await flame.trigger('click').catch(() => undefined);
    expect(posts()).toHaveLength(1);
  });

  // Together with the person case above this covers the business types: 1 for a person, 2 for an
  // institution, 3 for a team. The id is sent as text.
  it.each([
    { name: 'institution', id: '801', role: '学校', type: 2 },
    { name: 'team', id: '61', role: '球队', type: 3 },
  ])('the $name flame sends business type $type', async ({ id, role, type }) => {
    const bodies: unknown[] = [];
    server.events.on('request:start', ({ request }) => {
      if (request.method === 'POST') void request.clone().json().then((b) => bodies.push(b));
    });
    const w = await open(url(id, role));
    // `openPerson` can't be used here, since teams and institutions don't ask a person profile;
    // the button itself shows that the page is ready.
    await until(() => w.find('.flame__button').exists());
    await w.find('.flame__button').trigger('click');
    await until(() => messages.texts().includes('点火成功'));
    expect(bodies).toEqual([{ businessId: id, businessType: type }]);
  });

  it.each([
    { name: '{code:500, msg:"已点过火"}', reply: () => fail(500, '已点过火'), text: '已点过火' },
    { name: 'no reply', reply: () => HttpResponse.error(), text: '网络异常，请刷新' },
  ])('$name toasts "$text" and reloads nothing', async ({ reply, text }) => {
    server.use(http.post(api('/system/userFirepower'), reply));
    const w = await openCoach();
    log = [];
    await w.find('.flame__button').trigger('click');
    await until(() => messages.texts().includes(text));
    await settle(6);
    // Neither kind of failure may start the chain, so the POST stays the sole request after the
    // log was emptied.
    expect(started()).toEqual(['POST /system/userFirepower']);
    // The flame can be tapped again after a failure.
    expect(w.find('.flame__button').exists()).toBe(true);
  });

  it('a lit flame sends nothing', async () => {
    // `isFire: 't'` marks the flame as lit. It is then drawn as a plain icon without a button, and
    // tapping that icon must send nothing.
    personReply('coachQkdV1', { user: { realName: '李' }, FireValue: { isFire: 't', fireValue: '9' } });
    const w = await openCoach();
    expect(w.find('.flame__button').exists()).toBe(false);
    await w.find('.flame__icon--lit').trigger('click');
    await settle(3);
    expect(posts()).toEqual([]);
  });

  it('{code:401} ends the session: toast, then storage cleared and the login page alone', async () => {
    const w = await openCoach();
    // Signed out meanwhile: the backend refuses the endorsement.
    removeToken();
    localStorage.setItem('userId', JSON.stringify('10312'));
    await w.find('.flame__button').trigger('click');
    await until(() => messages.texts().includes('登录状态已过期，请重新登录'));
    // At the moment of the toast the storage is still untouched; clearing and the change to the
    // login page follow with a delay.
    expect(localStorage.getItem('userId')).not.toBeNull();
    // A real wait, longer than that delay. A shorter one would look at the storage too early.
    await new Promise((r) => setTimeout(r, 1100));
    await settle();
    expect(localStorage.length).toBe(0);
    // The whole page stack is replaced, so there is no way back into the profile from the login
    // page.
    expect(currentPages().map((p) => p.path)).toEqual(['pages/login']);
  });
});

describe('members', () => {
  it('groups in key order with counts; pills; cards open coach or player; an empty userId opens nothing', async () => {
    const w = await open(url('61', '球队'));
    await until(() => w.find('.member-groups').exists());
    // Number keys come first in rising order, then the word: "2" stands before "10", which a plain
    // text sort would turn round.
    expect(w.findAll('[data-kind="player"] .member-groups__key').map((k) => k.text())).toEqual(['2', '10', '守门员']);
    expect(w.findAll('[data-kind="player"] .member-groups__count').map((k) => k.text())).toEqual(['2', '1', '1']);
    // The total is the sum of the group counts, 2 + 1 + 1 = 4.
    expect(w.find('.member-groups__total').text()).toBe('球员4');
    // Cards are looked up by name, so the case doesn't depend on their order within the groups.
    const han = w.findAll('.member-card').find((c) => c.text().includes('韩雨桐'))!;
    expect(han.find('.sex-pill').text()).toBe('女');
    expect(han.find('.fire-pill').classes()).toContain('fire-pill--cold');
    expect(han.find('.fire-pill img').attributes('src')).toBe('/static/zqfc/hot.png');
    const li = w.findAll('.member-card').find((c) => c.text().includes('李建国'))!;
    // A lit pill uses `hot_active2.png`, a different picture from the `hot_active.png` of the
    // large flame on a person's profile.
    expect(li.find('.fire-pill img').attributes('src')).toBe('/static/zqfc/hot_active2.png');
    expect(li.find('.sex-pill').text()).toBe('男');

    await li.trigger('click');
    await settle(1);
    expect(topPage()!.path).toBe('pages/footballStyle/detail');
    expect(topPage()!.query).toEqual({ id: '501', role: 'coach' });
    // The team page has to be on top again before the next card is tapped, so that the following
    // query comes from that tap.
    await navigateBack();
    await han.trigger('click');
    await settle(1);
    expect(topPage()!.query).toEqual({ id: '513', role: 'player' });
    await navigateBack();
    // With an empty `userId` there is no new page to look at, so an unchanged stack depth is the
    // proof.
    const depth = currentPages().length;
    await w.findAll('.member-card').find((c) => c.text().includes('吴敏'))!.trigger('click');
    await settle(1);
    expect(currentPages()).toHaveLength(depth);
  });

  it('a team with empty org_members shows no groups, no total and the empty state', async () => {
    const w = await open(url('62', '球队'));
    // Waiting for the team first makes sure that the missing total isn't just a page still
    // loading.
    await until(() => w.find('.team').exists());
    expect(w.find('.member-groups__total').exists()).toBe(false);
    expect(w.find('.team__tab .list-empty').text()).toBe('暂无数据');
  });
});

describe('match history', () => {
  it('five of seven rows, shoot-out brackets, "--" without a time, and a tap hands the row to the fixture page', async () => {
    const w = await openPerson('511', 'player');
    await w.findAll('.style-tabs__item')[3].trigger('click');
    const rows = w.findAll('.history-row');
    expect(rows).toHaveLength(5);
    // `textContent` is read directly because `text()` trims, and the blank after the date is part
    // of what is checked.
    expect(rows[0].find('.history-row__date').element.textContent).toBe('2026-12-12 ');
    expect(rows[0].find('.history-row__result').attributes('src')).toBe('/static/zqfc/s.png');
    // The shoot-out goals stand in brackets around the score, 4 and 3 around 1-1. The next row has
    // no shoot-out, so its bracket elements are missing altogether.
    expect(rows[1].findAll('.history-row__score > *').map((e) => e.text())).toEqual(['[4]', '1-1', '[3]']);
    expect(rows[2].find('.history-row__score').text()).toBe('0-0');
    expect(rows[2].find('.history-row__shot').exists()).toBe(false);
    expect(rows[3].find('.history-row__date').text()).toBe('--');
    expect(rows[3].find('.history-row__result').attributes('src')).toBe('/static/zqfc/f.png');
    await rows[1].trigger('click');
    await settle(1);
    const top = topPage()!;
    expect(top.path).toBe('pages/find/toupD/newToupD');
    expect(top.query.bs).toBe('1');
    // The row travels as JSON in the `options` parameter. `objectContaining` allows further
    // fields, so just those listed here are fixed.
    expect(JSON.parse(top.query.options)).toEqual(expect.objectContaining({ playedId: 9403, agoal: 1, bgoal: 1, ashotGoal: 4, bshotGoal: 3, matchResult: '平', playingAddress: '岚州市奥体中心2号场' }));
  });
});

describe('teams and institutions', () => {
  it('the institution and a team analysis load under an unmasked indicator that ends 1500 ms after the reply, or at once on failure', async () => {
    const w = await open(url('801', '学校'));
    await until(() => w.find('.org').exists());
    expect(messages.loadingTexts).toEqual(['加载中...']);
    // In contrast to the person chain, which masks the page, this indicator leaves it open to
    // taps.
    expect(messages.loadingMasks).toEqual([false]);
    expect(messages.loading).toBe(true);
    for (let i = 0; i < 60 && messages.loading; i++) await new Promise((r) => setTimeout(r, 50));
    expect(messages.loading).toBe(false);
    // Installed after the institution has loaded, so that just the analysis behind the team chip
    // fails.
    server.use(http.get(api('/qkd/team/getTeamAnalysis'), () => fail(500, '统计服务异常')));
    await w.findAll('.org__chip')[1].trigger('click');
    await until(() => messages.texts().includes('统计服务异常'));
    // Two entries, one for the institution and one for the analysis. After the failure the
    // indicator is gone without the wait of 1500 ms.
    expect(messages.loadingMasks).toEqual([false, false]);
    expect(messages.loading).toBe(false);
  });

  it('a failed institution load ends its indicator', async () => {
    server.use(http.get(api('/qkd/qkdInstitutionStyle/getInstitutionDetail/:id'), () => HttpResponse.error()));
    await open(url('801', '学校'));
    await until(() => messages.texts().includes('网络异常，请刷新'));
    expect(messages.loading).toBe(false);
  });

  it('a team shows no indicator', async () => {
    const w = await open(url('61', '球队'));
    await until(() => w.find('.team').exists());
    expect(messages.loadingTexts).toEqual([]);
  });

  it('a team reply without teamName shows nothing under the band', async () => {
    server.use(http.get(api('/qkd/team/getNewTeamDetails/:id'), () => ok({ team_details: { logoUrl: 'x' }, org_members: [] })));
    const w = await open(url('61', '球队'));
    // Nothing will appear that could be waited for, so the reply gets a few rounds to arrive
    // before the absence is checked.
    await settle(4);
    expect(w.find('.team').exists()).toBe(false);
  });

  // The second team covers the gaps: no photos bring the text `暂无合照`, and the rate reads `--`
  // where the first team has `60%`.
  it.each([
    { id: '61', rate: '60%', photos: 2 },
    { id: '62', rate: '--', photos: 0 },
  ])('team $id: winning rate $rate, $photos photos', async ({ id, rate, photos }) => {
    const w = await open(url(id, '球队'));
    await until(() => w.find('.team').exists());
    expect(w.find('.head-card__line').text()).toContain('简介');
    await w.findAll('.style-tabs__item')[1].trigger('click');
    expect(w.findAll('.picture-list__item')).toHaveLength(photos);
    if (!photos) expect(w.find('.list-empty').text()).toBe('暂无合照');
    await w.findAll('.style-tabs__item')[2].trigger('click');
    expect(w.find('[data-label="胜率"] span').text()).toBe(rate);
  });

  it('the star team card shows "-" for teamType 3 and no introduction', async () => {
    const w = await open(url('71', '优秀球队'));
    await until(() => w.find('.team').exists());
    expect(w.find('.head-card__line').text()).toBe('球队类型-');
    expect(w.find('.team__badge').exists()).toBe(true);
  });

  it('the school: chips, a team chip replaces grid, history and members, "全部" loads the institution again', async () => {
    const w = await open(url('801', '学校'));
    await until(() => w.find('.org').exists());
    expect(w.findAll('.org__chip').map((c) => c.text())).toEqual(['全部', '岚州竞技U15', '岚州市第一中学校队']);
    const grid = () => w.find('[data-label="胜/平/负"] .stat-grid__value').text();
    expect(grid()).toBe('16/4/6');
    expect(w.findAll('.org__history .history-row')).toHaveLength(5);
    log = [];
    await w.findAll('.org__chip')[2].trigger('click');
    await until(() => grid() === '1/-/3');
    // A team chip asks for that team's analysis alone. Grid, history and members are all filled
    // from this one reply.
    expect(started()).toEqual(['GET /qkd/team/getTeamAnalysis?teamId=62']);
    expect(w.find('.org__chip--active').text()).toBe('岚州市第一中学校队');
    expect(w.findAll('.org__history .history-row')).toHaveLength(1);
    expect(w.findAll('.member-card').map((c) => c.find('.member-card__name').text())).toEqual(['陈嘉禾', '郑一帆']);
    log = [];
    await w.findAll('.org__chip')[0].trigger('click');
    // Waits for the end line and not for the grid, so that the values are read after the new
    // institution reply.
    await until(() => log.includes('end GET /qkd/qkdInstitutionStyle/getInstitutionDetail/801'));
    await settle(2);
    expect(grid()).toBe('16/4/6');
    expect(started()).toEqual(['GET /qkd/qkdInstitutionStyle/getInstitutionDetail/801']);
    expect(w.findAll('.org__history .history-row')).toHaveLength(5);
  });

  it('the club without data_analysis keeps the empty data panel after its chip; no honours read "暂无介绍"', async () => {
    const w = await open(url('802', '社会俱乐部'));
    await until(() => w.find('.org').exists());
    expect(w.find('.org__data .list-empty').exists()).toBe(true);
    await w.findAll('.org__chip')[1].trigger('click');
    // True as soon as one started request is an analysis. The panel has to be checked after that
    // reply, which must not bring up a grid where the institution had no data.
    await until(() => !started().every((a) => !a.includes('getTeamAnalysis')));
    await settle(3);
    expect(w.find('.org__data .list-empty').exists()).toBe(true);
    expect(w.find('.org__data .stat-grid').exists()).toBe(false);
    await w.findAll('.style-tabs__item')[1].trigger('click');
    expect(w.find('.list-empty').text()).toBe('暂无介绍');
    await w.findAll('.style-tabs__item')[2].trigger('click');
    expect(w.find('[data-label="机构地址"]').text()).toBe('机构地址--');
    expect(w.find('[data-label="联系电话"]').text()).toBe('联系电话0591-88886666');
  });

  it('the fans\' association shows the single chip "全部", "暂无比赛" and "暂无人员"', async () => {
    const w = await open(url('803', '球迷协会'));
    await until(() => w.find('.org').exists());
    expect(w.findAll('.org__chip').map((c) => c.text())).toEqual(['全部']);
    expect(w.find('.org__history .list-empty').text()).toBe('暂无比赛');
    expect(w.find('.org__members .list-empty').text()).toBe('暂无人员');
    expect(w.find('.org__card').find('.head-card__picture').attributes('src')).toBe('/static/zqfc/kind-fans.svg');
  });
});

describe('ways out and later shows', () => {
  it.each([
    { line: '教练：', query: { id: '501', role: 'coach' } },
    { line: '球队：', query: { id: '61', role: '球队' } },
    { line: '机构：', query: { id: '801', role: '学校' } },
  ])('a career "$line" opens $query.role', async ({ line, query }) => {
    const w = await openPerson('511', 'player');
    // The career lines have no attribute of their own to search by, so the line is found by its
    // opening words and the button inside it is tapped.
    const link = w.findAll('.career-rows__line').find((l) => l.text().startsWith(line))!;
    await link.find('button').trigger('click');
    await settle(1);
    expect(topPage()!.query).toEqual(query);
  });

  it('an organisation of an unknown kind opens a profile that shows only its band', async () => {
    const w = await openPerson('511', 'player');
    const rows = w.findAll('.career-rows__row');
    await rows[4].findAll('.career-rows__link').find((b) => b.text() === '岚川青少年体育联盟')!.trigger('click');
    await settle(1);
    // The unknown kind gives an empty role, but the page is opened all the same.
    expect(topPage()!.query).toEqual({ id: '899', role: '' });
    log = [];
    // Mounts a profile for exactly the query the tap produced, which ties the two halves of the
    // case together.
    const other = await open(buildUrl(PAGE, topPage()!.query));
    await settle(4);
    expect(started()).toEqual([]);
    expect(other.find('.style-band--short').exists()).toBe(true);
    expect(other.find('.person, .team, .org').exists()).toBe(false);
  });

  it('the teacher\'s coaching organisation does not react; the coach\'s does', async () => {
    const teacher = await openPerson('531', 'teacher');
    await teacher.findAll('.style-tabs__item')[1].trigger('click');
    const orgLine = teacher.findAll('.career-rows__line').find((l) => l.text().startsWith('学校/机构名称：'))!;
    // The line is still shown for a teacher, but as plain text without a button; the coach's line
    // below has one and leads to the school.
    expect(orgLine.find('button').exists()).toBe(false);
    teacher.unmount();
    log = [];
    const coach = await openPerson('501', 'coach');
    await coach.findAll('.style-tabs__item')[1].trigger('click');
    await coach.findAll('.career-rows__line').find((l) => l.text().startsWith('学校/机构名称：'))!.find('button').trigger('click');
    await settle(1);
    expect(topPage()!.query).toEqual({ id: '801', role: '学校' });
  });

  it('coming back sends the loads again and keeps the chosen tab and chip', async () => {
    const w = await open(url('801', '学校'));
    await until(() => w.find('.org').exists());
    await w.findAll('.org__chip')[1].trigger('click');
    // `3/2/2` belongs to the team behind the chip, while the institution's own figure is `16/4/6`.
    // This difference makes the last check of the case meaningful.
    await until(() => w.find('[data-label="胜/平/负"] .stat-grid__value').text() === '3/2/2');
    await w.findAll('.org__history .history-row')[0].trigger('click');
    await settle(1);
    expect(topPage()!.path).toBe('pages/find/toupD/newToupD');
    log = [];
    await navigateBack();
    await until(() => started().includes('GET /qkd/qkdInstitutionStyle/getInstitutionDetail/801'));
    await settle(4);
    expect(w.find('.org__chip--active').text()).toBe('岚州竞技U15');
    expect(w.find('.style-tabs__item--active').text()).toBe('梯队');
    // The institution has been loaded again by now, and its reply must not overwrite the figures
    // of the team still chosen.
    expect(w.find('[data-label="胜/平/负"] .stat-grid__value').text()).toBe('3/2/2');
  });

  it('a team analysis answered after "全部" was tapped is not drawn', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.get(api('/qkd/team/getTeamAnalysis'), async () => {
        await held;
        // Figures that occur nowhere else in these cases, together with an empty history, so that
        // a late drawing would show at once.
        return ok({ data_analysis: { matchResult: '9/9/9' }, team_record: { teamRecord: [] }, org_members: [] });
      }),
    );
    const w = await open(url('801', '学校'));
    await until(() => w.find('.org').exists());
    await w.findAll('.org__chip')[1].trigger('click');
    await until(() => started().some((a) => a.includes('getTeamAnalysis')));
    await w.findAll('.org__chip')[0].trigger('click');
    // Two institution replies, from the opening and from the tap on "全部". Only then is the
    // analysis released, which makes it the last to arrive.
    await until(() => log.filter((l) => l.startsWith('end ') && l.includes('getInstitutionDetail')).length === 2);
    release();
    // Without waiting for the late reply to end, the checks below could pass before it had any
    // chance to be drawn.
    await until(() => log.some((l) => l.startsWith('end ') && l.includes('getTeamAnalysis')));
    await settle(3);
    expect(w.find('.org__chip--active').text()).toBe('全部');
    expect(w.find('[data-label="胜/平/负"] .stat-grid__value').text()).toBe('16/4/6');
    expect(w.findAll('.org__history .history-row')).toHaveLength(5);
  });

  it('an earlier show\'s chain stops when the page shows again', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => (release = r));
    let first = true;
    server.use(
      http.get(api('/system/dict/data/type/edu'), async () => {
        // Just the first `edu` request hangs. The one sent by the second show is answered at once,
        // so the newer chain can overtake the older.
        if (first) {
          first = false;
          await held;
        }
        return ok([]);
      }),
    );
    await open(url('501', 'coach'));
    await until(() => started().includes(DICT('edu')));
    const entry = topPage()!;
    // Stands for a second show of the same page while its first chain still waits for `edu`.
    fireHook(entry, 'show');
    await until(() => started().includes('GET /qkd/identity/coachQkdV1/501'));
    release();
    await settle(8);
    expect(started().filter((a) => a === 'GET /qkd/identity/coachQkdV1/501')).toHaveLength(1);
    // `registration_authority` comes right after `edu`, so a second request for it would be the
    // first sign of the old chain going on after the release.
    expect(started().filter((a) => a === DICT('registration_authority'))).toHaveLength(1);
  });
});

describe('opening a profile', () => {
  it('handleInfo opens the page only for a non-empty id, without userId', async () => {
    const { handleInfo } = await import('@/utils/style');
    // Starts from a page that isn't a profile, so that an unchanged top page shows that the empty
    // and the missing id opened nothing.
    await navigateTo('/pages/cover');
    handleInfo('', 'coach');
    handleInfo(undefined, 'coach');
    await settle(1);
    expect(topPage()!.path).toBe('pages/cover');
    handleInfo(77, '学校');
    await settle(1);
    expect(topPage()!.path).toBe('pages/footballStyle/detail');
    // The numeric id 77 arrives as text, as query values do.
    expect(topPage()!.query).toEqual({ id: '77', role: '学校' });
    expect(topPage()!.search).not.toContain('userId');
  });
});
