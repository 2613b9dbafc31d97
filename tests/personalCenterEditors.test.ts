/*
 * Exercises the seven role editors, from the table that describes them to the record they post.
 * They load from one endpoint and save to another, and share the save button's class, so the same
 * helpers can open, fill and submit any of them. A test puts stored data into `roleData` before
 * opening an editor, fills fields by their visible label, saves, and reads the bodies back through
 * `posts`. The mine page stays at the bottom of the stack, so tests can also check where an editor
 * returns to after saving.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { http } from 'msw';
import { server } from '../mock/node';
import { api, fail, ok } from '../mock/base';
import { navigateTo, reLaunch } from '@/platform/pageStack';
import { storage } from '@/platform/storage';
import UploadFile from '@/components/upload-file.vue';
import PlayerAdd from '@/pages/mine/personalCenter/playerAdd.vue';
import StudentAdd from '@/pages/mine/personalCenter/studentAdd.vue';
import CoachAdd from '@/pages/mine/personalCenter/coachAdd.vue';
import TeacherAdd from '@/pages/mine/personalCenter/teacherAdd.vue';
import RefereeAdd from '@/pages/mine/personalCenter/refereeAdd.vue';
import SoccerAdd from '@/pages/mine/personalCenter/soccerAdd.vue';
import FanAdd from '@/pages/mine/personalCenter/fanAdd.vue';
import { ROLE_ENTRIES } from '@/pages/mine/personalCenter/index/roleTable';
import { until } from './pageHarness';
import { accountTestBed, fieldError, mountTop, stackPaths } from './accountHarness';
import { recordGatewayRequests } from './gatewayLog';
import type { DictData } from '@/types/dict';
import type { RoleDataKey } from '@/types/roleData';
import type { Component } from 'vue';

const bed = accountTestBed();
let log: ReturnType<typeof recordGatewayRequests>;

const dict = (...pairs: [string, string][]): DictData[] => pairs.map(([dictValue, dictLabel]) => ({ dictValue, dictLabel }));
/**
 * The 技术等级 field draws on a different dictionary for each role, so the same step needs a different
 * option: 职业级 has the value '1' for the coach, 国家级 the value '2' for the referee.
 */
const DICTS: Record<string, DictData[]> = {
  positions_main: dict(['1', '前锋'], ['2', '中场']),
  dominant_foot: dict(['1', '右脚'], ['2', '左脚']),
  player_lv: dict(['3', '三级']),
  registration_authority: dict(['1', '省足协']),
  coach_lv: dict(['1', '职业级']),
  referee_lv: dict(['2', '国家级']),
  teacher_certification: dict(['1', '体育教师资格证']),
};

/**
 * Keyed by role. The load handler reads it when the request arrives, so it must be set before the
 * editor opens; an empty object means nothing is stored for any role.
 */
let roleData: Record<string, unknown> = {};

beforeEach(async () => {
  roleData = {};
  storage.set('token', 'velmora-token');
  storage.set('userId', 7);
  server.use(
    http.get(api('/system/dict/data/type/:type'), ({ params }) => ok(DICTS[String(params.type)] ?? [])),
    http.get(api('/qkd/identity/getRoleData/7'), () => ok(roleData)),
    http.post(api('/qkd/identity/saveRoleData'), () => ok(null)),
  );
  log = recordGatewayRequests();
  await reLaunch('/pages/mine/index');
});
afterEach(() => log.stop());

/**
 * Typed over the full set of role keys, so a new key fails to compile until a page is given for
 * it.
 */
const PAGES: Record<RoleDataKey, Component> = { player: PlayerAdd, student: StudentAdd, coach: CoachAdd, teacher: TeacherAdd, referee: RefereeAdd, soccer: SoccerAdd, fan: FanAdd };

/**
 * Returns the bodies in the order they were sent. Refused saves count as well, which matters where
 * a test retries.
 */
const posts = () => log.sent.filter((r) => r.method === 'POST' && r.path.endsWith('/qkd/identity/saveRoleData')).map((r) => r.body);
const save = (w: VueWrapper) => w.find('.role-editor__save').trigger('click');

/**
 * Opens the page to return to first, then the editor above it. The save button becomes enabled
 * when the load has ended, even if it failed, so this helper also serves the test with a refused
 * load.
 */
async function openEditor(role: RoleDataKey, from = '/pages/mine/personalCenter/index'): Promise<VueWrapper> {
  await navigateTo(from);
  await navigateTo(`/pages/mine/personalCenter/${role}Add`);
  const wrapper = await mountTop(PAGES[role]);
  await until(() => expect(wrapper.find('.role-editor__save').attributes('disabled')).toBeUndefined());
  await until(() => expect(bed.messages.loading).toBe(false));
  return wrapper;
}

/**
 * Matches the label exactly after trimming, and looks for the options under `document.body`, where
 * the action sheet is found. The last wait makes sure the choice has reached the field before a
 * test goes on to save.
 */
async function choose(wrapper: VueWrapper, label: string, option: string): Promise<void> {
  const field = wrapper.findAll('.van-field').find((f) => f.find('.van-field__label').text().trim() === label)!;
  await field.trigger('click');
  await until(() => expect([...document.body.querySelectorAll('.van-action-sheet__item')].some((i) => i.textContent?.trim() === option)).toBe(true));
  [...document.body.querySelectorAll<HTMLElement>('.van-action-sheet__item')].find((i) => i.textContent?.trim() === option)!.click();
  await until(() => expect(field.text()).toContain(option));
}

async function radio(wrapper: VueWrapper, label: string, option: string): Promise<void> {
  const field = wrapper.findAll('.van-field').find((f) => f.find('.van-field__label').text().trim() === label)!;
  await field.findAll('.van-radio').find((r) => r.text() === option)!.trigger('click');
}

/**
 * Climbs from the checked icon to its radio to read the option's text. It needs an option to be
 * chosen already, as there is no icon to find otherwise.
 */
const checked = (wrapper: VueWrapper, label: string) =>
  wrapper.findAll('.van-field').find((f) => f.find('.van-field__label').text().trim() === label)!.find('.van-radio__icon--checked').element.closest('.van-radio')!.textContent!.trim();

describe('the role table', () => {
  // The body lists are compared in order, so moving a key in the role table fails here too. Player
  // and student share one list, coach and referee another, and the teacher adds two certificate
  // keys to the latter.
  it.each<[RoleDataKey, string, string, string[]]>([
    ['player', '球员编辑', '保存', ['isProfessionalPlayer', 'isAmateurPlayer', 'goodPosition', 'technicalGrade', 'userId', 'id', 'technicalGradeImg', 'dominantFoot', 'userRoleType']],
    ['student', '学生编辑', '保存', ['isProfessionalPlayer', 'isAmateurPlayer', 'goodPosition', 'technicalGrade', 'userId', 'id', 'technicalGradeImg', 'dominantFoot', 'userRoleType']],
    ['coach', '教练员编辑', '提交审核', ['orgId', 'workYears', 'technicalGrade', 'userId', 'id', 'technicalGradeImg', 'userRoleType']],
    ['referee', '裁判员编辑', '提交审核', ['orgId', 'workYears', 'technicalGrade', 'userId', 'id', 'technicalGradeImg', 'userRoleType']],
    ['teacher', '体育老师编辑', '保存', ['orgId', 'workYears', 'technicalGrade', 'userId', 'id', 'technicalGradeImg', 'isTeacherCertification', 'teacherCertificationImg', 'userRoleType']],
    ['soccer', '足球从业者编辑', '保存', ['occupationName', 'workYears', 'userId', 'id', 'userRoleType']],
    ['fan', '足球爱好者编辑', '保存', ['occupationName', 'workYears', 'userId', 'id', 'userRoleType']],
  ])('%s', (key, title, button, body) => {
    const entry = ROLE_ENTRIES.find((r) => r.key === key)!;
    expect([entry.editorTitle, entry.saveText, entry.body]).toEqual([title, button, body]);
    // The editor path is the role key plus 'Add', which `openEditor` also relies on.
    expect(entry.editor).toBe(`/pages/mine/personalCenter/${key}Add`);
  });
});

describe('the player editor', () => {
  // The check has two stages: missing rows show an error under the field, and only when they are
  // filled does the missing picture give a toast. Nothing may be posted at either stage.
  it('checks the five rows, then asks for the picture', async () => {
    const wrapper = await openEditor('player');
    await save(wrapper);
    await until(() => expect(fieldError(wrapper, '注册职业球员')).toBe('请输入'));
    for (const label of ['注册业余球员', '擅长位置', '惯用脚', '技术等级']) expect(fieldError(wrapper, label)).toBe('请输入');
    await radio(wrapper, '注册职业球员', '否');
    await radio(wrapper, '注册业余球员', '否');
    await choose(wrapper, '擅长位置', '中场');
    await radio(wrapper, '惯用脚', '右脚');
    await choose(wrapper, '技术等级', '三级');
    await save(wrapper);
    // Compares the full list of toasts, so the first save, which failed on the rows, must not have
    // raised one.
    await until(() => expect(bed.messages.toasts.map((t) => [t.text, t.icon])).toEqual([['请上传图片', 'error']]));
    expect(posts()).toEqual([]);
  });

  it('couples the registrations and saves the stored record once, going back after a second', async () => {
    // In these fields '0' stands for 是 and '1' for 否, so the record starts with both registrations
    // set to 是.
    roleData = { player: { id: 'p1', isProfessionalPlayer: '0', isAmateurPlayer: '0', goodPosition: '2', dominantFoot: '1', technicalGrade: '3', technicalGradeImg: 'https://cdn.test/g.jpg' } };
    const wrapper = await openEditor('player');
    expect(checked(wrapper, '注册职业球员')).toBe('是');
    expect(checked(wrapper, '注册业余球员')).toBe('是');
    // Tapping 是 on one registration turns the other to 否, even though the tapped one was 是
    // already.
    await radio(wrapper, '注册业余球员', '是');
    expect(checked(wrapper, '注册职业球员')).toBe('否');
    server.use(http.post(api('/qkd/identity/saveRoleData'), () => fail(500, '保存失败')));
    await save(wrapper);
    await until(() => expect(bed.messages.texts()).toContain('保存失败'));
    // A refused save must leave the edited form alone instead of going back to the stored values.
    expect(checked(wrapper, '注册职业球员')).toBe('否');
    server.use(http.post(api('/qkd/identity/saveRoleData'), () => ok(null)));
    // Holds back the delayed return so that the second tap lands while the editor is still open.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await save(wrapper);
    await save(wrapper);
    await until(() => expect(bed.messages.texts()).toContain('保存成功'));
    // The refused POST and a single one from the double tap make two.
    expect(posts()).toHaveLength(2);
    // The coupled choice is what gets saved: the professional field has gone from '0' to '1',
    // while the stored id and picture are sent back unchanged.
    expect(posts()[1]).toEqual({ isProfessionalPlayer: '1', isAmateurPlayer: '0', goodPosition: '2', technicalGrade: '3', userId: '7', id: 'p1', technicalGradeImg: 'https://cdn.test/g.jpg', dominantFoot: '1', userRoleType: 'player' });
    await vi.advanceTimersByTimeAsync(1000);
    vi.useRealTimers();
    await until(() => expect(stackPaths().at(-1)).toBe('pages/mine/personalCenter/index'));
  });

  it('removing the loaded picture sends nothing and asks for a picture again', async () => {
    roleData = { player: { id: 'p1', isProfessionalPlayer: '1', isAmateurPlayer: '1', goodPosition: '2', dominantFoot: '1', technicalGrade: '3', technicalGradeImg: 'https://cdn.test/g.jpg' } };
    const wrapper = await openEditor('player');
    const before = log.sent.length;
    await wrapper.find('.upload-file__tile button').trigger('click');
    await until(() => expect(wrapper.findAll('.upload-file__picture')).toHaveLength(0));
    // Removing a picture changes the form only; no delete request goes out for the file.
    expect(log.sent.length).toBe(before);
    await save(wrapper);
    await until(() => expect(bed.messages.texts()).toEqual(['请上传图片']));
    expect(posts()).toEqual([]);
  });

  it('a tap before the load has answered sends nothing', async () => {
    // Stays empty until the handler stores its resolver here, which lets the test decide when the
    // load is answered.
    let release: () => void = () => {};
    server.use(http.get(api('/qkd/identity/getRoleData/7'), async () => {
      await new Promise<void>((r) => (release = r));
      return ok({ player: { id: 'p1' } });
    }));
    // `openEditor` waits for the enabled button, so it would never return while the reply is held.
    // The page is opened by hand instead.
    await navigateTo('/pages/mine/personalCenter/playerAdd');
    const wrapper = await mountTop(PlayerAdd);
    await wrapper.find('.role-editor__save').trigger('click');
    await new Promise((r) => setTimeout(r, 30));
    release();
    await until(() => expect(wrapper.find('.role-editor__save').attributes('disabled')).toBeUndefined());
    expect(posts()).toEqual([]);
    // No toast either: the early tap did not even reach the form check, which would have
    // complained about the empty record.
    expect(bed.messages.texts()).toEqual([]);
  });
});

describe('the other editors', () => {
  // Unlike the player editor, these two report the missing picture under its own row, in the same
  // way as the other three fields.
  it.each<[RoleDataKey, string[]]>([
    ['coach', ['注册机构', '执教年限', '技术等级', '技术等级证书照片']],
    ['referee', ['注册机构', '执教年限', '技术等级', '技术等级证书照片']],
  ])('%s: an empty form shows "请输入" under the four rows; a full one is submitted for review', async (role, labels) => {
    const wrapper = await openEditor(role);
    expect(wrapper.find('.role-editor__save').text()).toBe('提交审核');
    await save(wrapper);
    await until(() => expect(labels.map((l) => fieldError(wrapper, l))).toEqual(['请输入', '请输入', '请输入', '请输入']));
    expect(posts()).toEqual([]);
    await choose(wrapper, '注册机构', '省足协');
    // The years are typed in as text and are posted as the string '6'.
    await wrapper.find('input[placeholder="请输入"]').setValue('6');
    await choose(wrapper, '技术等级', role === 'coach' ? '职业级' : '国家级');
    wrapper.findComponent(UploadFile).vm.$emit('uploadSuccess', { url: 'https://cdn.test/c.jpg', ossId: 3 });
    await save(wrapper);
    await until(() => expect(bed.messages.texts()).toContain('提交成功'));
    // With nothing stored for the role, the record id goes out as an empty string, not as a
    // missing key.
    expect(posts()).toEqual([{ orgId: '1', workYears: '6', technicalGrade: role === 'coach' ? '1' : '2', userId: '7', id: '', technicalGradeImg: 'https://cdn.test/c.jpg', userRoleType: role }]);
  });

  // An empty string from `fieldError` means the row shows no error, which is how the optional
  // grade and its picture are told apart from the required certificate picture.
  it('teacher: the grade and its picture may be empty, the certificate picture may not', async () => {
    const wrapper = await openEditor('teacher');
    await choose(wrapper, '注册机构', '省足协');
    await wrapper.find('input[placeholder="请输入"]').setValue('4');
    await choose(wrapper, '教师资格证', '体育教师资格证');
    await save(wrapper);
    await until(() => expect(fieldError(wrapper, '教师资格证图片')).toBe('请输入'));
    expect(fieldError(wrapper, '技术等级')).toBe('');
    expect(fieldError(wrapper, '技术等级证书照片')).toBe('');
    expect(posts()).toEqual([]);
    // The teacher form has two upload fields; index 0 is the grade picture and index 1 the
    // certificate.
    wrapper.findAllComponents(UploadFile)[1].vm.$emit('uploadSuccess', { url: 'https://cdn.test/t.jpg', ossId: 4 });
    await save(wrapper);
    await until(() => expect(bed.messages.texts()).toContain('保存成功'));
    expect(posts()[0]).toMatchObject({ technicalGrade: '', technicalGradeImg: '', isTeacherCertification: '1', teacherCertificationImg: 'https://cdn.test/t.jpg' });
  });

  // These three editors accept a form with nothing filled in. The loaded id must come back exactly
  // as it was, so null stays null and an empty string stays empty. The student body has the same
  // keys as the player's, yet it is saved without a picture.
  it.each<[RoleDataKey, unknown, Record<string, unknown>]>([
    ['student', null, { isProfessionalPlayer: '', isAmateurPlayer: '', goodPosition: '', technicalGrade: '', userId: '7', id: null, technicalGradeImg: '', dominantFoot: '', userRoleType: 'student' }],
    ['soccer', 's1', { occupationName: '', workYears: '', userId: '7', id: 's1', userRoleType: 'soccer' }],
    ['fan', '', { occupationName: '', workYears: '', userId: '7', id: '', userRoleType: 'fan' }],
  ])('%s: an untouched empty form saves its empty fields with the loaded id', async (role, id, body) => {
    roleData = { [role]: { id } };
    const wrapper = await openEditor(role);
    await save(wrapper);
    await until(() => expect(bed.messages.texts()).toContain('保存成功'));
    expect(posts()).toEqual([body]);
  });

  it('after a failed load the save can be tried, with what was entered and an empty record id', async () => {
    server.use(http.get(api('/qkd/identity/getRoleData/7'), () => fail(500, '加载失败')));
    const wrapper = await openEditor('soccer');
    // Compares the whole list, so the failed load raises one toast and nothing more.
    expect(bed.messages.texts()).toEqual(['加载失败']);
    // The form has two inputs with the same placeholder, so they are told apart by their order:
    // occupation first, then years.
    const [occupation, years] = wrapper.findAll('input[placeholder="请输入"]');
    await occupation.setValue('球探');
    await years.setValue('5');
    await save(wrapper);
    await until(() => expect(bed.messages.texts()).toContain('保存成功'));
    // With no record loaded there is no id to send back, and an empty one is posted along with the
    // entered values.
    expect(posts()).toEqual([{ occupationName: '球探', workYears: '5', userId: '7', id: '', userRoleType: 'soccer' }]);
  });

  it('the referee editor opened from the mine tab returns there', async () => {
    roleData = { referee: { id: 'r1', orgId: '1', workYears: '3', technicalGrade: '2', technicalGradeImg: 'https://cdn.test/r.jpg' } };
    // Goes straight from the mine page to the editor, without the centre page that `openEditor`
    // puts between them by default. Going back one step therefore has to end on the mine page
    // alone.
    await navigateTo('/pages/mine/personalCenter/refereeAdd');
    const wrapper = await mountTop(RefereeAdd);
    await until(() => expect(wrapper.find('.role-editor__save').attributes('disabled')).toBeUndefined());
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await save(wrapper);
    await until(() => expect(bed.messages.texts()).toContain('提交成功'));
    // The fields come from the stored record untouched, so this also shows that a loaded referee
    // passes the form check as it is.
    expect(posts()[0]).toMatchObject({ id: 'r1', userRoleType: 'referee' });
    await vi.advanceTimersByTimeAsync(1000);
    vi.useRealTimers();
    await until(() => expect(stackPaths()).toEqual(['pages/mine/index']));
  });
});
