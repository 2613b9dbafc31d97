/*
 * Exercises the institution form from its label sets to the request it saves, with msw handlers as
 * the backend. serve installs the replies for the department tree, the record, stored pictures and
 * both save routes; a test then opens the page, waits for loaded state, taps the submit button and
 * reads the request back from the bed. A loaded record is saved with PUT, a null one with POST.
 * Handlers passed to server.use later win over earlier ones, so a test overrides a single route
 * after calling serve.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { http } from 'msw';
import { server } from '../mock/node';
import { api, fail, ok } from '../mock/base';
import { useImpl } from '@/platform/service';
import { toPicked, webMedia } from '@/platform/media';
import Jg from '@/pages/mine/dangan/jg.vue';
import { deptChoices, labelSet, pathTo } from '@/pages/mine/dangan/jg/institutionFields';
import { lastCode } from '@/utils/region';
import { until } from './pageHarness';
import { accountTestBed, holdReply, openPage, stackPaths } from './accountHarness';

const bed = accountTestBed({ signedIn: true, start: '/pages/mine/index' });

/**
 * Carries fields the form doesn't draw, such as createBy, to show that they survive a save. userId
 * is a number here but goes out as a string.
 */
const SCHOOL = { institutionName: '青岚一中', shortName: '一中', signAddress: '450000,450200', district: '450000,450200,450202', address: '学府路8号', starLevel: 3.5, isFeature: '1', logoOssid: '71', licenseOssid: '', badgeOssid: '', deptId: 103, invitationCode: 'QL8K2M', institutionType: 'school', userId: 10158, createBy: 'admin' };
const TEAM = { institutionName: '青岚联队', district: '450000,450200', logoOssid: '', licenseOssid: '73', badgeOssid: '', institutionType: 'team', userId: 10158 };

/**
 * A null record is still a successful reply, unlike the 403 that any other user id receives.
 */
function serve(record: Record<string, unknown> | null) {
  server.use(
    http.get(api('/system/user/deptTree'), () => ok([{ id: 100, label: '省足协', children: [{ id: 103, label: '区足协' }] }])),
    http.get(api('/system/user/appProfile/getInstitution/:userId'), ({ params }) => (params.userId === '10158' ? ok(record) : fail(403, '没有权限'))),
    http.get(api('/system/user/appProfile/oss/:ossId'), ({ params }) => ok({ url: `/static/mock/oss-${String(params.ossId)}.svg` })),
    http.post(api('/system/user/appProfile/addInstitution'), () => ok(null, '新增成功')),
    http.put(api('/system/user/appProfile/updateInstitution'), () => ok(null, '修改成功')),
  );
}
/**
 * Lists labels in document order; an element that matches more than one of the selectors appears
 * once.
 */
const labels = (w: VueWrapper) => w.findAll('.van-field__label, .picture-slot__label, .van-cell__title').map((l) => l.text());
/**
 * The record request ends in the user id, so the suffix leaves only the add and update routes.
 */
const saves = () => bed.requests.filter((r) => r.path.endsWith('Institution') && r.method !== 'GET');
/**
 * Resolves after Vue's next update, not after the request, so callers await the save separately.
 */
const submit = (w: VueWrapper) => w.find('.bottom-button__button').trigger('click');

describe('institution labels', () => {
  // Object.values follows key order, so reordering the keys of a label set fails here. An empty
  // string stands for a field without a label, and an unknown type such as 'chef' still gets a
  // set, with three empty labels.
  it.each([
    ['school', ['学校名称', '学校简称', '学校地址', '', '学校级别', '是否足球特色学校', '联系人', '联系电话', '学校logo', '学校校徽', '归属部门']],
    ['team', ['球队名称', '注册地址', '球队地址', '', '联系人', '联系电话', '球队介绍', '球队logo', '归属部门']],
    ['train_manager', ['机构名称', '注册地址', '机构地址', '机构地址详情', '联系人', '联系电话', '机构介绍', '机构logo', '营业执照', '归属部门']],
    ['chef', ['', '', '']],
  ])('%s', (type, expected) => expect(Object.values(labelSet(type))).toEqual(expected));

  it('maps the department tree and finds a path by its last code', () => {
    // Numeric ids become strings, and an empty children list is dropped, so '市' ends up as a leaf.
    const tree = deptChoices([{ id: 1, label: '省', children: [{ id: 2, label: '市', children: [] }] }]);
    expect(tree).toEqual([{ text: '省', value: '1', children: [{ text: '市', value: '2' }] }]);
    expect(pathTo(tree, '2').map((p) => p.text)).toEqual(['省', '市']);
    expect(lastCode('450000,450200,450202')).toBe('450202');
    expect(lastCode(null)).toBe('');
  });
});

describe('institution form', () => {
  beforeEach(() => {
    // Replaces only the image picker, with one that returns a 64-byte JPEG at once; the rest of
    // webMedia stays in place.
    useImpl('media', { ...webMedia, chooseImage: async () => [toPicked(new Blob([new Uint8Array(64)], { type: 'image/jpeg' }), 'logo.jpg')] });
  });
  afterEach(() => useImpl('media', webMedia));

  it('draws the school fields, shows the logo alone, and updates with the record as loaded', async () => {
    serve(SCHOOL);
    const w = await openPage('/pages/mine/dangan/jg?type=school', Jg);
    await until(() => expect(w.find('.picture-slot__img').exists()).toBe(true));
    expect(labels(w)).toEqual(['学校名称', '学校简称', '学校地址', '学校级别', '是否足球特色学校', '联系人', '联系电话', '学校logo', '学校校徽', '归属部门', '邀请码']);
    expect(w.text()).not.toContain('营业执照');
    expect(w.text()).toContain('QL8K2M');
    expect(w.find('.picture-slot__img').attributes('src')).toBe('/static/mock/oss-71.svg');
    // Just one lookup, for logo id 71: the empty licence and badge ids must not be requested.
    expect(bed.paths().filter((p) => p.includes('/appProfile/oss/'))).toEqual(['GET /system/user/appProfile/oss/71']);
    // The department shows as '区足协' only when both the record, with deptId 103, and the tree have
    // arrived.
    await until(() => expect(w.findAll('.van-field input').map((i) => (i.element as HTMLInputElement).value)).toContain('区足协'));
    // Freezes the page's delay before it goes back, so the form can be seen still open after the
    // success message and then leaving after 1000 ms.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await submit(w);
    // A second tap while the first save is under way must not send again; the list below holds a
    // single PUT.
    await submit(w);
    await until(() => expect(bed.messages.texts()).toContain('修改成功'));
    expect(bed.messages.loadingTexts).toContain('提交中...');
    expect(bed.messages.last()).toMatchObject({ text: '修改成功', icon: 'success' });
    expect(saves().map((r) => [r.method, r.path, r.body])).toEqual([
      ['PUT', '/system/user/appProfile/updateInstitution', { ...SCHOOL, institutionType: 'school', userId: '10158', logoOssid: '71', licenseOssid: '', badgeOssid: '' }],
    ]);
    expect(stackPaths().at(-1)).toBe('pages/mine/dangan/jg');
    await vi.advanceTimersByTimeAsync(1000);
    vi.useRealTimers();
    await until(() => expect(stackPaths().at(-1)).toBe('pages/mine/index'));
  });

  // Bodies are matched in part, so each case names only the fields it is about. The team form
  // doesn't draw a licence, yet id 73 has to come back unchanged.
  it.each([
    ['team keeps its licence', 'team', TEAM, 'PUT', { licenseOssid: '73', institutionType: 'team' }],
    ['no record adds', 'school', null, 'POST', { institutionType: 'school', userId: '10158', logoOssid: '', licenseOssid: '', badgeOssid: '' }],
    ['another type is sent as given', 'chef', null, 'POST', { institutionType: 'chef' }],
  ])('%s', async (_name, type, record, method, body) => {
    serve(record);
    const w = await openPage(`/pages/mine/dangan/jg?type=${type}`, Jg);
    await until(() => expect(bed.paths()).toContain('GET /system/user/deptTree'));
    await until(() => expect(bed.paths().some((p) => p.includes('getInstitution/'))).toBe(true));
    // With a null record no picture appears that could be awaited, so a short real pause lets the
    // reply reach the form; a submit before that sends nothing.
    await new Promise((r) => setTimeout(r, 30));
    if (type === 'team') expect(w.text()).not.toContain('营业执照');
    if (type === 'chef') {
      expect(w.findAll('.van-field')).toHaveLength(2); // the name and the address details
      expect(labels(w)).toEqual(['', '邀请码']);
    }
    await submit(w);
    await until(() => expect(saves()).toHaveLength(1));
    expect(saves()[0].method).toBe(method);
    expect(saves()[0].body).toMatchObject(body);
    if (!record) expect(bed.paths().some((p) => p.includes('/appProfile/oss/'))).toBe(false);
  });

  it('"是否足球特色学校" is a picker of "否" and "是": it shows the loaded choice and sends the one tapped', async () => {
    serve(SCHOOL);
    const w = await openPage('/pages/mine/dangan/jg?type=school', Jg);
    // Looks the row up afresh on each call. The exists() check comes first because text() throws
    // on a label that wasn't found.
    const row = () => w.findAll('.van-field').find((f) => f.find('.van-field__label').exists() && f.find('.van-field__label').text() === '是否足球特色学校')!;
    await until(() => expect((row().find('input').element as HTMLInputElement).value).toBe('是'));
    expect(w.find('.van-radio').exists()).toBe(false);
    await row().trigger('click');
    // Searches the whole document, which also finds options rendered outside the page's own
    // element.
    await until(() => expect([...document.querySelectorAll('.van-cascader__option')].map((o) => o.textContent?.trim())).toEqual(['否', '是']));
    const no = [...document.querySelectorAll<HTMLElement>('.van-cascader__option')].find((o) => o.textContent?.trim() === '否')!;
    no.click();
    await until(() => expect((row().find('input').element as HTMLInputElement).value).toBe('否'));
    await submit(w);
    await until(() => expect(saves()).toHaveLength(1));
    // '否' is sent as '0'; the record was loaded with '1', shown as '是'.
    expect(saves()[0].body).toMatchObject({ isFeature: '0' });
  });

  it('sends nothing before the record has answered', async () => {
    serve(null);
    // Answers with SCHOOL in place of the null from serve, which is why the final save is a PUT
    // and not a POST.
    const held = holdReply('get', '/system/user/appProfile/getInstitution/10158', { code: 200, data: SCHOOL });
    const w = await openPage('/pages/mine/dangan/jg?type=school', Jg);
    await until(() => expect(bed.paths()).toContain('GET /system/user/appProfile/getInstitution/10158'));
    await submit(w);
    // Gives a wrongly sent save time to show up before the check that there is none.
    await new Promise((r) => setTimeout(r, 50));
    expect(saves()).toHaveLength(0);
    held.release();
    await until(() => expect(w.find('.picture-slot__img').exists()).toBe(true));
    await submit(w);
    // Exactly one PUT also shows that the early tap wasn't kept and sent later.
    await until(() => expect(saves().map((r) => r.method)).toEqual(['PUT']));
  });

  it('a removed logo is sent empty', async () => {
    serve(SCHOOL);
    const w = await openPage('/pages/mine/dangan/jg?type=school', Jg);
    await until(() => expect(w.find('.picture-slot__img').exists()).toBe(true));
    await w.find('.tile-delete').trigger('click');
    expect(w.find('.picture-slot__img').exists()).toBe(false);
    await submit(w);
    await until(() => expect(saves()).toHaveLength(1));
    expect(saves()[0].body).toMatchObject({ logoOssid: '' });
  });

  it('a new logo takes its id, and a refused upload keeps the id it had', async () => {
    serve(SCHOOL);
    // The handler calls reply through a closure, so assigning a new function later changes the
    // next upload's answer.
    let reply = () => ok({ ossId: '88', url: '/static/mock/new-logo.svg' }) as unknown as Response;
    server.use(http.post(api('/resource/oss/upload'), () => reply()));
    const w = await openPage('/pages/mine/dangan/jg?type=school', Jg);
    await until(() => expect(w.find('.picture-slot__img').exists()).toBe(true));
    // Emptying the logo slot brings back its add button as the first one; once the new logo is in,
    // the first add button is the badge's.
    await w.find('.tile-delete').trigger('click');
    await w.findAll('.picture-slot__add')[0].trigger('click');
    await until(() => expect(w.find('.picture-slot__img').attributes('src')).toBe('/static/mock/new-logo.svg'));
    expect(bed.messages.loadingTexts).toContain('加载中');
    reply = () => fail(500, '文件过大') as unknown as Response;
    await w.findAll('.picture-slot__add')[0].trigger('click'); // the badge
    await until(() => expect(bed.messages.last()).toMatchObject({ text: '文件过大', icon: 'none' }));
    expect(bed.messages.loading).toBe(false);
    await submit(w);
    await until(() => expect(saves()).toHaveLength(1));
    // The refused badge upload leaves that id as loaded, an empty string, while the logo moves
    // from 71 to 88.
    expect(saves()[0].body).toMatchObject({ logoOssid: '88', badgeOssid: '' });
  });

  it('a refused save keeps the form open', async () => {
    serve(SCHOOL);
    server.use(http.put(api('/system/user/appProfile/updateInstitution'), () => fail(500, '保存失败')));
    const w = await openPage('/pages/mine/dangan/jg?type=school', Jg);
    await until(() => expect(w.find('.picture-slot__img').exists()).toBe(true));
    await submit(w);
    await until(() => expect(bed.messages.texts()).toContain('保存失败'));
    expect(bed.messages.loading).toBe(false);
    // Outlasts the 1000 ms after which a successful save leaves the page, so still being on the
    // form means no return was scheduled.
    await new Promise((r) => setTimeout(r, 1100));
    expect(stackPaths().at(-1)).toBe('pages/mine/dangan/jg');
  });
});
