/*
 * Checks the role cards, the resume and the competition records of the personal center page
 * against mocked gateway replies. Setup restores the default roles and role data, stores the
 * login, installs handlers, starts the request log and relaunches the first page. A test changes
 * the shared reply variables or adds its own handlers, opens the page, chooses a tab and compares
 * the drawn text with the requests that were logged. Since the handlers read those variables on
 * each request, changing one in the middle of a test alters the next reload.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { http, HttpResponse } from 'msw';
import { server } from '../mock/node';
import { api, fail, ok } from '../mock/base';
import { fireHook, reLaunch, topPage } from '@/platform/pageStack';
import { storage } from '@/platform/storage';
import CenterPage from '@/pages/mine/personalCenter/index.vue';
import { until } from './pageHarness';
import { accountTestBed, openPage, stackPaths } from './accountHarness';
import { recordGatewayRequests } from './gatewayLog';
import type { DictData } from '@/types/dict';

const bed = accountTestBed();
let log: ReturnType<typeof recordGatewayRequests>;

const dict = (...pairs: [string, string][]): DictData[] => pairs.map(([dictValue, dictLabel]) => ({ dictValue, dictLabel }));
/**
 * Holds a label for the codes used in ROLE_DATA, so a blank label in a test points to the matching
 * and not to a lacking entry. Types not listed here are answered with an empty list.
 */
const DICTS: Record<string, DictData[]> = {
  positions_main: dict(['2', '中场']),
  dominant_foot: dict(['1', '右脚']),
  player_lv: dict(['3', '三级']),
  registration_authority: dict(['1', '省足协']),
  referee_lv: dict(['2', '国家级']),
  coach_lv: dict(['1', '职业级']),
};

/**
 * The roles cover several shapes of "nothing filled in": a null id, an empty object, and a coach
 * whose fields are null, empty or 0. The fan entry does hold data, which lets the tests show that
 * a fan gets no card even so.
 */
const ROLE_DATA = {
  player: { id: 'p1', isAuditStatus: '1', isProfessionalPlayer: '0', isAmateurPlayer: '1', goodPosition: '2', dominantFoot: '1', technicalGrade: '3', technicalGradeImg: 'https://cdn.test/g.jpg' },
  student: { id: null },
  coach: { id: null, isAuditStatus: null, orgId: '', workYears: 0, technicalGrade: null, technicalGradeImg: '' },
  teacher: {},
  referee: { id: 'r1', isAuditStatus: '', workYears: '3' },
  soccer: {},
  fan: { occupationName: '码农' },
};

/**
 * Typed unknown because it has two forms. An array is wrapped as the role keys of a normal user
 * reply; an object is sent as the raw reply body, which is how a test makes the user request fail.
 */
let roles: unknown = ['player', 'coach', 'referee', 'fan'];
let roleData: unknown = ROLE_DATA;

// Both variables are reassigned because tests replace them; without this, one test's roles would
// carry over into the next.
beforeEach(async () => {
  roles = ['player', 'coach', 'referee', 'fan'];
  roleData = ROLE_DATA;
  storage.set('token', 'velmora-token');
  storage.set('userId', 7);
  server.use(
    http.get(api('/system/user/getInfo'), () =>
      Array.isArray(roles) ? ok({ user: { userId: 7, roles: (roles as string[]).map((roleKey) => ({ roleKey })) }, roles: [] }) : HttpResponse.json(roles as object),
    ),
    http.get(api('/qkd/identity/system/7'), () => ok({ user: { realName: '王五' } })),
    http.get(api('/system/dict/data/type/:type'), ({ params }) => ok(DICTS[String(params.type)] ?? [])),
    http.get(api('/qkd/identity/getRoleData/7'), () => ok(roleData)),
  );
  log = recordGatewayRequests();
  await reLaunch('/pages/mine/index');
});
afterEach(() => log.stop());

const sent = (path: string) => log.sent.filter((r) => r.path.endsWith(path));
const cardRoles = (w: VueWrapper) => w.findAll('.role-card').map((c) => c.attributes('data-role'));
const card = (w: VueWrapper, role: string) => w.find(`.role-card[data-role="${role}"]`);
/**
 * Gives one [label, value] pair per row. The value is the text if the row has a value element,
 * otherwise the address of its picture, otherwise an empty string, so text and picture rows can be
 * compared in one list.
 */
const cardRows = (w: VueWrapper, role: string) => card(w, role).findAll('.role-card__row').map((r) => [r.find('.role-card__label').text(), r.find('.role-card__value').exists() ? r.find('.role-card__value').text() : r.find('img').exists() ? r.find('img').attributes('src') : '']);

/**
 * The tabs are awaited first because the log is cleared before the tab is chosen. From then on
 * counts start at zero, so requests made while the page opened do not disturb them.
 */
async function openRoles(): Promise<VueWrapper> {
  const wrapper = await openPage('/pages/mine/personalCenter/index', CenterPage);
  await until(() => expect(wrapper.findAll('.center__tab').map((t) => t.text())).toContain('角色信息'));
  log.clear();
  await wrapper.findAll('.center__tab').find((t) => t.text() === '角色信息')!.trigger('click');
  await until(() => expect(sent('/getRoleData/7')).toHaveLength(1));
  await until(() => expect(bed.messages.loading).toBe(false));
  return wrapper;
}

describe('the role cards', () => {
  it('draws the held roles in the fixed order with labels, picture and badges', async () => {
    const wrapper = await openRoles();
    // Labels depend on dictionaries that arrive separately, so the rows are polled until the codes
    // 2, 1 and 3 have become 中场, 右脚 and 三级.
    await until(() => expect(cardRows(wrapper, 'player')).toEqual([['擅长位置', '中场'], ['惯用脚', '右脚'], ['技术等级', '三级'], ['证书图片', 'https://cdn.test/g.jpg']]));
    expect(cardRoles(wrapper)).toEqual(['player', 'coach', 'referee']);
    expect(card(wrapper, 'player').find('.role-card__badge').text()).toBe('审核中');
    // The coach data holds null, empty strings and a workYears of 0, none of which counts as
    // filled in, so the card has neither details nor a badge.
    expect(card(wrapper, 'coach').find('.role-card__details').exists()).toBe(false);
    expect(card(wrapper, 'coach').find('.role-card__badge').exists()).toBe(false);
    // The referee has a workYears of '3', so details are drawn, but an empty audit status gives no
    // badge.
    expect(cardRows(wrapper, 'referee')[1]).toEqual(['执教年限', '3']);
    expect(card(wrapper, 'referee').find('.role-card__badge').exists()).toBe(false);
    // The exact list shows that each type is asked for once after the tab is chosen. coach_lv is
    // absent although a coach card is drawn, because that card has no details to label.
    const types = log.sent.filter((r) => r.path.includes('/dict/data/type/')).map((r) => r.path.split('/').pop()).sort();
    expect(types).toEqual(['dominant_foot', 'player_lv', 'positions_main', 'referee_lv', 'registration_authority']);
  });

  it('an account holding player and fan sees the player card only', async () => {
    roles = ['player', 'fan'];
    const wrapper = await openRoles();
    await until(() => expect(cardRoles(wrapper)).toEqual(['player']));
  });

  // Null counts as not certified, like '0', while an empty string or a missing field gives no
  // badge. The undefined state is dropped when the reply is turned into JSON, so the page receives
  // no such field. A null in the last column means that no badge element may exist.
  it.each<[string, unknown, string | null]>([
    ['"0"', '0', '未认证'],
    ['null', null, '未认证'],
    ['"1"', '1', '审核中'],
    ['"2"', '2', '已认证'],
    ['"3"', '3', '认证失败'],
    ['""', '', null],
    ['absent', undefined, null],
  ])('the state %s gives its badge', async (_name, state, badge) => {
    roles = ['player'];
    // isAmateurPlayer keeps the card filled even when the state is null, empty or absent, so
    // details are drawn in all seven cases and the badge is the thing that varies.
    roleData = { ...ROLE_DATA, player: { isAmateurPlayer: '1', isAuditStatus: state } };
    const wrapper = await openRoles();
    await until(() => expect(card(wrapper, 'player').find('.role-card__details').exists()).toBe(true));
    expect(cardRows(wrapper, 'player').slice(0, 3)).toEqual([['擅长位置', ''], ['惯用脚', ''], ['技术等级', '']]);
    expect(card(wrapper, 'player').find('.role-card__picture').exists()).toBe(false);
    const shown = card(wrapper, 'player').find('.role-card__badge');
    expect(shown.exists() ? shown.text() : null).toBe(badge);
  });

  // The dictionary value is the string '2' and the role data holds the number 2. The match is
  // strict about type, so the label stays empty instead of showing 中场.
  it('a numeric code against a text value gives an empty label', async () => {
    roles = ['player'];
    roleData = { ...ROLE_DATA, player: { goodPosition: 2 } };
    const wrapper = await openRoles();
    // Waits for the dictionary request and the end of loading first; otherwise the label could be
    // empty merely because the dictionary had not arrived.
    await until(() => expect(sent('/type/positions_main')).toHaveLength(1));
    await until(() => expect(bed.messages.loading).toBe(false));
    expect(cardRows(wrapper, 'player')[0]).toEqual(['擅长位置', '']);
  });

  it('a reply without the soccer object draws an empty card whose edit icon opens the editor', async () => {
    roles = ['soccer'];
    // Destructuring copies the role data without the soccer key, leaving ROLE_DATA itself
    // untouched for the other tests.
    const { soccer: _soccer, ...rest } = ROLE_DATA;
    roleData = rest;
    const wrapper = await openRoles();
    await until(() => expect(cardRoles(wrapper)).toEqual(['soccer']));
    expect(card(wrapper, 'soccer').find('.role-card__details').exists()).toBe(false);
    await card(wrapper, 'soccer').find('.role-card__edit').trigger('click');
    await until(() => expect(stackPaths().at(-1)).toBe('pages/mine/personalCenter/soccerAdd'));
  });

  it('reloads on show, keeps the cards on a refusal, and reloads everything on choosing the tab again', async () => {
    const wrapper = await openRoles();
    await until(() => expect(cardRoles(wrapper)).toEqual(['player', 'coach', 'referee']));
    // Raising workYears from 0 to 5 is enough to make the coach card count as filled, so the
    // appearance of its details proves that the new data was drawn.
    roleData = { ...ROLE_DATA, coach: { ...ROLE_DATA.coach, workYears: 5 } };
    fireHook(topPage()!, 'show');
    await until(() => expect(card(wrapper, 'coach').find('.role-card__details').exists()).toBe(true));
    // One request comes from choosing the tab in openRoles and one from the show hook.
    expect(sent('/getRoleData/7')).toHaveLength(2);
    // A refused reload reports its message and leaves the earlier cards standing.
    server.use(http.get(api('/qkd/identity/getRoleData/7'), () => fail(500, '读取失败')));
    fireHook(topPage()!, 'show');
    await until(() => expect(bed.messages.texts()).toContain('读取失败'));
    expect(cardRoles(wrapper)).toEqual(['player', 'coach', 'referee']);
    // Clearing the log separates the next step from the reloads above. Leaving the tab and
    // choosing it again must fetch the role data and the user once more.
    log.clear();
    await wrapper.findAll('.center__tab').find((t) => t.text() === '基本信息')!.trigger('click');
    await wrapper.findAll('.center__tab').find((t) => t.text() === '角色信息')!.trigger('click');
    await until(() => expect(sent('/getRoleData/7')).toHaveLength(1));
    expect(sent('/system/user/getInfo')).toHaveLength(1);
  });

  it('draws nothing while the user request has failed', async () => {
    const wrapper = await openRoles();
    await until(() => expect(cardRoles(wrapper)).toHaveLength(3));
    // From here the user request is answered with an error body while the role data still
    // succeeds. Unlike a refused role data reload, this must remove the three cards drawn before,
    // since the held roles are no longer known.
    roles = { code: 500, msg: '用户读取失败' };
    await wrapper.findAll('.center__tab').find((t) => t.text() === '基本信息')!.trigger('click');
    await wrapper.findAll('.center__tab').find((t) => t.text() === '角色信息')!.trigger('click');
    await until(() => expect(bed.messages.texts()).toContain('用户读取失败'));
    await until(() => expect(bed.messages.loading).toBe(false));
    expect(cardRoles(wrapper)).toEqual([]);
  });
});

describe('the resume', () => {
  // A missing end is written as 至今. The time of day is cut but the blank before it stays, so
  // '2020-09-01 00:00:00' becomes '2020-09-01 ' and the ended entry also finishes with a blank.
  it.each<[string, unknown, string]>([
    ['an open entry with a time', null, '2020-09-01 -至今'],
    ['an ended entry', '2023-06-30 00:00:00', '2020-09-01 - 2023-06-30 '],
  ])('%s', async (_name, endTime, shown) => {
    server.use(
      http.get(api('/qkd/identity/role/7'), () =>
        ok({ TeachingGoThrough: [{ orgName: '', teamName: '', startTime: '2020-09-01 00:00:00', endTime, coachType: '', coachName: '' }], CurriculumVitae: [{ orgName: '岚川青训', startTime: '2020-09-01', endTime: '' }] }),
      ),
    );
    const wrapper = await openPage('/pages/mine/personalCenter/index', CenterPage);
    await until(() => expect(wrapper.findAll('.center__tab').map((t) => t.text())).toContain('履历信息'));
    await wrapper.findAll('.center__tab').find((t) => t.text() === '履历信息')!.trigger('click');
    await until(() => expect(wrapper.findAll('.history__card')).toHaveLength(2));
    // Reads textContent because text() trims its result and would hide the trailing blank that the
    // expected strings contain.
    const rows = wrapper.findAll('.history__card').map((c) => c.findAll('.history__value').map((v) => v.element.textContent));
    // The TeachingGoThrough entry comes before the CurriculumVitae one. Empty strings and fields
    // absent from the reply are both drawn as '--', and a start date without a time leaves no
    // blank before the dash.
    expect(rows[0]).toEqual(['--', '--', shown, '--', '--']);
    expect(rows[1]).toEqual(['岚川青训', '--', '2020-09-01-至今', '--', '--']);
    expect(sent('/qkd/identity/role/7')[0].query.get('userId')).toBe('7');
  });

  it('no entries show the empty state', async () => {
    // One list is null and the other is absent from the reply; both must be treated as empty.
    server.use(http.get(api('/qkd/identity/role/7'), () => ok({ CurriculumVitae: null })));
    const wrapper = await openPage('/pages/mine/personalCenter/index', CenterPage);
    await until(() => expect(wrapper.findAll('.center__tab').map((t) => t.text())).toContain('履历信息'));
    await wrapper.findAll('.center__tab').find((t) => t.text() === '履历信息')!.trigger('click');
    await until(() => expect(wrapper.find('.list-empty').text()).toBe('暂无数据'));
  });
});

describe('the competition records', () => {
  // An open entry with a time of day at its start; the last test spreads it with other dates to
  // get the ended form.
  const ENTRY = { matchName: '联赛', matchClassifyName: '省级', orgName: '足协', teamName: '青岚', matchBegin: '2024-05-01 09:00:00', matchEnd: null, playerPositionName: '中场', matchResult: '' };
  // Sets the roles before opening the page, as the user is requested on the way. The log is not
  // cleared here, so the two getInfo requests are counted from setup onward; waiting for the
  // second avoids reading the titles while the roles may still change.
  async function openCompete(keys: unknown, info: unknown, judged: unknown = []): Promise<VueWrapper> {
    roles = keys;
    server.use(
      http.get(api('/qkd/identity/events/7'), () => ok({ JudgeGoThrough: judged })),
      http.get(api('/qkd/identity/getEntryInformation'), () => ok(info)),
    );
    const wrapper = await openPage('/pages/mine/personalCenter/index', CenterPage);
    await until(() => expect(wrapper.findAll('.center__tab').map((t) => t.text())).toContain('参赛信息'));
    await wrapper.findAll('.center__tab').find((t) => t.text() === '参赛信息')!.trigger('click');
    await until(() => expect(sent('/getEntryInformation')).toHaveLength(1));
    await until(() => expect(bed.messages.loading).toBe(false));
    await until(() => expect(sent('/system/user/getInfo')).toHaveLength(2));
    return wrapper;
  }
  const titles = (w: VueWrapper) => w.findAll('.history__title').map((t) => t.text());

  // A section can come from a role alone, as for the coach who is a player with no blocks, or from
  // a block alone, as with configType '3' for a user without the player role. Codes that do not
  // match add nothing, and a refused user request still leaves the officer block with '2' in
  // effect.
  it.each<[string, unknown, unknown, string[]]>([
    ['a referee whose block is "0"', ['referee'], { referre: { configType: '0', list: [] } }, ['执裁记录']],
    ['no player role but block "3"', ['referee'], { player: { configType: '3', list: [] } }, ['执裁记录', '比赛记录']],
    ['a coach who is a player', ['coach', 'player'], {}, ['参赛记录', '比赛记录']],
    ['a fan whose blocks match no code', ['fan'], { referre: { configType: '2' }, officer: { configType: '1' }, player: null }, ['参赛记录']],
    ['a refused user request', { code: 500, msg: 'x' }, { officer: { configType: '2', list: null } }, ['参赛记录']],
  ])('%s', async (_name, keys, info, shown) => {
    const wrapper = await openCompete(keys, info);
    await until(() => expect(titles(wrapper)).toEqual(shown));
    // Every section shown has its own empty state, whether its list is empty, null or absent.
    expect(wrapper.findAll('.list-empty')).toHaveLength(shown.length);
  });

  // The referee block carries a list whose entry must not appear; the officiating cards are taken
  // from the events reply instead. One judged entry and two player entries make three cards.
  it('writes the periods and reads the officiating list from the history', async () => {
    const wrapper = await openCompete(['referee', 'player'], { referre: { configType: '1', list: [{ matchName: '不显示' }] }, player: { configType: '3', list: [ENTRY, { ...ENTRY, matchBegin: '2024-05-01', matchEnd: '2024-05-03 00:00:00' }] } }, [
      { matchName: '杯赛', matchClassify: '市级', startTime: '2024-05-01', endTime: '', playerPositionName: '主裁判' },
    ]);
    await until(() => expect(wrapper.findAll('.history__card')).toHaveLength(3));
    const values = wrapper.findAll('.history__card').map((c) => c.findAll('.history__value').map((v) => v.text()));
    // An empty end date is written as 至今, the same as a null one in the next card.
    expect(values[0]).toEqual(['杯赛', '市级', '2024-05-01-至今', '主裁判']);
    // Here '2024-05-01 09:00:00' is cut to the bare date, with no blank left before the dash as
    // there is in the resume. An ended period has a blank after the dash.
    expect(values[1][4]).toBe('2024-05-01-至今');
    expect(values[2][4]).toBe('2024-05-01- 2024-05-03');
    expect(wrapper.findAll('.history__card')[1].findAll('.history__label').map((l) => l.text())).toContain('场上位置');
  });
});
