/*
 * Exercises the older occupation form at three levels: the lookup and clean-up functions it relies
 * on, the mounted form, and the separate editor for one description. The page tests put handlers
 * on the shared mock server, open a page by its URL, act on its DOM, then read the sent requests
 * and shown messages from bed. The two pages are joined by the editDesc event: the form tests emit
 * it as the editor would, and the editor test listens for it. Since replies arrive later than a
 * click, positive checks often sit in until, while absence is checked after untilQuiet or a short
 * wait.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { http } from 'msw';
import { server } from '../mock/node';
import { api, fail, ok } from '../mock/base';
import { events } from '@/platform/events';
import { topPage } from '@/platform/pageStack';
import Jobs from '@/pages/mine/dangan/jobs.vue';
import Desc from '@/pages/mine/dangan/personal_desc.vue';
import { useImpl } from '@/platform/service';
import { toPicked, webMedia } from '@/platform/media';
import { urlWithJson } from '@/utils/query';
import { cleanFiles, entryMarks, FORM_LABELS, histories, historyHeadings, savePath, SECTIONS } from '@/pages/mine/dangan/jobs/jobsTables';
import { until, untilQuiet } from './pageHarness';
import { accountTestBed, openPage, stackPaths } from './accountHarness';

const bed = accountTestBed({ signedIn: true, start: '/pages/mine/index' });
/**
 * Builds dictionary rows from pairs: ['2', '二级'] becomes { dictValue: '2', dictLabel: '二级' }, the
 * shape in which the form gets its level labels.
 */
const dict = (...pairs: [string, string][]) => pairs.map(([dictValue, dictLabel]) => ({ dictValue, dictLabel }));

describe('older occupation tables', () => {
  it.each([
    ['coach', '/system/user/updateCoach', ['运动经历', '执教经历', '执教球员'], '执教年限'],
    ['referee', '/system/user/updateReferee', ['运动经历', '执教经历'], '执裁年限'],
    ['soccer', '/system/user/updateFbPractitioners', ['运动经历', '工作经历'], '工作年限'],
    ['fan', '/system/user/updateHobbyist', ['运动经历'], undefined],
    ['student', '/system/user/updateStudent', ['曾经单位', '曾经球队', '曾经教练'], undefined],
  ] as const)('%s', (role, path, headings, term) => {
    expect(savePath(role)).toBe(path);
    expect(historyHeadings(role).map((h) => h.title)).toEqual(headings);
    // An undefined term says that the role has no such label at all; an empty string in the table
    // would fail here.
    expect(FORM_LABELS[role].term).toBe(term);
  });

  it('gives students no descriptions and trainers honour photos', () => {
    expect(SECTIONS.student).not.toContain(10);
    // arrayContaining leaves the order and any further sections open, so adding a section for
    // coaches does not break this check.
    expect(SECTIONS.coach).toEqual(expect.arrayContaining([9, 10]));
    expect(SECTIONS.fan).not.toContain(9);
  });

  // All three ids are passed in every case, so a role that reads another role's id shows up at
  // once: soccer must give 6, not 5 or 7. The businessType is the role's save path without its
  // first slash and with dashes for the others. The type of certType counts too, as toEqual tells
  // the number 1 of an honour from the string '1' of a description.
  it.each([
    ['coach', 'honour', { certType: 1, businessType: 'system-user-updateCoach', ownerId: 5 }],
    ['coach', 'description', { certType: '2', businessType: 'system-user-updateCoach', ownerId: 5 }],
    ['soccer', 'description', { certType: '1', businessType: 'system-user-updateFbPractitioners', ownerId: 6 }],
    ['fan', 'description', { certType: '1', businessType: 'system-user-updateHobbyist', ownerId: 7 }],
  ] as const)('%s %s entry', (role, kind, marks) => expect(entryMarks(role, kind, { coachId: 5, practitionersId: 6, hobbyistId: 7 })).toEqual(marks));

  it('drops empty entries, also side by side, and marks the owner', () => {
    // An honour stays only if it has a file id, while a description also stays with text alone.
    // The '' and {} honours stand next to each other because removing items while walking forward
    // through the list would skip the second one.
    const { honours, descriptions } = cleanFiles(
      'coach',
      [{ ossId: '1' }, { ossId: '' }, {}, { ossId: '2' }],
      [{ ossId: '', remark: '文字' }, { ossId: '', remark: '' }, { ossId: '3' }],
      { coachId: 9 },
    );
    expect(honours).toEqual([{ ossId: '1', ownerId: 9 }, { ossId: '2', ownerId: 9 }]);
    expect(descriptions).toEqual([{ ossId: '', remark: '文字', ownerId: 9 }, { ossId: '3', ownerId: 9 }]);
  });

  it('puts former clubs into list 1 and the current one aside', () => {
    // The flag is accepted as the number 1 and as the string '1', so both A and B count as former
    // clubs and keep their order; C with 0 becomes the current club.
    const h = histories('player', {
      sysClubList: [
        { institutionName: 'A', institutionType: 't', startTime: '1', endTime: '2', oldAndNew: 1 },
        { institutionName: 'B', institutionType: 't', startTime: '3', endTime: '4', oldAndNew: '1' },
        { institutionName: 'C', oldAndNew: 0 },
      ],
    });
    expect(h.lists[0].map((r) => r.name)).toEqual(['A', 'B']);
    expect(h.club).toBe('C');
  });
});

describe('older occupation form', () => {
  // The first list has one usable photo among three entries, the second has one description with a
  // picture and one with text alone. The numeric coachingTerm is there to show that it goes back
  // as a string.
  const COACH = { coachId: 802, level: '2', coachingTerm: 8, organ: '一中', honor: '最佳教练', sysFileQkdList1: [{ ossId: '51', url: '/a.svg' }, { ossId: '' }, { url: '' }], sysFileQkdList2: [{ ossId: '61', url: '/b.svg', remark: '冠军' }, { ossId: '', remark: '训练' }] };
  // Sets the replies for one test. The profile is given out for a single user id and refused for
  // others, so a form that asks for the wrong user stays empty. The put callback runs on each
  // request, which lets a test refuse the save.
  function serve(profile: Record<string, unknown>, put: () => Response = () => ok(null, '保存成功') as unknown as Response) {
    server.use(
      http.get(api('/system/dict/data/type/:type'), ({ params }) => ok(params.type === 'technical_grade' ? dict(['1', '一级'], ['2', '二级']) : [])),
      http.get(api('/system/user/profile/:userId'), ({ params }) => (params.userId === '10158' ? ok(profile) : fail(403, '没有权限'))),
      http.put(api('/system/user/updateCoach'), () => put()),
      http.delete(api('/resource/oss/:id'), () => ok(null)),
    );
  }
  const headings = (w: VueWrapper) => w.findAll('.jobs__heading').map((h) => h.text());
  const save = (w: VueWrapper) => w.find('.bottom-button__button').trigger('click');

  it('loads the coach, deletes a removed photo only after the save is accepted, and once', async () => {
    serve({ user: { userId: 10158 }, CoachOccupation: COACH });
    const w = await openPage('/pages/mine/dangan/jobs?role=coach&tit=教练员', Jobs);
    await until(() => expect(w.findAll('.jobs__photo img')).toHaveLength(1));
    expect(topPage()!.view.title).toBe('教练员信息');
    expect(headings(w)).toEqual(['获取荣誉', '个人描述', '运动经历', '执教经历', '执教球员']);
    expect(w.text()).toContain('执教年限');
    await until(() => expect(w.text()).toContain('二级'));
    expect(w.findAll('.jobs__desc')).toHaveLength(2);
    await w.find('.tile-delete').trigger('click');
    // The trigger waits for Vue's next tick, not for the reply, so the second click comes while
    // the first save is still under way and must not send another PUT.
    await save(w);
    await save(w);
    await until(() => expect(bed.messages.texts()).toContain('保存成功'));
    expect(bed.messages.loadingTexts).toContain('数据提交中...');
    const puts = bed.requests.filter((r) => r.method === 'PUT');
    expect(puts).toHaveLength(1);
    // toMatchObject compares array lengths, so [] demands an empty list: the one real photo was
    // removed and the two entries without a file id were dropped.
    expect(puts[0].body).toMatchObject({ coachingTerm: '8', sysUser: { userId: 10158 }, sysFileQkdList1: [] });
    expect((puts[0].body as { sysFileQkdList2: unknown[] }).sysFileQkdList2).toHaveLength(2);
    await until(() => expect(bed.paths()).toContain('DELETE /resource/oss/51'));
    const putAt = bed.paths().indexOf('PUT /system/user/updateCoach');
    expect(bed.paths().indexOf('DELETE /resource/oss/51')).toBeGreaterThan(putAt);
    // A later save is a new PUT, but photo 51 was already deleted after the first one and must not
    // be asked for again.
    await save(w);
    await until(() => expect(bed.requests.filter((r) => r.method === 'PUT')).toHaveLength(2));
    // A fixed pause is needed because until can prove that a request came, not that a late second
    // DELETE stays away.
    await new Promise((r) => setTimeout(r, 50));
    expect(bed.paths().filter((p) => p.startsWith('DELETE'))).toHaveLength(1);
    expect(stackPaths().at(-1)).toBe('pages/mine/dangan/jobs');
  });

  it('a refused save deletes nothing and keeps the changes', async () => {
    serve({ user: {}, CoachOccupation: COACH }, () => fail(500, '年限超出范围') as unknown as Response);
    const w = await openPage('/pages/mine/dangan/jobs?role=coach', Jobs);
    await until(() => expect(w.findAll('.jobs__desc')).toHaveLength(2));
    await w.find('.jobs__desc-remove').trigger('click');
    await save(w);
    await until(() => expect(bed.messages.texts()).toContain('年限超出范围'));
    await untilQuiet();
    expect(bed.paths().filter((p) => p.startsWith('DELETE'))).toEqual([]);
    // One of the two descriptions was removed before the refusal, and it stays removed, so the
    // user can correct the problem and save again.
    expect(w.findAll('.jobs__desc')).toHaveLength(1);
  });

  // Neither profile holds an occupation object. Without a role the user gets '提交链接出错'; with the
  // coach role nothing is shown, and no PUT goes out in either case.
  it.each([
    ['no role', '/pages/mine/dangan/jobs', null, ['提交链接出错']],
    ['no occupation object', '/pages/mine/dangan/jobs?role=coach&tit=教练员', '教练员信息', []],
  ])('%s sends nothing', async (_name, url, title, texts) => {
    serve({ user: {} });
    const w = await openPage(url, Jobs);
    // Waits until the profile has been asked for and things are quiet, so the save is pressed on a
    // loaded form and not merely too early.
    await until(() => expect(bed.paths().some((p) => p.startsWith('GET /system/user/profile/'))).toBe(true));
    await untilQuiet();
    expect(topPage()!.view.title).toBe(title); // without a title of its own the route's "职业信息" stays
    await save(w);
    await untilQuiet();
    expect(bed.messages.texts()).toEqual(texts);
    expect(bed.requests.filter((r) => r.method === 'PUT')).toHaveLength(0);
  });

  it('takes a returned description once, appended with the marks, and replaces an edited one', async () => {
    serve({ user: {}, CoachOccupation: COACH });
    const w = await openPage('/pages/mine/dangan/jobs?role=coach', Jobs);
    await until(() => expect(w.findAll('.jobs__desc')).toHaveLength(2));
    // Index -1 appends, so the two loaded descriptions become three; index 1 below replaces the
    // second in place. The characters &, # and % must come through as typed.
    events.emit('editDesc', { index: -1, fileData: { ossId: '70', url: '/c.svg', remark: 'a&#%b' } });
    await until(() => expect(w.findAll('.jobs__desc')).toHaveLength(3));
    events.emit('editDesc', { index: 1, fileData: { ossId: '', remark: '改过' } });
    await until(() => expect(w.findAll('.jobs__desc-text').map((d) => d.text())).toEqual(['冠军', '改过', 'a&#%b']));
    await save(w);
    await until(() => expect(bed.requests.filter((r) => r.method === 'PUT')).toHaveLength(1));
    const list = (bed.requests.find((r) => r.method === 'PUT')!.body as { sysFileQkdList2: Record<string, unknown>[] }).sysFileQkdList2;
    // The event carried no marks. The form adds them from its role and the coachId 802, and
    // toEqual rules out extra fields.
    expect(list[2]).toEqual({ ossId: '70', url: '/c.svg', remark: 'a&#%b', certType: '2', businessType: 'system-user-updateCoach', ownerId: 802 });
  });
});

describe('picture uploads of the older archive', () => {
  let names: string[];
  beforeEach(() => {
    // Replaces just the image chooser and keeps the rest of the web media functions. The list of
    // names is read when the chooser is called, so a test sets it shortly before the click.
    useImpl('media', { ...webMedia, chooseImage: async () => names.map((n) => toPicked(new Blob([new Uint8Array(32)], { type: 'image/jpeg' }), n)) });
  });
  // The implementation is registered outside any one test, so the fake chooser would otherwise
  // stay in place for later ones.
  afterEach(() => useImpl('media', webMedia));
  const COACH = { coachId: 802, honor: '最佳教练', sysFileQkdList1: [], sysFileQkdList2: [] };
  const uploads = () => bed.requests.filter((r) => r.path === '/resource/oss/upload');

  // The cases differ in the second file's name and the expected message, so that name is what
  // selects the kind of failure.
  it.each([
    ['a refusal stops the rest', 'bad.jpg', '图片格式不支持'],
    ['a bad gateway', 'down.jpg', '上传失败，稍后重试'],
  ])('honour photos: %s', async (_name, second, text) => {
    names = ['one.jpg', second, 'three.jpg'];
    server.use(http.get(api('/system/user/profile/:userId'), () => ok({ user: {}, CoachOccupation: COACH })));
    const w = await openPage('/pages/mine/dangan/jobs?role=coach', Jobs);
    await until(() => expect(w.find('.jobs__add').exists()).toBe(true));
    await w.find('.jobs__add').trigger('click');
    await until(() => expect(bed.messages.texts()).toContain(text));
    // Pictures go up one after another: the first succeeds and stays, the second fails, and the
    // third is not tried, hence two requests and one photo.
    expect(bed.messages.loadingTexts).toEqual(['上传第1张', '上传第2张']);
    expect(bed.messages.texts().slice(-2)).toEqual(['第1张上传成功', text]);
    expect(w.findAll('.jobs__photo img')).toHaveLength(1);
    expect(uploads()).toHaveLength(2);
  });

  it('the editor: error state, both rules, a second picture, a removal, and one emit with the text intact', async () => {
    const got: unknown[] = [];
    const listener = (p: unknown) => got.push(p);
    events.on('editDesc', listener);
    // The event bus outlives the test, so the listener is removed in finally even when an
    // expectation fails.
    try {
      // The parameter decodes to {broken, which is not JSON, and the page has to show its error
      // state instead of throwing.
      const bad = await openPage('/pages/mine/dangan/personal_desc?params=%7Bbroken', Desc);
      await until(() => expect(bad.find('.desc__error').exists()).toBe(true));
      const fileData = { ossId: '61', url: '/b.svg', remark: '冠军 a&#%b', certType: '2', businessType: 'system-user-updateCoach', ownerId: 802 };
      const w = await openPage(urlWithJson('/pages/mine/dangan/personal_desc', 'params', { index: 1, fileData, typeTit: '编辑个人描述' }), Desc);
      await until(() => expect(w.find('.desc__tile img').exists()).toBe(true));
      expect(topPage()!.view.title).toBe('编辑个人描述');
      expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('冠军 a&#%b');
      await w.find('.tile-delete').trigger('click');
      // With the picture removed, the missing picture is reported as a message; the empty text
      // further down is reported inside the page instead.
      await w.find('.bottom-button__button').trigger('click');
      await until(() => expect(bed.messages.last()).toMatchObject({ text: '请上传图片', icon: 'error' }));
      names = ['new.jpg'];
      await w.find('.desc__add').trigger('click');
      await until(() => expect(bed.messages.texts()).toContain('上传成功'));
      expect(bed.messages.loadingTexts).toContain('图片上传中...');
      await w.find('textarea').setValue('');
      await w.find('.bottom-button__button').trigger('click');
      await until(() => expect(w.text()).toContain('请输入描述内容'));
      await w.find('textarea').setValue('改过 &#%');
      await w.find('.bottom-button__button').trigger('click');
      await w.find('.bottom-button__button').trigger('click');
      await until(() => expect(got).toHaveLength(1));
      const back = got[0] as { index: number; fileData: Record<string, unknown> };
      // The index comes back unchanged, since it tells the receiver of the event which description
      // to replace.
      expect(back.index).toBe(1);
      expect(back.fileData).toMatchObject({ remark: '改过 &#%', certType: '2', businessType: 'system-user-updateCoach', ownerId: 802, name: 'new.jpg', extname: 'jpg' });
      expect(back.fileData.ossId).not.toBe('61');
      // The replaced picture 61 is not deleted by the editor, because the occupation itself has
      // not been saved at this point.
      expect(bed.paths().some((p) => p.startsWith('DELETE'))).toBe(false);
      const sent = uploads()[0];
      expect(sent).toBeTruthy();
      // Gives a second emit from the double click time to arrive before the count is checked
      // again.
      await new Promise((r) => setTimeout(r, 30));
      expect(got).toHaveLength(1);
      expect(stackPaths().at(-1)).toBe('pages/mine/dangan/personal_desc');
    } finally {
      events.off('editDesc', listener);
    }
  });
});
