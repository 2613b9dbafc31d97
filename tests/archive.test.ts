/*
 * Checks the pages of a user's archive: the hub with its role tabs, the occupation form, the
 * personal information form and the certificates. Pure functions such as `updateBody` and
 * `historyLines` are called directly, while pages are mounted through the harness and judged by
 * the requests, messages and page stack that `bed` records. Each page group has its own `serve`,
 * which sets the replies and has to run before the page opens, because pages load on opening.
 * Saving tests switch to fake timers only shortly before the tap, so loading runs in real time and
 * the pause before the next step can be stepped through exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { delay, http } from 'msw';
import { server } from '../mock/node';
import { api, fail, ok } from '../mock/base';
import { currentPages, navigateBack, navigateTo } from '@/platform/pageStack';
import { webDevice } from '@/platform/device';
import { useImpl } from '@/platform/service';
import { toPicked, webMedia, type ChooseImageOptions, type PreviewOptions } from '@/platform/media';
import Hub from '@/pages/mine/grxx.vue';
import Zy from '@/pages/mine/dangan/zy.vue';
import Zh from '@/pages/mine/dangan/zh.vue';
import Zz from '@/pages/mine/dangan/zz.vue';
import ZzAdd from '@/pages/mine/dangan/zzadd.vue';
import { hubStateAfter } from '@/pages/mine/grxx/archiveHub';
import { ARCHIVE_VARIANTS, updateBody, variantOf, type ArchiveRole } from '@/pages/mine/dangan/zy/occupationVariants';
import { historyLines } from '@/pages/mine/dangan/zy/useOccupationArchive';
import { until, untilQuiet } from './pageHarness';
import { accountTestBed, mountTop, openPage, stackPaths } from './accountHarness';
import type { IdentityRole } from '@/types/identity';
import type { DictData } from '@/types/dict';

/**
 * The stack starts at pages/mine/index, so that is where a page opened above it lands when it goes
 * back after saving.
 */
const bed = accountTestBed({ signedIn: true, start: '/pages/mine/index' });
/**
 * The signed-in id as a string. The profile replies hold it as the number 10158, and the
 * occupation bodies are expected to send this string form.
 */
const ME = '10158';

/**
 * The roles the hub may show, with their titles. Their order here does not decide the order of the
 * tabs: keys coach, player give "教练员" before "球员".
 */
const SHOWN: IdentityRole[] = [
  { roleKey: 'player', roleName: '球员' },
  { roleKey: 'coach', roleName: '教练员' },
  { roleKey: 'referee', roleName: '裁判员' },
  { roleKey: 'leader', roleName: '领队' },
];
/**
 * Turns value and label pairs into dictionary entries, so ['1', '汉族'] becomes { dictValue: '1',
 * dictLabel: '汉族' }.
 */
const dict = (...pairs: [string, string][]): DictData[] => pairs.map(([dictValue, dictLabel]) => ({ dictValue, dictLabel }));

describe('archive hub', () => {
  const none = { tabs: [], selected: '' };
  // Columns: the user's role keys, the state before, then the expected tabs and selection. With
  // chef and referee, chef matches no shown role and is dropped, leaving one tab, which is
  // selected. With chef alone no tab remains, yet the earlier selection "player" stays. A first
  // key "admin" gives no tabs and selects "student", even though coach follows it.
  it.each([
    ['coach, player', ['coach', 'player'], none, ['教练员', '球员'], 'coach'],
    ['admin first', ['admin', 'coach'], none, [], 'student'],
    ['no keys first', [], none, [], ''],
    ['an unknown key is dropped', ['chef', 'referee'], none, ['裁判员'], 'referee'],
    ['an unknown key alone', ['chef'], { tabs: [SHOWN[0]], selected: 'player' }, [], 'player'],
    ['no keys later', [], { tabs: [SHOWN[1]], selected: 'coach' }, [], 'coach'],
  ])('%s', (_name, keys, before, tabs, selected) => {
    const next = hubStateAfter(SHOWN, keys, before);
    expect(next.tabs.map((t) => t.roleName)).toEqual(tabs);
    expect(next.selected).toBe(selected);
  });

  // With a function, the keys are worked out at each request, so a test can change the user's
  // roles between two shows of the same page.
  function serve(keys: string[] | (() => string[])) {
    server.use(
      http.get(api('/qkd/identity/queryShowRole'), () => ok(SHOWN)),
      http.get(api('/qkd/identity/getRole'), () => ok(typeof keys === 'function' ? keys() : keys)),
    );
  }
  const titles = (w: VueWrapper) => w.findAll('.grxx__title').map((t) => t.text());
  const tabs = (w: VueWrapper) => w.findAll('.grxx__tab').map((t) => t.text());
  // Looks the section up by its title and not by position, since the number of sections depends on
  // the selected role.
  const button = (w: VueWrapper, section: string) => w.findAll('.grxx__section').find((s) => s.find('.grxx__title').text() === section)!.find('button');

  it('loads the roles on every show, under the indicator, and reselects the first tab', async () => {
    serve(['coach', 'player']);
    const w = await openPage('/pages/mine/grxx', Hub);
    await until(() => expect(tabs(w)).toEqual(['教练员', '球员']));
    // The order counts: the roles that may be shown are asked for first, then the user's own keys.
    expect(bed.paths().filter((p) => p.includes('Role'))).toEqual(['GET /qkd/identity/queryShowRole', 'GET /qkd/identity/getRole']);
    // One entry with an empty text: the indicator opened once for both requests together.
    expect(bed.messages.loadingTexts).toEqual(['']);
    await until(() => expect(bed.messages.loading).toBe(false));
    expect(titles(w)).toEqual(['综合信息', '职业信息', '资质上传']);
    await w.findAll('.grxx__tab')[1].trigger('click');
    // The coach has the section "资质上传", the player does not, so selecting the second tab removes
    // it without a new load.
    expect(titles(w)).toEqual(['综合信息', '职业信息']);
    await button(w, '职业信息').trigger('click');
    await until(() => expect(stackPaths().at(-1)).toBe('pages/mine/dangan/zy'));
    expect(currentPages().at(-1)!.query).toEqual({ type: 'player' });
  });

  it('opens the qualifications of a coach and the identity change from the bar', async () => {
    serve(['coach', 'player']);
    const w = await openPage('/pages/mine/grxx', Hub);
    await until(() => expect(titles(w)).toContain('资质上传'));
    await button(w, '资质上传').trigger('click');
    await until(() => expect(stackPaths().at(-1)).toBe('pages/mine/dangan/zz'));
    expect(currentPages().at(-1)!.query).toEqual({ type: 'coach' });
    // The hub stays mounted while another page lies above it, so the same wrapper can be used
    // again after the way back.
    await navigateBack();
    await w.find('.grxx__change').trigger('click');
    await until(() => expect(stackPaths().at(-1)).toBe('pages/mine/identityChange/identityChange'));
    expect(currentPages().at(-1)!.query).toEqual({});
    await navigateBack();
    await w.find('.own-bar__back').trigger('click');
    await until(() => expect(stackPaths().at(-1)).toBe('pages/mine/index'));
  });

  it('keeps the selection and its sections when a later show has no keys', async () => {
    let keys = ['referee'];
    serve(() => keys);
    const w = await openPage('/pages/mine/grxx', Hub);
    await until(() => expect(tabs(w)).toEqual(['裁判员']));
    keys = [];
    // Opening another page and returning shows the hub a second time, which makes it ask for the
    // keys again, now an empty list.
    await navigateTo('/pages/mine/dangan/zh');
    await navigateBack();
    await until(() => expect(tabs(w)).toEqual([]));
    // The tabs are gone but "referee" is still selected. Without a selection only "综合信息" would be
    // left, as in the next test.
    expect(titles(w)).toEqual(['综合信息', '职业信息']);
  });

  it('sends no getRole when queryShowRole is refused', async () => {
    server.use(http.get(api('/qkd/identity/queryShowRole'), () => fail(500, '服务繁忙')));
    const w = await openPage('/pages/mine/grxx', Hub);
    // The indicator has to close after a refusal too; once it has, the chain is over and a missing
    // getRole is certain.
    await until(() => expect(bed.messages.loading).toBe(false));
    expect(bed.paths()).not.toContain('GET /qkd/identity/getRole');
    expect(titles(w)).toEqual(['综合信息']);
  });

  it.each([
    ['android', 48],
    ['ios', 44],
  ])('starts the content below the bar on %s', async (platform, bar) => {
    // Only `info` is replaced, and before the page opens, so the bar is laid out with these
    // values. A status bar of 20 gives 20 + 48 = 68px on android and 20 + 44 = 64px on ios.
    useImpl('device', { ...webDevice, info: () => ({ ...webDevice.info(), platform: platform as 'android', statusBarHeight: 20 }) });
    serve([]);
    const w = await openPage('/pages/mine/grxx', Hub);
    expect((w.find('.own-bar__spacer').element as HTMLElement).style.height).toBe(`${20 + bar}px`);
    useImpl('device', webDevice);
  });
});

describe('occupation variants', () => {
  // An unknown type such as "chef" and a missing type both fall back to the fan variant, so the
  // page has a heading for whatever the URL holds.
  it.each([
    ['student', '学生基本信息'],
    ['player', '球员基本信息'],
    ['coach', '教练员基本信息'],
    ['teacher', '体育老师基本信息'],
    ['referee', '裁判员基本信息'],
    ['soccer', '足球从业者基本信息'],
    ['fan', '足球爱好者基本信息'],
    ['chef', '足球爱好者基本信息'],
    [undefined, '足球爱好者基本信息'],
  ])('type %s reads %s', (type, heading) => {
    expect(variantOf(type).heading).toBe(heading);
  });

  // The same 0 is handled differently by role: coach and teacher send it as a number, referee and
  // soccer send null.
  it.each([
    ['coach', 'coachingTerm', 0],
    ['teacher', 'coachingTerm', 0],
    ['referee', 'refereeTerm', null],
    ['soccer', 'workTerm', null],
  ] as [ArchiveRole, string, number | null][])('a year of 0 for the %s goes as %s', (role, field, sent) => {
    // The arguments after the user id are the user record, the occupation record and the picture
    // lists as loaded. The years are read from the occupation record.
    const body = updateBody(ARCHIVE_VARIANTS[role], ME, {}, { [field]: 0 }, {});
    expect(body[field]).toBe(sent);
  });

  it('sends an empty coach id, no practitioner id, and the picture lists only as loaded', () => {
    // An id that is present but empty is sent as an empty string, while a practitioner without an
    // id gets no such key at all.
    expect(updateBody(ARCHIVE_VARIANTS.coach, ME, {}, { coachId: '' }, {}).coachId).toBe('');
    expect(updateBody(ARCHIVE_VARIANTS.soccer, ME, {}, {}, {})).not.toHaveProperty('practitionersId');
    // Picture lists pass through untouched, including an empty one; a variant loaded without lists
    // sends no list key.
    const lists = { sysFileQkdList1: [{ ossId: '41' }], sysFileQkdList2: [] };
    const teacher = updateBody(ARCHIVE_VARIANTS.teacher, ME, {}, {}, lists);
    expect(teacher).toMatchObject(lists);
    expect(updateBody(ARCHIVE_VARIANTS.fan, ME, {}, {}, {})).not.toHaveProperty('sysFileQkdList');
    // Empty and missing user fields both become null: school is '' and edu is absent, and the body
    // holds null for each.
    expect(updateBody(ARCHIVE_VARIANTS.referee, ME, { school: '' }, {}, {}).sysUser).toEqual({ userId: ME, edu: null, school: null, speciality: null });
  });

  it('reads the history lines', () => {
    // The value types are mixed on purpose for the checks below: reg_role holds the number 2,
    // while match_classify holds the string "3".
    const dicts = { reg_role: [{ dictValue: 2, dictLabel: '主教练' } as unknown as DictData], match_classify: dict(['3', '校园赛事']), positions_main: dict(['1', '前锋']) };
    // An empty end time reads "至今". A coachType of "1" reads "球员", although the dictionary passed
    // in has no entry for it.
    expect(historyLines('MovementGoThrough', { matchName: 'A', teamName: 'B', coachType: '1', startTime: '2024', endTime: '' }, dicts).map((l) => l.label + l.value)).toEqual([
      '赛事名称：A', '球队名称：B', '时间：2024-至今', '职务：球员',
    ]);
    // The string "2" finds the entry whose value is the number 2, so this lookup does not depend
    // on the type.
    expect(historyLines('MovementGoThrough', { coachType: '2', startTime: 's', endTime: 'e' }, dicts)[3].value).toBe('主教练');
    // Without a sex the line reads "女"; only the "0" below gives "男". A missing start time leaves
    // just "-至今".
    expect(historyLines('TeachingPlayer', { playerName: 'C', playerPosition: '1' }, dicts).map((l) => l.value)).toEqual(['C', '女', '-至今', '前锋']);
    expect(historyLines('TeachingPlayer', { playerSex: '0' }, dicts)[1].value).toBe('男');
    // Here the type does matter: the number 3 does not find the entry "3", and the line stays
    // empty.
    expect(historyLines('JudgeGoThrough', { matchClassify: 3 }, dicts)[1].value).toBe('');
  });
});

describe('occupation archive page', () => {
  // One reply serves several roles, each reading its own occupation part. Flags and codes come as
  // strings, such as studying "1", and refereeTerm is 0, so a save shows how these values are
  // converted.
  const PROFILE = {
    user: { userId: 10158, studying: '1', school: '一中', stuStatusNo: 'S1', guardianName: '父', guardianPhone: '139', edu: '6', speciality: '' },
    PlayerOccupation: { playerId: 802, positionsMain: '1', positionsSecond: '2', technicalGrade: '2', regProfessional: '0', regAmateur: '0', remark: 'r' },
    RefereeOccupation: { refereeId: 805, refereeTerm: 0, level: '3', organ: '2', sysFileQkdList1: [{ ossId: '51' }], sysFileQkdList2: [] },
  };
  // The dictionary reply is held for 30 ms, so a page that did not wait for it would send its
  // other requests first. The PUT handler accepts any update path, which leaves it to the tests to
  // check which one was used.
  function serve(options: { dictsFail?: boolean; updateFail?: boolean } = {}) {
    server.use(
      http.get(api('/system/dict/data/getTyps/:types'), async () => (await delay(30), options.dictsFail ? fail(500, '字典错误') : ok({}))),
      http.get(api(`/qkd/identity/system/${ME}`), () => ok(PROFILE)),
      http.get(api(`/qkd/identity/role/${ME}`), () => ok({ CurriculumVitae: [] })),
      http.get(api(`/qkd/identity/events/${ME}`), () => ok({ JudgeGoThrough: [{ matchName: 'M', matchClassify: '3', startTime: 's' }] })),
      http.put(api('/qkd/identity/:path'), () => (options.updateFail ? fail(500, '保存失败') : ok(null))),
    );
  }
  // Reads the record at each call, so it may be used before and after a save.
  const puts = () => bed.requests.filter((r) => r.method === 'PUT');

  it('asks the coach dictionaries first, then the profile and lists', async () => {
    serve();
    await openPage('/pages/mine/dangan/zy?type=coach', Zy);
    await until(() => expect(bed.paths()).toContain(`GET /qkd/identity/events/${ME}`));
    const paths = bed.paths();
    // For the coach the dictionaries go out alone and first. The three requests after them are
    // sorted before comparing because their order among themselves is not part of the rule.
    expect(paths[0]).toBe('GET /system/dict/data/getTyps/edu,registration_authority,coach_cert,positions_main,reg_role');
    expect(paths.slice(1).sort()).toEqual([`GET /qkd/identity/events/${ME}`, `GET /qkd/identity/role/${ME}`, `GET /qkd/identity/system/${ME}`]);
    expect(bed.messages.loadingTexts).toEqual([]);
  });

  it('asks nothing more after refused dictionaries and saves nothing without the profile; the referee events still arrive', async () => {
    serve({ dictsFail: true });
    let w = await openPage('/pages/mine/dangan/zy?type=coach', Zy);
    await until(() => expect(bed.messages.toasts.map((t) => t.text)).toContain('字典错误'));
    await untilQuiet();
    // Without a loaded profile there is nothing to send: the tap leads to no PUT and no success
    // message.
    await w.find('.bottom-button__button').trigger('click');
    await untilQuiet();
    expect(bed.paths().filter((p) => !p.includes('getTyps'))).toEqual([]);
    expect(bed.messages.toasts.map((t) => t.text)).not.toContain('保存成功');
    w = await openPage('/pages/mine/dangan/zy?type=referee', Zy);
    await until(() => expect(w.text()).toContain('赛事名称：M'));
    // match_classify is asked under /dict/data/type/, a path the refused getTyps handler does not
    // cover, so the referee's events can still be shown.
    expect(bed.paths()).toContain('GET /system/dict/data/type/match_classify');
  });

  it('saves nothing after a refused profile, and saves the fan whose profile came beside refused dictionaries', async () => {
    serve({ dictsFail: true });
    server.use(http.get(api(`/qkd/identity/system/${ME}`), () => fail(500, '档案错误')));
    let w = await openPage('/pages/mine/dangan/zy?type=fan', Zy);
    await until(() => expect(bed.messages.toasts.map((t) => t.text)).toContain('档案错误'));
    await untilQuiet();
    await w.find('.bottom-button__button').trigger('click');
    await untilQuiet();
    expect(puts()).toEqual([]);
    // A handler added later is tried before the earlier ones, so this reply replaces the refusal
    // set above. The dictionaries are still refused, which does not keep the fan's profile from
    // loading.
    server.use(http.get(api(`/qkd/identity/system/${ME}`), () => ok({ ...PROFILE, HobbyistOccupation: { hobbyistId: 809 } })));
    w = await openPage('/pages/mine/dangan/zy?type=fan', Zy);
    await untilQuiet();
    await w.find('.bottom-button__button').trigger('click');
    await until(() => expect(bed.messages.toasts.map((t) => t.text)).toContain('保存成功'));
    // Exactly one PUT over the whole test, so the tap after the refused profile sent nothing. The
    // id 809 comes from HobbyistOccupation in the second reply.
    expect(puts().map((p) => [p.path, (p.body as { hobbyistId?: unknown }).hobbyistId])).toEqual([['/qkd/identity/updateHobbyist', 809]]);
  });

  it('saves the player body once and goes back a second later; a refusal keeps the values', async () => {
    serve();
    const w = await openPage('/pages/mine/dangan/zy?type=player', Zy);
    // Three checked radios mean the profile has reached the form; typing earlier could be
    // overwritten by the reply.
    await until(() => expect(w.findAll('.van-radio[aria-checked="true"]').length).toBe(3));
    const school = w.findAll('input').find((i) => (i.element as HTMLInputElement).value === '一中')!;
    await school.setValue('岚 川 一 中');
    // The field removes spaces from what is typed, and the body below carries the same cleaned
    // name.
    expect((school.element as HTMLInputElement).value).toBe('岚川一中');
    // 是 in the amateur row turns the professional one to 否.
    const rows = w.findAll('.van-radio-group');
    await rows[2].findAll('.van-radio')[1].trigger('click');
    // Only setTimeout is faked, and only now, so the loading above ran normally and the pause
    // after the save stands still until it is advanced.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const save = w.find('.bottom-button__button');
    await save.trigger('click');
    await save.trigger('click');
    await until(() => expect(bed.messages.toasts.map((t) => t.text)).toContain('保存成功'));
    expect(puts()).toHaveLength(1);
    expect(puts()[0].path).toBe('/qkd/identity/updatePlayer');
    // Codes that arrived as strings go back as numbers: studying "1" becomes 1. Both registrations
    // were loaded as "0", and after the tap only regAmateur is 0 while regProfessional is 1. The
    // profile's edu and speciality are not part of the player's body.
    expect(puts()[0].body).toEqual({
      playerId: 802, positionsMain: '1', positionsSecond: '2', technicalGrade: '2', regAmateur: 0, regProfessional: 1, remark: 'r',
      sysUser: { userId: ME, studying: 1, school: '岚川一中', guardianName: '父', guardianPhone: '139', stuStatusNo: 'S1' },
    });
    // The success message is already there, but the page stays until the full second has passed.
    expect(stackPaths().at(-1)).toBe('pages/mine/dangan/zy');
    await vi.advanceTimersByTimeAsync(1000);
    vi.useRealTimers();
    await until(() => expect(stackPaths().at(-1)).toBe('pages/mine/index'));
  });

  it('keeps the values after a refused save and sends the referee lists as loaded', async () => {
    serve({ updateFail: true });
    const w = await openPage('/pages/mine/dangan/zy?type=referee', Zy);
    await until(() => expect(w.find('.van-stepper input').exists()).toBe(true));
    await until(() => expect(bed.paths()).toContain(`GET /qkd/identity/system/${ME}`));
    // A recorded request only shows that the profile was asked for. Waiting for quiet lets its
    // reply fill the form before the save.
    await untilQuiet();
    await w.find('.bottom-button__button').trigger('click');
    await until(() => expect(bed.messages.toasts.map((t) => t.text)).toContain('保存失败'));
    // The term 0 is sent as null, yet the stepper below still shows 0: the conversion happens in
    // the body and does not touch the form.
    expect(puts()[0].body).toMatchObject({ refereeId: 805, refereeTerm: null, sysFileQkdList1: [{ ossId: '51' }], sysFileQkdList2: [] });
    expect(stackPaths().at(-1)).toBe('pages/mine/dangan/zy');
    expect((w.find('.van-stepper input').element as HTMLInputElement).value).toBe('0');
  });
});

describe('comprehensive information', () => {
  // Holds awkward values on purpose for the tests: no sex, no place, and a country "XX" that is
  // not in the served dictionary. A save has to return them as they came.
  const USER = { userId: 10158, realName: '方志远', sex: '', country: 'XX', nation: '1', placeOfBelonging: '', school: '岚川体院', guardianName: '方建华', studying: '2' };
  function serve(options: { countryFail?: boolean; user?: Record<string, unknown>; saveFail?: boolean } = {}) {
    // The country dictionary has its own reply and can be refused alone; every other type gets the
    // entry for "1", which matches the nation in the record.
    server.use(
      http.get(api('/system/dict/data/type/:type'), ({ params }) =>
        params.type === 'country' && options.countryFail ? fail(500, '国家字典错误') : ok(params.type === 'country' ? dict(['CHN', '中国']) : dict(['1', '汉族']))),
      http.get(api(`/qkd/identity/system/${ME}`), () => ok({ user: options.user ?? USER })),
      http.put(api('/system/user/profile/editUser'), () => (options.saveFail ? fail(500, '修改失败') : ok(null, '个人信息修改成功'))),
    );
  }
  const puts = () => bed.requests.filter((r) => r.method === 'PUT');

  it('asks the record only after the country list, and refuses to save without it', async () => {
    serve({ countryFail: true });
    const w = await openPage('/pages/mine/dangan/zh', Zh);
    await until(() => expect(bed.messages.toasts.map((t) => t.text)).toContain('国家字典错误'));
    // That a request is missing cannot be awaited, so the test gives it 30 ms to appear before
    // checking.
    await new Promise((r) => setTimeout(r, 30));
    expect(bed.paths()).not.toContain(`GET /qkd/identity/system/${ME}`);
    expect(bed.paths()).toEqual(expect.arrayContaining(['GET /system/region/list', 'GET /system/dict/data/type/ethnic_group', 'GET /system/dict/data/type/country']));
    await w.find('.bottom-button__button').trigger('click');
    // With no record the name is empty, so the form's own check stops the save before a request is
    // made.
    await until(() => expect(w.text()).toContain('请输入姓名'));
    expect(w.find('.van-field__error-message').text()).toBe('请输入姓名');
    expect(puts()).toEqual([]);
  });

  // The second column changes the loaded record, the last one holds what the user's choice adds to
  // the body. For 男 the body is the loaded record with sex "0" in place of the empty string.
  it.each([
    ['no place, no sex, unknown country: all sent as held', {}, false, {}],
    ['three codes go back unchanged', { placeOfBelonging: '450000,450200,450202' }, false, { placeOfBelonging: '450000,450200,450202' }],
    ['choosing 男 sends "0"', {}, true, { sex: '0' }],
  ])('%s', async (_name, extra, pickMale, sent) => {
    serve({ user: { ...USER, ...extra } });
    const w = await openPage('/pages/mine/dangan/zh', Zh);
    await until(() => expect((w.find('input[placeholder="请输入姓名"]').element as HTMLInputElement).value).toBe('方志远'));
    expect(w.text()).toContain('性別');
    expect(w.find('input[placeholder="请输入姓名"]').attributes('readonly')).toBeDefined();
    // An empty sex leaves both choices open; a preselected one would change the record on a save
    // the user made for another reason.
    expect(w.findAll('.van-radio[aria-checked="true"]')).toHaveLength(0);
    if (pickMale) await w.findAll('.van-radio')[0].trigger('click');
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await w.find('.bottom-button__button').trigger('click');
    await w.find('.bottom-button__button').trigger('click');
    await until(() => expect(bed.messages.toasts.map((t) => t.text)).toContain('个人信息修改成功'));
    expect(puts()).toHaveLength(1);
    // The whole record goes back, with fields the form does not match, such as country "XX",
    // unchanged. The second tap adds no request.
    expect(puts()[0].body).toEqual({ ...USER, ...extra, ...sent });
    // This page leaves half a second after the message, not a full second as the occupation page
    // does.
    await vi.advanceTimersByTimeAsync(500);
    vi.useRealTimers();
    await until(() => expect(stackPaths().at(-1)).toBe('pages/mine/index'));
  });

  // The place is a list of codes joined by commas, from the widest area to the narrowest. The
  // picker starts at the last, so "450000,450200,450202" gives "450202"; an empty place gives
  // "100000".
  it.each([
    ['the last code of the record', '450000,450200,450202', '450202'],
    ['"100000" without one', '', '100000'],
  ])('the region picker starts at %s', async (_name, place, start) => {
    serve({ user: { ...USER, placeOfBelonging: place } });
    const w = await openPage('/pages/mine/dangan/zh', Zh);
    await until(() => expect((w.find('input[placeholder="请输入姓名"]').element as HTMLInputElement).value).toBe('方志远'));
    await w.find('.region-cascader').trigger('click');
    await until(() => expect(w.findComponent({ name: 'van-cascader' }).exists()).toBe(true));
    expect(w.findComponent({ name: 'van-cascader' }).props('modelValue')).toBe(start);
  });

  it('keeps the edits after a refused save', async () => {
    serve({ saveFail: true });
    const w = await openPage('/pages/mine/dangan/zh', Zh);
    await until(() => expect((w.find('input[placeholder="请输入姓名"]').element as HTMLInputElement).value).toBe('方志远'));
    await w.find('input[placeholder="请输入籍贯"]').setValue('白鹭市');
    await w.find('.bottom-button__button').trigger('click');
    await until(() => expect(bed.messages.toasts.map((t) => t.text)).toContain('修改失败'));
    // After the refusal the field still holds the typed text and the page is still on top, so the
    // user can try again without entering it anew.
    expect((w.find('input[placeholder="请输入籍贯"]').element as HTMLInputElement).value).toBe('白鹭市');
    expect(stackPaths().at(-1)).toBe('pages/mine/dangan/zh');
  });
});

describe('qualification certificates', () => {
  // The certificates as the server holds them. The handlers read this variable at request time, so
  // a deletion shows in the next load.
  let list: { ossId: string; url: string }[];
  let previews: PreviewOptions[];
  let chosen: ChooseImageOptions[];
  beforeEach(() => {
    previews = [];
    chosen = [];
    // Replaces choosing and previewing, which would need a real device or dialog, and keeps the
    // rest of the web version. Both calls record their options for the checks.
    useImpl('media', {
      ...webMedia,
      // The comma expression first notes the options, then returns one picked picture made from 64
      // zero bytes, enough for the upload to have a file.
      chooseImage: async (options?: ChooseImageOptions) => (chosen.push(options ?? {}), [toPicked(new Blob([new Uint8Array(64)], { type: 'image/jpeg' }), 'cert.jpg')]),
      previewImage: async (options: PreviewOptions) => void previews.push(options),
    });
  });
  afterEach(() => useImpl('media', webMedia));
  // Fills the list anew at each call, so one test's deletion does not reach the next.
  // `uploadReply` replaces the upload's normal answer, which gives ossId 90.
  function serve(options: { deleteFail?: boolean; uploadReply?: () => Response } = {}) {
    list = [{ ossId: '31', url: '/static/mock/qualification-1.svg' }, { ossId: '32', url: '/static/mock/qualification-2.svg' }];
    server.use(
      http.get(api('/qkd/identity/qualificationSelect'), () => ok([...list])),
      http.post(api('/qkd/identity/qualificationDelete'), () => {
        // A refusal returns before the list is changed, so a reload would still give two
        // certificates.
        if (options.deleteFail) return fail(500, '不能删除');
        list = list.filter((c) => c.ossId !== '31');
        return ok(null);
      }),
      http.post(api('/resource/oss/upload'), () => (options.uploadReply ? options.uploadReply() : ok({ ossId: '90', url: '/static/mock/qualification-3.svg' }))),
      http.put(api('/qkd/identity/qualificationUpload'), () => ok(null)),
    );
  }
  const pictures = (w: VueWrapper) => w.findAll('.zz__picture').map((p) => p.attributes('src'));

  it('deletes a certificate and shows the list again 500 ms after the toast', async () => {
    serve();
    const w = await openPage('/pages/mine/dangan/zz?type=coach', Zz);
    await until(() => expect(pictures(w)).toHaveLength(2));
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await w.findAll('.zz__delete')[0].trigger('click');
    // The second tap falls while the first deletion is under way; the single POST below shows that
    // it is ignored.
    await w.findAll('.zz__delete')[0].trigger('click');
    await until(() => expect(bed.messages.toasts.map((t) => t.text)).toContain('删除成功'));
    const posts = bed.requests.filter((r) => r.method === 'POST');
    expect(posts.map((r) => r.body)).toEqual([{ sysFileList: [{ ossId: '31' }] }]);
    // The picture stays until the list is loaded again 500 ms later; the page does not take it out
    // by itself.
    expect(pictures(w)).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(500);
    vi.useRealTimers();
    await until(() => expect(pictures(w)).toEqual(['/static/mock/qualification-2.svg']));
  });

  it('keeps a certificate whose deletion is refused, and previews from the tapped one', async () => {
    serve({ deleteFail: true });
    const w = await openPage('/pages/mine/dangan/zz?type=coach', Zz);
    await until(() => expect(pictures(w)).toHaveLength(2));
    await w.findAll('.zz__delete')[0].trigger('click');
    await until(() => expect(bed.messages.toasts.map((t) => t.text)).toContain('不能删除'));
    // Longer than the 500 ms after which a successful deletion reloads the list, so a change that
    // came late would be seen here.
    await new Promise((r) => setTimeout(r, 600));
    expect(pictures(w)).toHaveLength(2);
    await w.findAll('.zz__picture')[1].trigger('click');
    // The preview gets all pictures of the list plus the index of the tapped one, so the user can
    // move on to the others.
    expect(previews).toEqual([{ urls: pictures(w), current: 1 }]);
  });

  it('opens the add page, uploads one picture and hands it in', async () => {
    serve();
    const w = await openPage('/pages/mine/dangan/zz?type=coach', Zz);
    await until(() => expect(pictures(w)).toHaveLength(2));
    await w.find('.bottom-button__button').trigger('click');
    await until(() => expect(stackPaths().at(-1)).toBe('pages/mine/dangan/zzadd'));
    expect(currentPages().at(-1)!.query).toEqual({ type: 'coach' });
    // The tap has already put the add page on the stack; this mounts its component there.
    const add = await mountTop(ZzAdd);
    await add.find('.bottom-button__button').trigger('click');
    // Submitting before a picture is chosen sends nothing.
    expect(bed.requests.filter((r) => r.method === 'PUT')).toEqual([]);
    await add.find('.zzadd__tile').trigger('click');
    await until(() => expect(add.find('.zzadd__picture').exists()).toBe(true));
    // The tile disappears after the first picture, which keeps the page to one picture per
    // submission, in line with the count of 1 below.
    expect(add.find('.zzadd__tile').exists()).toBe(false);
    expect(chosen).toEqual([{ count: 1, sourceType: ['album'] }]);
    expect(bed.messages.loadingTexts).toContain('加载中');
    await add.find('.bottom-button__button').trigger('click');
    await add.find('.bottom-button__button').trigger('click');
    await until(() => expect(bed.messages.toasts.map((t) => t.text)).toContain('提交成功'));
    const sent = bed.requests.filter((r) => r.method === 'PUT');
    // The ossId 90 comes from the upload's reply, so the picture has to be uploaded before it is
    // handed in. The second tap adds no second body.
    expect(sent.map((r) => r.body)).toEqual([
      { sysFileList: [{ ownerId: ME, businessType: 'qualification-qkd', userId: ME, certType: '0', ossId: '90', remark: '' }] },
    ]);
  });

  // Covers two ways to fail: an answer with an error code, whose own message is shown, and
  // Response.error(), a network failure without an answer, for which a general text is used.
  it.each([
    ['a refusal toasts its msg', () => fail(500, '文件过大') as unknown as Response, '文件过大'],
    ['no reply toasts the network text', () => Response.error(), '网络异常，请刷新'],
  ])('%s and keeps the tile', async (_name, reply, text) => {
    serve({ uploadReply: reply });
    const add = await openPage('/pages/mine/dangan/zzadd?type=coach', ZzAdd);
    await add.find('.zzadd__tile').trigger('click');
    await until(() => expect(bed.messages.toasts.map((t) => t.text)).toContain(text));
    expect(bed.messages.loading).toBe(false);
    // The tile is still there and the indicator is closed, so the user can choose a picture again.
    expect(add.find('.zzadd__tile').exists()).toBe(true);
  });
});
