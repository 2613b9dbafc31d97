/*
 * Drives the personal centre page and its basic information editor against mocked HTTP handlers,
 * then checks both the requests that went out and the text on screen. The handlers answer from the
 * mutable fixtures `roles`, `profile` and `card`, read at the moment a request arrives, so a test
 * sets them before it opens a page or triggers a reload. Requests land in `log`, which `sent`
 * filters by method and path ending, while toasts, modals and the loading flag are read from
 * `bed.messages`. The open helpers build on one another and wait for a known state, so a test can
 * assert directly once they return.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { http, HttpResponse } from 'msw';
import { server } from '../mock/node';
import { api, fail, ok } from '../mock/base';
import { fireHook, navigateTo, topPage, reLaunch } from '@/platform/pageStack';
import { storage } from '@/platform/storage';
import { useImpl } from '@/platform/service';
import { webDevice } from '@/platform/device';
import { fakePermissions, webPermissions } from '@/platform/permissions';
import CenterPage from '@/pages/mine/personalCenter/index.vue';
import BasicEditPage from '@/pages/mine/personalCenter/basicEdit.vue';
import UploadFile from '@/components/upload-file.vue';
import { until, untilQuiet } from './pageHarness';
import { accountTestBed, fieldError, mountTop, openPage, stackPaths } from './accountHarness';
import { recordGatewayRequests } from './gatewayLog';
import type { DictData } from '@/types/dict';

const bed = accountTestBed();
/**
 * Replaced before each test and stopped after it, so the exact request counts below cover a single
 * test.
 */
let log: ReturnType<typeof recordGatewayRequests>;

/**
 * The value comes first and the label second: ['CN', '中国'] becomes { dictValue: 'CN', dictLabel:
 * '中国' }.
 */
const dict = (...pairs: [string, string][]): DictData[] => pairs.map(([dictValue, dictLabel]) => ({ dictValue, dictLabel }));
/**
 * Keyed by the last segment of the dictionary URL. A type that is not listed here is answered with
 * an empty list, not with an error.
 */
const DICTS: Record<string, DictData[]> = {
  country: dict(['CN', '中国']),
  ethnic_group: dict(['01', '汉族']),
  edu: dict(['3', '本科']),
  sys_user_sex: dict(['0', '男'], ['1', '女']),
  id_type: dict(['1', '居民身份证'], ['2', '护照']),
};

/**
 * Several values are chosen for their edge: nation '99' and country 'ZZ' have no dictionary entry,
 * age 17 brings up the guardian rows, studying '2' brings up the graduate rows, and the empty
 * strings must show as dashes. Tests spread this object rather than change it, because it is
 * shared by them all.
 */
const PROFILE = {
  userId: 7, realName: '王五', sex: '1', nation: '99', country: 'ZZ', nativePlace: '', birthDay: '2008-05-01 00:00:00', age: 17, studying: '2',
  school: '岚川大学', stuStatusNo: '', speciality: '', edu: '3', placeOfBelonging: '530000,530100,530102', placeOfBelongingName: '岚川省,东城,西区',
  domicile: '', guardianName: '王父', guardianPhone: '13800000000', remark: '',
};

/**
 * An array is placed inside the user of a normal reply. Anything else is sent as the whole
 * response body, which is how a test makes this request fail.
 */
let roles: unknown = [{ roleKey: 'player' }, { roleKey: 'fan' }];
let profile: unknown = PROFILE;
/**
 * Null means the user has no identity document record yet, so saving creates one; a record with an
 * id makes the save an update.
 */
let card: unknown = null;

/**
 * Installs the default answers. Handlers that a test adds later with `server.use` are tried first,
 * so a test can override one endpoint and keep the rest. The region tree is sent as a bare array,
 * unlike the replies built with `ok`, and a profile id other than 7 gets a 403.
 */
function backend(): void {
  // The outer `roles` list stays empty on purpose of the data: tabs that depend on a role can only
  // come from `user.roles`.
  server.use(
    http.get(api('/system/user/getInfo'), () => (Array.isArray(roles) ? ok({ user: { userId: 7, roles }, roles: [] }) : HttpResponse.json(roles as Record<string, unknown>))),
    http.get(api('/qkd/identity/system/:id'), ({ params }) => (String(params.id) === '7' ? ok({ user: profile }) : fail(403))),
    http.get(api('/system/dict/data/type/:type'), ({ params }) => ok(DICTS[String(params.type)] ?? [])),
    http.get(api('/system/region/list'), () =>
      HttpResponse.json([{ label: '岚川省', value: '450000', children: [{ label: '青岚市', value: '450200', children: [{ label: '鼓岚区', value: '450202' }] }] }]),
    ),
    http.get(api('/system/userCard/:id'), () => ok(card)),
    http.post(api('/system/userCard'), () => ok(null)),
    http.put(api('/system/userCard'), () => ok(null)),
    http.put(api('/qkd/identity/editUser'), () => ok(null)),
  );
}

// The fixtures, the login values and the handlers must be in place before a page opens, since
// opening already sends requests. The relaunch leaves the mine page alone on the stack, which is
// the base the stack assertions count on.
beforeEach(async () => {
  roles = [{ roleKey: 'player' }, { roleKey: 'fan' }];
  profile = PROFILE;
  card = null;
  storage.set('token', 'velmora-token');
  storage.set('userId', 7);
  backend();
  log = recordGatewayRequests();
  await reLaunch('/pages/mine/index');
});
// `useImpl` swaps an implementation shared by the whole module graph, so the web versions are put
// back even though only the album permission test replaces them.
afterEach(() => {
  log.stop();
  useImpl('device', webDevice);
  useImpl('permissions', webPermissions);
});

/**
 * Matching on the ending keeps the record's own address apart from its load: '/system/userCard'
 * does not match '/system/userCard/7'. It also lets a short '/type/edu' stand for the full
 * dictionary path.
 */
const sent = (method: string, path: string) => log.sent.filter((r) => r.method === method && r.path.endsWith(path));
const tabTexts = (w: VueWrapper) => w.findAll('.center__tab').map((t) => t.text());
const tab = (w: VueWrapper, text: string) => w.findAll('.center__tab').find((t) => t.text() === text)!;
/**
 * Gives undefined when no row has that label, and '--' when the row is there but has no value. The
 * tests rely on this difference to tell a hidden row from an empty one.
 */
const rowValue = (w: VueWrapper, label: string) => w.findAll('.basic-info__row').find((r) => r.find('.basic-info__label').text() === label)?.find('.basic-info__value').text();

/**
 * Waits until the loading state is over and exactly one user request has been sent. That request
 * may still be unanswered, so a test that looks at role tabs has to wait for them itself.
 */
async function openCenter(): Promise<VueWrapper> {
  const wrapper = await openPage('/pages/mine/personalCenter/index', CenterPage);
  await until(() => expect(bed.messages.loading).toBe(false));
  await until(() => expect(sent('GET', '/system/user/getInfo')).toHaveLength(1));
  return wrapper;
}

/**
 * Accepts either the filled card or the link to the editor, so it serves both complete and blank
 * profiles. It needs a profile load that gets answered.
 */
async function openBasic(): Promise<VueWrapper> {
  const wrapper = await openCenter();
  await until(() => expect(wrapper.find('.basic-info__card, .basic-info__empty').exists()).toBe(true));
  return wrapper;
}

describe('the tab strip', () => {
  const ALL = ['基本信息', '证件信息', '角色信息', '履历信息', '参赛信息', '身体素质', '体测数据', '荣誉信息'];
  const FIVE = ['基本信息', '证件信息', '角色信息', '参赛信息', '荣誉信息'];
  // The order of the roles matters: player before fan gives all the tabs, while fan before player
  // loses 角色信息. In these rows that tab is missing exactly when fan comes first. A referee gets the
  // same five as a user without a role, and the unknown 'captain' takes nothing away from the
  // teacher.
  it.each<[string, unknown, string[]]>([
    ['player, fan', ['player', 'fan'], ALL],
    ['fan, player', ['fan', 'player'], ALL.filter((t) => t !== '角色信息')],
    ['fan', ['fan'], ['基本信息', '证件信息', '参赛信息', '荣誉信息']],
    ['referee', ['referee'], FIVE],
    ['no role', [], FIVE],
    ['coach', ['coach'], ['基本信息', '证件信息', '角色信息', '履历信息', '参赛信息', '荣誉信息']],
    ['teacher and an unknown key', ['teacher', 'captain'], ['基本信息', '证件信息', '角色信息', '履历信息', '参赛信息', '荣誉信息']],
  ])('%s', async (_name, keys, tabs) => {
    roles = (keys as string[]).map((roleKey) => ({ roleKey }));
    const wrapper = await openCenter();
    await until(() => expect(tabTexts(wrapper)).toEqual(tabs));
    // The roles change which tabs exist, but not which one is selected at the start.
    expect(wrapper.find('.center__tab--on').text()).toBe('基本信息');
  });

  it('a refused user request toasts and offers the five tabs', async () => {
    // Not an array, so the handler sends it as the raw body, and its `msg` is the text expected in
    // the toast.
    roles = { code: 500, msg: 'x' };
    const wrapper = await openCenter();
    await until(() => expect(bed.messages.texts()).toContain('x'));
    expect(tabTexts(wrapper)).toEqual(FIVE);
  });
});

describe('the panel lifecycle', () => {
  // Follows the profile request count through one visit: 1 after opening, still 1 after a show on
  // another tab, 2 after choosing the tab again, and 3 after a show while it is current.
  it('loads the profile on opening, on choosing the tab again and on a show while it is current', async () => {
    const wrapper = await openBasic();
    // The user id travels twice, once in the path and once as a query parameter.
    expect(sent('GET', '/qkd/identity/system/7').map((r) => r.query.toString())).toEqual(['userId=7']);
    expect(['country', 'ethnic_group', 'edu'].every((t) => sent('GET', `/type/${t}`).length === 1)).toBe(true);
    await tab(wrapper, '证件信息').trigger('click');
    await until(() => expect(sent('GET', '/system/userCard/7')).toHaveLength(1));
    expect(sent('GET', '/type/id_type')).toHaveLength(1);
    fireHook(topPage()!, 'show');
    // A request that must not happen cannot be waited for, so the test lets all traffic settle
    // before it counts.
    await untilQuiet();
    expect(sent('GET', '/qkd/identity/system/7')).toHaveLength(1);
    await tab(wrapper, '基本信息').trigger('click');
    await until(() => expect(sent('GET', '/qkd/identity/system/7')).toHaveLength(2));
    fireHook(topPage()!, 'show');
    await until(() => expect(sent('GET', '/qkd/identity/system/7')).toHaveLength(3));
    // Switching tabs and showing the page again reload the panel only; the roles are not asked for
    // a second time.
    expect(sent('GET', '/system/user/getInfo')).toHaveLength(1);
  });

  it('sends no profile request without a stored userId', async () => {
    storage.remove('userId');
    // `openBasic` would wait for a card or the editor link, so the plain centre helper is used
    // here.
    await openCenter();
    await untilQuiet();
    expect(sent('GET', '/qkd/identity/system/7')).toHaveLength(0);
  });

  // The first call answers after 150 ms with 旧名 and the second at once with 新名, so the replies
  // arrive in the reverse of the order in which they were asked for. The older one must not
  // overwrite the newer.
  it('draws only the latest load', async () => {
    let calls = 0;
    let lateAnswered = false;
    server.use(
      http.get(api('/qkd/identity/system/7'), async () => {
        calls += 1;
        if (calls === 1) {
          await new Promise((r) => setTimeout(r, 150));
          lateAnswered = true;
          return ok({ user: { ...PROFILE, realName: '旧名' } });
        }
        return ok({ user: { ...PROFILE, realName: '新名' } });
      }),
    );
    const wrapper = await openPage('/pages/mine/personalCenter/index', CenterPage);
    // Fired without waiting for the panel, so that the second load starts while the first is still
    // held back.
    fireHook(topPage()!, 'show');
    await until(() => expect(wrapper.find('.basic-info__name').exists()).toBe(true));
    await untilQuiet(); // the first, late reply has landed too
    // Guards the next check: without it the name could be right merely because the old reply had
    // not arrived.
    expect(lateAnswered).toBe(true);
    expect(wrapper.find('.basic-info__name').text()).toBe('新名');
  });
});

describe('the basic information panel', () => {
  it('shows the profile with its labels and dashes', async () => {
    server.use(
      http.get(api('/system/dict/data/type/edu'), async () => {
        // Holds the education labels back by 80 ms. The checks after `openBasic` do not wait, so
        // the card may only appear once the label for edu '3' is known.
        await new Promise((r) => setTimeout(r, 80));
        return ok(DICTS.edu);
      }),
    );
    const wrapper = await openBasic();
    expect(wrapper.find('.basic-info__name').text()).toBe('王五');
    // Sex '1' reads 女, and a nation without a dictionary entry is shown as its raw code. A country
    // without an entry is treated differently and becomes a dash, as the row check below shows.
    expect(wrapper.find('.basic-info__subtitle').text()).toBe('女 | 99');
    expect(rowValue(wrapper, '出生日期')).toBe('2008-05-01');
    expect(rowValue(wrapper, '国家/地区')).toBe('--');
    expect(rowValue(wrapper, '归属地')).toBe('岚川省,东城,西区');
    expect(rowValue(wrapper, '监护人姓名')).toBe('王父');
    expect(rowValue(wrapper, '毕业院校')).toBe('岚川大学');
    expect(rowValue(wrapper, '所学专业')).toBe('--');
    expect(rowValue(wrapper, '学历')).toBe('本科');
    expect(rowValue(wrapper, '个人介绍')).toBe('--');
    // With studying '2' the school is listed under 毕业院校, so the row for a current school must be
    // absent, not dashed.
    expect(rowValue(wrapper, '学校名称')).toBeUndefined();
  });

  // Each case gives a change to PROFILE, the rows to expect and sometimes a subtitle; an undefined
  // value means the row must not exist. Guardian rows stay up to and including age 18 and when the
  // age is absent, and go at 19. Studying '1' moves the school from 毕业院校 to 学校名称, and an empty
  // state hides both.
  it.each<[string, Record<string, unknown>, Record<string, string | undefined>, string?]>([
    ['age 18', { age: 18 }, { 监护人姓名: '王父', 监护人电话: '13800000000' }],
    ['no age', { age: undefined }, { 监护人姓名: '王父' }],
    ['age 19', { age: 19 }, { 监护人姓名: undefined, 监护人电话: undefined }],
    ['studying', { studying: '1', stuStatusNo: 'S1' }, { 学校名称: '岚川大学', 学籍号: 'S1', 毕业院校: undefined }],
    ['no school state', { studying: '' }, { 学校名称: undefined, 毕业院校: undefined, 学历: undefined }],
    ['sex 0', { sex: '0' }, {}, '男 | 99'],
    ['sex 2', { sex: '2' }, {}, '未知 | 99'],
    ['a known nation', { nation: '01' }, {}, '女 | 汉族'],
  ])('%s', async (_name, change, rows, subtitle) => {
    profile = { ...PROFILE, ...change };
    const wrapper = await openBasic();
    // `Object.entries` keeps keys whose value is undefined, so the rows expected to be hidden are
    // checked as well.
    for (const [label, value] of Object.entries(rows)) expect(rowValue(wrapper, label)).toBe(value);
    if (subtitle) expect(wrapper.find('.basic-info__subtitle').text()).toBe(subtitle);
  });

  it('shows the guardian rows again once the age drops back', async () => {
    profile = { ...PROFILE, age: 19 };
    const wrapper = await openBasic();
    expect(rowValue(wrapper, '监护人姓名')).toBeUndefined();
    // The handler reads this variable on the next request, so the same mounted page gets the new
    // age when the show triggers a reload.
    profile = { ...PROFILE, age: 17 };
    fireHook(topPage()!, 'show');
    await until(() => expect(rowValue(wrapper, '监护人姓名')).toBe('王父'));
  });

  // Sex, studying, speciality and edu alone do not make a profile count as filled in, so the panel
  // offers only the editor, just as it does for a reply without a user.
  it.each<[string, unknown]>([
    ['only the fields that do not count', { sex: '1', studying: '2', speciality: 'x', edu: '3' }],
    ['no user', undefined],
  ])('%s shows only the way to the editor', async (_name, user) => {
    // For the second case the reply has no `user` key at all, which the shared `profile` fixture
    // is not used for.
    server.use(http.get(api('/qkd/identity/system/7'), () => ok(user === undefined ? {} : { user })));
    const wrapper = await openBasic();
    expect(wrapper.find('.basic-info__empty').text()).toBe('编辑信息');
    expect(wrapper.find('.basic-info__card').exists()).toBe(false);
    await wrapper.find('.basic-info__empty').trigger('click');
    await until(() => expect(stackPaths().at(-1)).toBe('pages/mine/personalCenter/basicEdit'));
  });

  it('a refused reload toasts and keeps what was shown', async () => {
    const wrapper = await openBasic();
    // Added after the first load has succeeded, so there is already something on screen for the
    // refusal to leave intact.
    server.use(http.get(api('/qkd/identity/system/7'), () => fail(500, '查询失败')));
    fireHook(topPage()!, 'show');
    await until(() => expect(bed.messages.texts()).toContain('查询失败'));
    expect(wrapper.find('.basic-info__name').text()).toBe('王五');
  });

  it('a 403 toasts the permission text and leaves the panel as it was', async () => {
    const wrapper = await openBasic();
    // The handler answers any id but 7 with a 403, and the panel reads the stored id again on each
    // reload.
    storage.set('userId', 8);
    fireHook(topPage()!, 'show');
    await until(() => expect(bed.messages.texts()).toContain('当前操作没有权限'));
    expect(wrapper.find('.basic-info__name').text()).toBe('王五');
  });
});

describe('the basic information editor', () => {
  // The filled name shows that the profile has arrived, and the sex dictionary request shows that
  // the second batch has started. Tests which make the profile load fail cannot use this helper.
  async function openEditor(): Promise<VueWrapper> {
    const wrapper = await openPage('/pages/mine/personalCenter/basicEdit', BasicEditPage);
    await until(() => expect(wrapper.find<HTMLInputElement>('input[placeholder="请输入姓名"]').element.value).toBe('王五'));
    await until(() => expect(sent('GET', '/type/sys_user_sex')).toHaveLength(1));
    return wrapper;
  }
  const saveButton = (w: VueWrapper) => w.find('.basic-edit__save');
  const puts = () => sent('PUT', '/qkd/identity/editUser');

  it('asks for the profile with the regions, then the dictionaries, and sends the loaded fields', async () => {
    const wrapper = await openEditor();
    // Cuts each path down to its telling end, so '/system/dict/data/type/edu' becomes 'type/edu'
    // and '/system/region/list' becomes 'region/list'.
    const order = log.sent.map((r) => r.path.replace(/^.*\/(identity\/system|region|type)\//, '$1/'));
    // Requests within a batch may go out in any order, so each slice is sorted. The split after
    // two entries is what proves that the dictionaries come second.
    expect(order.slice(0, 2).sort()).toEqual(['identity/system/7', 'region/list']);
    expect(order.slice(2).sort()).toEqual(['type/country', 'type/edu', 'type/ethnic_group', 'type/sys_user_sex']);
    // Turns studying from '2' to '1'. The school input that then appears must carry over the name
    // already loaded.
    await wrapper.findAll('.van-radio').find((r) => r.text() === '是')!.trigger('click');
    await until(() => expect(wrapper.find<HTMLInputElement>('input[placeholder="请输入学校名称"]').element.value).toBe('岚川大学'));
    await saveButton(wrapper).trigger('click');
    await until(() => expect(puts()).toHaveLength(1));
    // `toEqual` fixes the whole body: the stored number 7 goes out as '7', the birth date keeps
    // the time that the panel cuts off, and neither `age` nor `placeOfBelongingName` is sent.
    expect(puts()[0].body).toEqual({
      birthDay: '2008-05-01 00:00:00', country: 'ZZ', nation: '99', nativePlace: '', placeOfBelonging: '530000,530100,530102', realName: '王五',
      remark: '', sex: '1', userId: '7', domicile: '', guardianName: '王父', guardianPhone: '13800000000', studying: '1', stuStatusNo: '',
      edu: '3', school: '岚川大学', speciality: '',
    });
  });

  it('sends the re-picked region as its codes', async () => {
    const wrapper = await openEditor();
    await wrapper.find('.region-cascader').trigger('click');
    // The options are looked up under `document.body`, not through the wrapper. One name is picked
    // per level, from the province down to the district.
    for (const name of ['岚川省', '青岚市', '鼓岚区']) {
      // Each level's options come in after the previous pick: wait for the wanted one to show.
      const find = () => [...document.body.querySelectorAll<HTMLElement>('.van-cascader__option')].find((o) => o.textContent?.trim() === name);
      await until(() => expect(find()).toBeTruthy());
      find()!.click();
    }
    await saveButton(wrapper).trigger('click');
    await until(() => expect(puts()).toHaveLength(1));
    // The codes of all three levels are joined with commas, in the order they were picked.
    expect((puts()[0].body as Record<string, unknown>).placeOfBelonging).toBe('450000,450200,450202');
    expect(Object.keys(puts()[0].body as object)).not.toContain('placeOfBelongingName');
  });

  it('a refused save keeps the page; a double tap sends one PUT; success goes back after a second and reloads', async () => {
    // The centre is mounted under the editor so that its reload can be seen when the editor
    // closes.
    await navigateTo('/pages/mine/personalCenter/index');
    const center = await mountTop(CenterPage);
    await until(() => expect(center.find('.basic-info__name').exists()).toBe(true));
    const wrapper = await openEditor();
    server.use(http.put(api('/qkd/identity/editUser'), () => fail(500, '保存失败')));
    await saveButton(wrapper).trigger('click');
    await until(() => expect(bed.messages.texts()).toContain('保存失败'));
    expect(stackPaths().at(-1)).toBe('pages/mine/personalCenter/basicEdit');
    server.use(http.put(api('/qkd/identity/editUser'), () => ok(null)));
    // Only `setTimeout` is faked, which holds back the delayed return to the previous page while
    // the requests go on as usual. It is switched on after the refused save, just before the one
    // that succeeds.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await saveButton(wrapper).trigger('click');
    await saveButton(wrapper).trigger('click');
    await until(() => expect(bed.messages.texts()).toContain('保存成功'));
    // One refused PUT plus one from the double tap makes two; a second PUT from the double tap
    // would make three.
    expect(puts()).toHaveLength(2);
    // Counted after the editor's own load, so the one extra request below belongs to the centre
    // page coming back.
    const before = sent('GET', '/qkd/identity/system/7').length;
    await vi.advanceTimersByTimeAsync(1000);
    vi.useRealTimers();
    await until(() => expect(stackPaths().at(-1)).toBe('pages/mine/personalCenter/index'));
    await until(() => expect(sent('GET', '/qkd/identity/system/7').length).toBe(before + 1));
  });

  it('a refused profile load leaves the save sending nothing', async () => {
    server.use(http.get(api('/qkd/identity/system/7'), () => fail(500, '加载失败')));
    const wrapper = await openPage('/pages/mine/personalCenter/basicEdit', BasicEditPage);
    await until(() => expect(bed.messages.texts()).toContain('加载失败'));
    await saveButton(wrapper).trigger('click');
    // Leaves time for a wrong PUT to show up before the count of zero is taken.
    await new Promise((r) => setTimeout(r, 50));
    expect(puts()).toHaveLength(0);
    expect(sent('GET', '/type/sys_user_sex')).toHaveLength(0);
  });
});

describe('the identity document panel', () => {
  // Waits for the save button to lose its `disabled` attribute, which happens once the record has
  // answered. Clicking before that would test nothing of the form.
  async function openDocument(): Promise<VueWrapper> {
    const wrapper = await openBasic();
    await tab(wrapper, '证件信息').trigger('click');
    await until(() => expect(sent('GET', '/system/userCard/7')).toHaveLength(1));
    await until(() => expect(wrapper.find('.identity-doc__save').attributes('disabled')).toBeUndefined());
    return wrapper;
  }
  // The front photo comes first and the back photo second.
  const uploads = (w: VueWrapper) => w.findAllComponents(UploadFile);
  const save = (w: VueWrapper) => w.find('.identity-doc__save').trigger('click');

  it('checks every field of an empty record and sends nothing', async () => {
    const wrapper = await openDocument();
    await save(wrapper);
    await until(() => expect(fieldError(wrapper, '证件类型')).toBe('请选择'));
    expect(fieldError(wrapper, '证件照正面')).toBe('请上传文件');
    expect(fieldError(wrapper, '证件照反面')).toBe('请上传文件');
    expect(sent('POST', '/system/userCard')).toHaveLength(0);
  });

  it('creates the record once and lands on the mine tab', async () => {
    const wrapper = await openDocument();
    await wrapper.find('.select-field').trigger('click');
    await until(() => expect(document.body.querySelectorAll('.van-action-sheet__item').length).toBe(2));
    document.body.querySelector<HTMLElement>('.van-action-sheet__item')!.click();
    // The upload component's event is emitted directly, so no picker or real upload is involved.
    // Only the URL reaches the saved body; `ossId` does not.
    uploads(wrapper)[0].vm.$emit('uploadSuccess', { url: 'https://cdn.test/f.jpg', ossId: 1 });
    uploads(wrapper)[1].vm.$emit('uploadSuccess', { url: 'https://cdn.test/b.jpg', ossId: 2 });
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await save(wrapper);
    await save(wrapper);
    await until(() => expect(bed.messages.texts()).toContain('提交成功'));
    // A new record is sent without an `id` key, and the two taps give one POST.
    expect(sent('POST', '/system/userCard').map((r) => r.body)).toEqual([{ cardType: '1', userId: '7', cardFrontUrl: 'https://cdn.test/f.jpg', cardBackUrl: 'https://cdn.test/b.jpg' }]);
    await vi.advanceTimersByTimeAsync(1000);
    vi.useRealTimers();
    // The centre page has left the stack as well, which leaves only the mine page.
    await until(() => expect(stackPaths()).toEqual(['pages/mine/index']));
  });

  it('updates an existing record with its id', async () => {
    // The id makes the save a PUT. It is the number 5 here and goes out as the string '5'.
    card = { id: 5, userId: 7, cardType: '2', cardFrontUrl: 'https://cdn.test/f.jpg', cardBackUrl: 'https://cdn.test/b.jpg' };
    const wrapper = await openDocument();
    expect(wrapper.find('.select-field').text()).toContain('护照');
    expect(wrapper.findAll('.upload-file__picture').map((i) => i.attributes('src'))).toEqual(['https://cdn.test/f.jpg', 'https://cdn.test/b.jpg']);
    await save(wrapper);
    await until(() => expect(sent('PUT', '/system/userCard')).toHaveLength(1));
    expect(sent('PUT', '/system/userCard')[0].body).toEqual({ id: '5', cardType: '2', userId: '7', cardFrontUrl: 'https://cdn.test/f.jpg', cardBackUrl: 'https://cdn.test/b.jpg' });
  });

  it('asks for a missing back photo, and for the front once the loaded one is removed without a request', async () => {
    card = { id: 5, userId: 7, cardType: '1', cardFrontUrl: 'https://cdn.test/f.jpg', cardBackUrl: '' };
    const wrapper = await openDocument();
    const before = log.sent.length;
    // Only the front photo is loaded, so the first delete button found belongs to it.
    await wrapper.find('.upload-file .tile-delete, .upload-file__tile button').trigger('click');
    await until(() => expect(wrapper.findAll('.upload-file__picture')).toHaveLength(0));
    expect(log.sent.length).toBe(before);
    await save(wrapper);
    await until(() => expect(fieldError(wrapper, '证件照反面')).toBe('请上传文件'));
    expect(fieldError(wrapper, '证件照正面')).toBe('请上传文件');
    expect(sent('PUT', '/system/userCard')).toHaveLength(0);
  });

  it('saves nothing before the record has answered', async () => {
    // Does nothing until the handler runs and stores its own resolver here. That keeps the record
    // unanswered until the test calls it.
    let release: () => void = () => {};
    server.use(http.get(api('/system/userCard/7'), async () => {
      await new Promise<void>((r) => (release = r));
      return ok({ id: 5, cardType: '1', cardFrontUrl: 'https://cdn.test/f.jpg', cardBackUrl: 'https://cdn.test/b.jpg' });
    }));
    // `openDocument` would wait for the enabled button, and so for the very reply being held back.
    const wrapper = await openBasic();
    await tab(wrapper, '证件信息').trigger('click');
    await until(() => expect(wrapper.find('.identity-doc__save').exists()).toBe(true));
    await save(wrapper);
    await new Promise((r) => setTimeout(r, 30));
    expect(sent('POST', '/system/userCard')).toHaveLength(0);
    release();
    await until(() => expect(wrapper.find('.identity-doc__save').attributes('disabled')).toBeUndefined());
  });

  it('explains the album permission on Android before the picker', async () => {
    useImpl('device', { ...webDevice, info: () => ({ ...webDevice.info(), platform: 'android' }) });
    useImpl('permissions', fakePermissions({ granted: [] }));
    // Queued before the modal opens, as the answer that declines the explanation.
    bed.messages.answers.push(false);
    const wrapper = await openDocument();
    await wrapper.find('.upload-file__add').trigger('click');
    await until(() => expect(bed.messages.modals.map((m) => m.title)).toEqual(['相册权限说明']));
  });
});
