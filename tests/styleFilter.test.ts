/*
 * Drives the style filter page by tapping chips and checks the groups shown, the request each
 * choice sends and the cards that come back. The page first loads its dictionaries and then a
 * list; each tap may change the visible groups, the list address and the query. The helpers find
 * chips by group label and text, and read the sent queries from the shared test bed, which also
 * holds the messages and opened wrappers. Mock answers for a test must be set before the tap or
 * opening that triggers the request.
 */
import { describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { http } from 'msw';
import { server } from '../mock/node';
import { api, fail } from '../mock/base';
import { fireHook } from '@/platform/pageStack';
import StyleFilter from '@/pages/footballStyle/filter.vue';
import { openPage, settle, until } from './pageHarness';
import { held, pagedHandler, queriesOf, styleTestBed, topUrl } from './styleListHarness';

const bed = styleTestBed();
const STAR = '/qkd/starManage/list';
const PERSONAL = '/system/user/qkdPersonalStyle';
const TEAMS = '/qkd/qkdInstitutionStyle/getTeamList';
const ORGS = '/qkd/qkdInstitutionStyle/getInstitutionList';
/**
 * Eight dictionary names joined in one path. The first test compares the whole pathname, so their
 * order matters as well.
 */
const DICTS = '/system/dict/data/getTyps/sys_duration,sys_user_sex,positions_main,coach_lv,referee_lv,teacher_certification,player_type,institutional_affiliation';

async function open() {
  const opened = await openPage('/pages/footballStyle/filter', StyleFilter);
  // Hands the wrapper over to the shared bed. The entry is returned too, for tests that fire page
  // hooks such as reachBottom.
  bed.wrappers.push(opened.wrapper);
  await settle();
  return opened;
}

const groups = (w: VueWrapper) => w.findAll('.style-filter__group').map((g) => g.find('.style-filter__label').text());
const chosen = (w: VueWrapper, label: string) => w.find(`[data-group="${label}"] .chip-choice__chip--on`).text();
/**
 * The expectation names group and chip, so a wrong label fails with a readable message instead of
 * an error on undefined. Settling afterwards lets the new groups render and the request go out
 * before the next step.
 */
async function chip(w: VueWrapper, label: string, text: string) {
  const found = w.findAll(`[data-group="${label}"] .chip-choice__chip`).find((c) => c.text() === text);
  expect(found, `${label} ${text}`).toBeDefined();
  await found!.trigger('click');
  await settle();
}
/**
 * The newest query sent to this path. Despite the "!" it is undefined when there was none, which
 * is why a check that may run too early uses "?.".
 */
const lastQuery = (path: string) => queriesOf(bed.seen, path).pop()!;
/**
 * Results are drawn either as cards or as rows, so both classes are counted.
 */
const cards = (w: VueWrapper) => w.findAll('.style-card, .style-row');

describe('opening the filter', () => {
  it('asks the eight dictionaries in one request, then page 1 of "明星人物" with every group on "全部"', async () => {
    const { wrapper } = await open();
    await until(() => queriesOf(bed.seen, STAR).length === 1);
    expect(bed.seen[0].pathname).toBe(DICTS);
    // The full string fixes the order of the parameters and shows that "全部" is sent as an empty
    // value rather than left out.
    expect(lastQuery(STAR).toString()).toBe('type=1&pageNum=1&pageSize=12&sex=&positionsMain=&coachingLevel=&refereeLevel=&duration=&playerType=');
    expect(chosen(wrapper, '风采类型')).toBe('明星风采');
    expect(chosen(wrapper, '角色身份')).toBe('明星人物');
    expect(chosen(wrapper, '性别')).toBe('全部');
  });

  it('a refused dictionary request toasts, shows only the fixed chips and loads nothing until a chip', async () => {
    server.use(http.get(api(DICTS), () => fail(500, '字典加载失败')));
    const { wrapper } = await open();
    await until(() => bed.messages.texts().includes('字典加载失败'));
    expect(queriesOf(bed.seen, STAR)).toHaveLength(0);
    // "全部" is a fixed chip and survives without dictionaries. "归属" has no chips at all then, its
    // "全部" included.
    expect(wrapper.findAll('[data-group="性别"] .chip-choice__chip').map((c) => c.text())).toEqual(['全部']);
    await chip(wrapper, '风采类型', '机构风采');
    expect(wrapper.findAll('[data-group="归属"] .chip-choice__chip')).toHaveLength(0);
    // A tap loads a list even though the dictionaries never arrived.
    await until(() => queriesOf(bed.seen, TEAMS).length === 1);
  });
});

describe('groups and chips', () => {
  it('"个人风采" shows the player groups and asks the personal list', async () => {
    const { wrapper } = await open();
    await chip(wrapper, '风采类型', '个人风采');
    expect(groups(wrapper)).toEqual(['风采类型', '角色身份', '球员类型', '性别', '位置']);
    expect(chosen(wrapper, '角色身份')).toBe('球员');
    expect(lastQuery(PERSONAL).get('roleId')).toBe('player');
  });

  it('"裁判员" shows its groups and its cards read "执裁", the years and "年"', async () => {
    server.use(pagedHandler(PERSONAL, 1, () => ({ userId: 'r1', realName: '裁判甲', workYears: '7', sex: '0' })));
    const { wrapper } = await open();
    await chip(wrapper, '风采类型', '个人风采');
    await chip(wrapper, '角色身份', '裁判员');
    expect(groups(wrapper)).toEqual(['风采类型', '角色身份', '球员类型', '性别', '执裁年限', '裁判员等级']);
    await until(() => cards(wrapper).length === 1);
    // The parts sit in separate elements, so whitespace is removed before comparing. Sex and years
    // follow each other with no "|" in the text.
    expect(wrapper.find('.style-card__detail').text().replace(/\s+/g, '')).toBe('男执裁7年');
  });

  // The player type belongs to the role it was chosen under. After "职业球员" has sent '1', changing
  // either the role or the style type must send it empty; the second case lands on the star list,
  // hence the choice of path.
  it.each([
    ['another role', '角色身份', '教练员'],
    ['another style type', '风采类型', '明星风采'],
  ])('a player type, then %s, sends an empty playerType', async (_, group, text) => {
    const { wrapper } = await open();
    await chip(wrapper, '风采类型', '个人风采');
    await chip(wrapper, '球员类型', '职业球员');
    expect(lastQuery(PERSONAL).get('playerType')).toBe('1');
    await chip(wrapper, group, text);
    const path = text === '明星风采' ? STAR : PERSONAL;
    expect(lastQuery(path).get('playerType')).toBe('');
  });

  // Leaves and re-enters both styles: "教练员" is still chosen on returning to the personal style,
  // and the organisation type and affiliation on returning to the other. The queries are checked
  // along with the chips, so remembered choices must also be sent.
  it('a style type keeps the personal role, the organisation type and the affiliation', async () => {
    const { wrapper } = await open();
    expect(wrapper.find('.style-filter__title').attributes('style')).toContain('font-size: 16px');
    await chip(wrapper, '风采类型', '个人风采');
    await chip(wrapper, '角色身份', '教练员');
    await chip(wrapper, '风采类型', '机构风采');
    await chip(wrapper, '类型', '社会俱乐部');
    await chip(wrapper, '归属', '省足协');
    await chip(wrapper, '风采类型', '个人风采');
    expect(chosen(wrapper, '角色身份')).toBe('教练员');
    expect(lastQuery(PERSONAL).get('roleId')).toBe('coach');
    await chip(wrapper, '风采类型', '机构风采');
    expect(chosen(wrapper, '类型')).toBe('社会俱乐部');
    expect(chosen(wrapper, '归属')).toBe('省足协');
    expect(lastQuery(ORGS).get('deptId')).toBe('1');
  });

  it('"教练员", then "明星风采", chooses "明星人物" without years or level groups', async () => {
    const { wrapper } = await open();
    await chip(wrapper, '风采类型', '个人风采');
    await chip(wrapper, '角色身份', '教练员');
    expect(groups(wrapper)).toContain('执教年限');
    // A duration is chosen first so that the empty value at the end proves a reset and not just a
    // default.
    await chip(wrapper, '执教年限', '3-5年');
    await chip(wrapper, '风采类型', '明星风采');
    expect(chosen(wrapper, '角色身份')).toBe('明星人物');
    expect(groups(wrapper)).toEqual(['风采类型', '角色身份', '性别', '位置']);
    expect(lastQuery(STAR).get('duration')).toBe('');
  });

  it('"社会俱乐部" shows "归属", whose "0" sends deptId=, and "学校" hides it again', async () => {
    const { wrapper } = await open();
    await chip(wrapper, '风采类型', '机构风采');
    await chip(wrapper, '类型', '社会俱乐部');
    expect(groups(wrapper)).toEqual(['风采类型', '类型', '归属']);
    await chip(wrapper, '归属', '省足协');
    expect(lastQuery(ORGS).get('deptId')).toBe('1');
    await chip(wrapper, '归属', '全部');
    expect(lastQuery(ORGS).toString()).toBe('orgType=club_manager&pageNum=1&pageSize=12&keyWord=&deptId=');
    // An affiliation is chosen again before switching to "学校", otherwise the empty deptId checked
    // below would merely be left over from "全部".
    await chip(wrapper, '归属', '行业协会');
    await chip(wrapper, '类型', '学校');
    expect(groups(wrapper)).not.toContain('归属');
    expect(lastQuery(ORGS).get('orgType')).toBe('school');
    expect(lastQuery(ORGS).get('deptId')).toBe('');
  });
});

describe('results', () => {
  it('drops the results of an earlier chip that answer after a newer one', async () => {
    const hold = held();
    server.use(
      pagedHandler(STAR, 2, (i, q) => ({ userId: `s${i}`, realName: q.get('sex') === '1' ? `女${i}` : `旧${i}` }), (q) => (q.get('sex') === '' ? hold.gate : undefined)),
    );
    const { wrapper } = await open();
    await chip(wrapper, '性别', '女');
    await until(() => cards(wrapper).length === 2);
    hold.release();
    await settle();
    expect(wrapper.text()).not.toContain('旧');
    expect(bed.messages.loading).toBe(false);
  });

  // With 12 rows a page, 24 rows need pages 1 and 2, and the second reachBottom asks for nothing
  // more. With 12 rows the first page is already complete, so neither page 2 nor a footer appears.
  it.each([
    [24, ['1', '2'], '没有更多了'],
    [12, ['1'], ''],
  ])('total %i: pages %j, footer %j', async (total, pages, line) => {
    server.use(pagedHandler(STAR, total, (i) => ({ userId: `s${i}`, realName: `明星${i}` })));
    const { wrapper, entry } = await open();
    await until(() => cards(wrapper).length === 12);
    fireHook(entry, 'reachBottom');
    await settle();
    fireHook(entry, 'reachBottom');
    await settle();
    expect(queriesOf(bed.seen, STAR).map((q) => q.get('pageNum'))).toEqual(pages);
    expect(cards(wrapper)).toHaveLength(total);
    const footer = wrapper.find('.load-more');
    expect(footer.exists() ? footer.text() : '').toBe(line);
  });

  it('an organisation type without rows leaves the area blank', async () => {
    const { wrapper } = await open();
    await chip(wrapper, '风采类型', '机构风采');
    await chip(wrapper, '类型', '社会机构');
    await until(() => lastQuery(ORGS)?.get('orgType') === 'train_manager');
    // The wait above ends when the request is seen. Settling again lets the answer arrive, so the
    // blank area is not just the state before it.
    await settle();
    expect(wrapper.find('.style-filter__body').text()).toBe('');
    expect(wrapper.find('.list-empty').exists()).toBe(false);
  });

  // The nickname is given to show that it is not used as a fallback here.
  it('a person without realName shows "--", an empty sex "暂无"', async () => {
    server.use(pagedHandler(PERSONAL, 1, () => ({ userId: 'p1', nickName: '阿禾', sex: '' })));
    const { wrapper } = await open();
    await chip(wrapper, '风采类型', '个人风采');
    await until(() => cards(wrapper).length === 1);
    expect(wrapper.find('.style-card__name').text()).toBe('--');
    expect(wrapper.find('.style-card__detail').text()).toContain('暂无');
  });

  // People are opened by userId with a role code such as referee. Organisations use orgId, the
  // encoded chip label as role, and the same id once more as userId.
  it.each([
    [['明星风采'], [['角色身份', '优秀裁判员']], STAR, { userId: 'r5' }, '/pages/footballStyle/detail?id=r5&role=referee'],
    [['个人风采'], [['角色身份', '体育老师']], PERSONAL, { userId: 't2' }, '/pages/footballStyle/detail?id=t2&role=teacher'],
    [['机构风采'], [['类型', '学校']], ORGS, { orgId: 'o3' }, `/pages/footballStyle/detail?id=o3&role=${encodeURIComponent('学校')}&userId=o3`],
  ])('%j %j opens %s', async ([style], taps, path, row, url) => {
    server.use(pagedHandler(path, 1, () => row));
    const { wrapper } = await open();
    await chip(wrapper, '风采类型', style);
    // Taps run one after another, because a group may exist only after the previous choice has
    // been rendered.
    for (const [group, text] of taps) await chip(wrapper, group, text);
    await until(() => cards(wrapper).length === 1);
    await cards(wrapper)[0].trigger('click');
    await settle();
    expect(topUrl()).toBe(url);
  });
});
