/*
 * Tests the rules that decide whether a player record may be saved, then the player and official
 * forms that edit such records. A form takes its person from the `bmInfo` state in storage, with
 * the `item` in the page address supplying the header, and a successful save writes the edit back
 * at the active index. The longest test follows that path from the roster page through the form
 * and back, up to the request that sends the edit. Pages mounted here are collected in `wrappers`,
 * which the cleanup unmounts.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { server } from '../mock/node';
import { installFakeMessages, restoreMessages, type FakeMessages } from './fakeMessages';
import { openPage, settle, until } from './pageHarness';
import { PAGE_ENTRY } from '@/platform/lifecycle';
import { reLaunch, startEntry, topPage } from '@/platform/pageStack';
import { useImpl } from '@/platform/service';
import { toPicked, webMedia } from '@/platform/media';
import { storage } from '@/platform/storage';
import { useHomePageStore } from '@/store/homePage';
import { setToken } from '@/utils/auth';
import { urlWithJson } from '@/utils/query';
import { firstProblem } from '@/pages/find/match/information/personRules';
import type { BmInfo, EntryPerson } from '@/types/entry';
import BmPage from '@/pages/find/match/bmPage.vue';
import Information from '@/pages/find/match/information.vue';
import InformationOff from '@/pages/find/match/informationOff.vue';

type Row = Record<string, unknown>;

/**
 * Makes every field below required. There are 16 flags for 17 fields, because `cardUrlFlag` covers
 * both the front and the back picture.
 */
const ALL_FLAGS = Object.fromEntries(
  ['cardUrlFlag', 'positionsFlag', 'uniformNumberFlag', 'capitalFlagFlag', 'insuredUrlFlag', 'countryFlag', 'sexFlag', 'birthFlag', 'heightFlag', 'weightFlag', 'phoneFlag', 'emailFlag', 'collegeFlag', 'placeFlag', 'householdsFlag', 'stuStatusNoFlag'].map((f) => [f, '1']),
);
/** Each field in the order of the rules, with the value that satisfies it. */
const FILLED: [string, unknown, string][] = [
  ['cardFrontUrl', 'f.jpg', '请上传证件照正面'],
  ['cardBackUrl', 'b.jpg', '请上传证件照反面'],
  ['positions', '2', '请选择场上位置'],
  ['uniformNumber', '7', '请选择球衣号'],
  ['capitalFlag', '0', '请选择是否队长'],
  ['insuredUrl', 'i.jpg', '请上传保险证明'],
  ['country', 'CHN', '请选择国籍'],
  ['sex', '0', '请选择性别'],
  ['birthDay', '2011-05-12', '请选择出生日期'],
  ['height', '168', '请输入身高'],
  ['weight', '55', '请输入体重'],
  ['phone', '13907710077', '请输入手机号'],
  ['email', 'a@b.cn', '请输入电子邮箱'],
  ['college', '岚州一中', '请输入学校/单位'],
  ['place', '岚州', '请输入居住地'],
  ['households', '岚州', '请输入户口所在地'],
  ['stuStatusNo', 'G450102', '请输入学籍号'],
];

describe('the player rules', () => {
  // Row i fills the i fields before it and expects the message of the next one. With i = 2 both
  // card pictures are set, so the position is the first thing missing. Moving a rule therefore
  // breaks the rows around it.
  it.each(FILLED.map(([, , text], i) => [text, i] as const))('in order: %s when the fields before it are filled', (text, i) => {
    const person: EntryPerson = { ...ALL_FLAGS };
    for (const [field, value] of FILLED.slice(0, i)) person[field] = value;
    expect(firstProblem(person)).toBe(text);
  });

  it('a fully filled record passes; captain "否" counts as filled', () => {
    // Captain and sex both hold "0" here. A check that took "0" for empty would report them.
    const person: EntryPerson = { ...ALL_FLAGS, ...Object.fromEntries(FILLED.map(([f, v]) => [f, v])) };
    expect(firstProblem(person)).toBeNull();
  });

  // With the flag at "1" the number must have the right form: 10 digits fail, and so does a
  // leading 2. With "0" or no flag, even "abc" passes.
  it.each([
    ['1', '1390771007', '手机号格式不正确'],
    ['1', '23907710077', '手机号格式不正确'],
    ['1', '13907710077', null],
    ['0', '12345', null],
    [undefined, 'abc', null],
  ])('phone flag %j, phone %j: %j', (flag, phone, text) => {
    expect(firstProblem({ phoneFlag: flag, phone })).toBe(text);
  });

  it('a required nationality stops the save whether or not an insurance picture is there', () => {
    // Neither the picture nor its own flag may satisfy or hide the missing nationality, so both
    // combinations give the same message.
    expect(firstProblem({ countryFlag: '1', insuredUrl: 'i.jpg' })).toBe('请选择国籍');
    expect(firstProblem({ countryFlag: '1', insuredUrlFlag: '1', insuredUrl: 'i.jpg' })).toBe('请选择国籍');
  });
});

let fake: FakeMessages;
let wrappers: VueWrapper[];
/**
 * Holds promises, because a request body is read asynchronously; whoever needs the bodies awaits
 * them.
 */
let sentChecks: Promise<Row>[];

/** Waits on real time, longer than the shared helper, for the pictures that come after two seconds. */
async function within(check: () => boolean, ms = 4000): Promise<void> {
  // Polls until the check holds or the time is up. The closing expectation runs the check once
  // more, so a timeout fails the test instead of passing silently.
  const end = Date.now() + ms;
  while (!check() && Date.now() < end) await settle(1);
  expect(check()).toBe(true);
}

/** Mounts the page that is on top of the stack now (the one a tap has just opened). */
function mountTop(page: typeof Information): VueWrapper {
  // The tap must already have put its page on the stack, since the top entry is what the component
  // receives under `PAGE_ENTRY`. The entry is started after mounting, when the component's setup
  // has already run.
  const entry = topPage()!;
  const w = mount(page, { attachTo: document.body, global: { provide: { [PAGE_ENTRY as symbol]: entry } } });
  startEntry(entry);
  wrappers.push(w);
  return w;
}

async function personPage(page: typeof Information, info: BmInfo | null, item: EntryPerson): Promise<VueWrapper> {
  // The state has to be in storage before the page opens and reads it. Passing null stores
  // nothing, which gives the case of a form without saved state.
  if (info) storage.set('bmInfo', info);
  const path = page === Information ? '/pages/find/match/information' : '/pages/find/match/informationOff';
  const { wrapper } = await openPage(urlWithJson(path, 'item', item), page);
  wrappers.push(wrapper);
  return wrapper;
}

/**
 * Gives undefined when the page has no save button; the tests use that to show that saving is not
 * offered.
 */
const saveButton = (w: VueWrapper) => w.findAll('button').find((b) => b.text() === '保存');
/**
 * Finds a field by its exact label. The `!` only quiets the type checker: an absent label still
 * gives undefined, which the official form test relies on.
 */
const field = (w: VueWrapper, label: string) => w.findAll('.van-field').find((f) => f.find('.van-field__label').text() === label)!;
/**
 * Returns the addresses of the pictures on display, so an empty array means that the field shows
 * none.
 */
const tilesOf = (w: VueWrapper, name: string) => w.findAll(`[data-field="${name}"] .upload-file__picture`).map((i) => i.attributes('src'));

/**
 * Builds a state with one active person. A player stands at index 1 behind someone else, so a form
 * that ignored the index would show or save the wrong one. The index of the unused roster is empty
 * text, not 0, because 0 is a valid position.
 */
const info = (person: EntryPerson, kind: 'player' | 'official' = 'player'): BmInfo => ({
  qyList: kind === 'player' ? [{ userId: 9, playerName: '别人' }, person] : [],
  qyActiveIndex: kind === 'player' ? 1 : '',
  gyList: kind === 'official' ? [person] : [],
  gyActiveIndex: kind === 'official' ? 0 : '',
  selectValue: '61',
  teamName: '岚州竞技U15',
  footList: [],
  managerList: [],
  matchId: 1002,
  enterMatchId: '',
});

beforeEach(async () => {
  setActivePinia(createPinia());
  fake = installFakeMessages();
  wrappers = [];
  sentChecks = [];
  // The body is read from a clone, because a body can be consumed once and the handler still needs
  // it.
  server.events.on('request:start', ({ request }) => {
    if (request.method === 'PUT') sentChecks.push(request.clone().json() as Promise<Row>);
  });
  // Answers the picture choice with a 256-byte JPEG blob, so no file dialog is needed. The other
  // media functions stay as they are.
  useImpl('media', { ...webMedia, chooseImage: async () => [toPicked(new Blob([new Uint8Array(256)], { type: 'image/jpeg' }), 'back.jpg')] });
  setToken('velmora-mock-10077-1');
  // Gives the tests a known page at the bottom of the stack to open their pages on.
  await reLaunch('/pages/find/match/newMatch');
});
afterEach(() => {
  // Without this, listeners from earlier tests would stay and keep recording into `sentChecks`.
  server.events.removeAllListeners();
  for (const w of wrappers) w.unmount();
  restoreMessages();
  useImpl('media', webMedia);
});

describe('the player form', () => {
  it('an edited player is saved into the working state, the form goes back after a second and the next check sends the edit', async () => {
    const store = useHomePageStore();
    // The store is filled before the roster page opens, since the page takes its match from there;
    // the id 1002 turns up again in the saved state.
    store.getSslist({ list: { matchId: 1002 } });
    store.getBslist({ list: [] });
    const { wrapper: form } = await openPage('/pages/find/match/bmPage?data=[]', BmPage);
    wrappers.push(form);
    await until(() => form.findAll('.choice-field__value').length === 1);
    await form.find('.choice-field__value').trigger('click');
    await settle(2);
    // The sheet is looked up in the document, not in the form's wrapper, because it is rendered
    // outside the form's own element.
    [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')].find((e) => e.textContent?.trim() === '岚州竞技U15')!.click();
    await until(() => form.findAll('.roster__row').length === 4);
    await form.findAll('.roster__row')[0].find('button.roster__box').trigger('click');
    await form.findAll('.roster__edit')[0].trigger('click');
    await settle();
    expect(topPage()?.path).toBe('pages/find/match/information');
    // The edit button has saved the working state: the first player is active at index 0, and the
    // officials' index is empty.
    expect(storage.get<BmInfo>('bmInfo')).toMatchObject({ qyActiveIndex: 0, gyActiveIndex: '', selectValue: 61, matchId: 1002, enterMatchId: '' });

    // The tap changed the stack but rendered nothing in this test, so the page on top is mounted
    // by hand. The roster page stays mounted for the return.
    const person = mountTop(Information);
    await settle();
    expect(person.find('.person-form__name').text()).toBe('陈嘉禾');
    expect(fake.loadingTexts).toContain('加载中...');
    // The pictures come two seconds after the state is read.
    expect(tilesOf(person, 'cardFrontUrl')).toEqual([]);
    // `within` allows 4000 ms, enough for the two seconds after which the pictures appear.
    await within(() => tilesOf(person, 'cardFrontUrl').length === 1);
    expect(fake.loading).toBe(false);
    expect(tilesOf(person, 'cardBackUrl')).toEqual([]);

    // The back picture is missing and required, so this first save is stopped and only gives a
    // message.
    await saveButton(person)!.trigger('click');
    expect(fake.texts()).toEqual(['请上传证件照反面']);
    await person.find('[data-field="cardBackUrl"] .upload-file__add').trigger('click');
    // Waits for the end of loading as well as for the picture, so that the save does not fall into
    // the upload.
    await within(() => tilesOf(person, 'cardBackUrl').length === 1 && !fake.loading);
    await saveButton(person)!.trigger('click');
    expect(fake.last()).toEqual({ text: '保存成功', icon: 'success' });
    const stored = storage.get<BmInfo>('bmInfo')!;
    // What is stored is the address the upload returned, not a local address of the chosen file.
    expect(stored.qyList[0].cardBackUrl).toMatch(/^https?:\/\/.+\/mock-oss\/\d+$/);
    expect(stored).toMatchObject({ qyActiveIndex: 0, gyActiveIndex: '', selectValue: 61, teamName: '岚州竞技U15', matchId: 1002 });
    // Still here at once; back a second later.
    expect(topPage()?.path).toBe('pages/find/match/information');
    await until(() => topPage()?.path === 'pages/find/match/bmPage');
    await settle();

    // Uses the same roster page that was open before the edit. It has to pick up the saved state
    // by itself for the new picture to reach the request.
    await form.findAll('button').find((b) => b.text() === '下一步')!.trigger('click');
    await until(() => form.find('.entry-form__step').text() === '2/3');
    // Resolves the recorded bodies and takes the first PUT.
    const [check] = await Promise.all(sentChecks);
    const sentPlayer = (check.footList as Row[])[0];
    expect(sentPlayer).toMatchObject({ playerName: '陈嘉禾', cardBackUrl: stored.qyList[0].cardBackUrl, avatar: '/static/mock/avatar-chenjiahe.png' });
  });

  it('shows every field but no 保存 when the person may not be corrected', async () => {
    // Here `isCorrective` is "0", which removes the save button but hides no field.
    const w = await personPage(Information, info({ userId: 3, realName: '黄子墨', isCorrective: '0' }), { realName: '黄子墨' });
    expect(field(w, '学籍号').exists()).toBe(true);
    expect(field(w, '场上位置').exists()).toBe(true);
    expect(saveButton(w)).toBeUndefined();
  });

  it('without a saved state the fields are empty and there is no 保存; the header shows the default photo', async () => {
    // No state is stored, so the name in the header can come only from the item in the address.
    // Its photo is null, which leads to the default picture.
    const w = await personPage(Information, null, { realName: '周晓川', headShotUrl: null });
    expect(saveButton(w)).toBeUndefined();
    expect(w.find('.person-form__photo').attributes('src')).toBe('/static/new_default.png');
    expect(w.find('.person-form__name').text()).toBe('周晓川');
  });

  // Both conditions are needed for the lock: a face check status of "1" and a filled ID number.
  // Each of the other two rows lacks one of them.
  it.each([
    ['verified with an ID number', { faceCheckStatus: '1', idCard: '450102201105121234' }, true],
    ['verified without an ID number', { faceCheckStatus: '1', idCard: '' }, false],
    ['not verified', { faceCheckStatus: '0', idCard: '450102201105121234' }, false],
  ])('%s: sex and birth date locked %s', async (_name, extra, locked) => {
    const w = await personPage(Information, info({ userId: 3, isCorrective: '1', ...extra }), {});
    for (const label of ['性别', '出生日期']) expect(field(w, label).classes().includes('van-field--disabled')).toBe(locked);
  });

  it('deleting a picture empties its field, and a required picture then stops the save', async () => {
    const person = { userId: 4, isCorrective: '1', cardUrlFlag: '1', cardFrontUrl: 'https://oss.example/front.jpg', cardBackUrl: 'https://oss.example/back.jpg' };
    const w = await personPage(Information, info(person), {});
    // The pictures arrive late, so the delete button does not exist until this wait is over.
    await within(() => tilesOf(w, 'cardFrontUrl').length === 1);
    await w.find('[data-field="cardFrontUrl"] .upload-file__delete').trigger('click');
    await settle();
    expect(tilesOf(w, 'cardFrontUrl')).toEqual([]);
    await saveButton(w)!.trigger('click');
    expect(fake.texts()).toEqual(['请上传证件照正面']);
    // The deletion lives in the form alone: the save was stopped, so storage still has the old
    // address. Index 1 is where `info` puts the active player.
    expect(storage.get<BmInfo>('bmInfo')!.qyList[1].cardFrontUrl).toBe('https://oss.example/front.jpg');
  });
});

describe('the official form', () => {
  it('saves whatever is filled in, empty fields included, into the official roster', async () => {
    // Both flags are set, yet the save succeeds without pictures and with the phone "12". The
    // player rules are not applied to officials.
    const w = await personPage(InformationOff, info({ userId: 7, realName: '李国栋', isCorrective: '1', cardUrlFlag: '1', phoneFlag: '1' }, 'official'), { realName: '李国栋' });
    expect(field(w, '身份').exists()).toBe(true);
    expect(field(w, '场上位置')).toBeUndefined();
    await field(w, '手机号').find('input').setValue('12');
    await saveButton(w)!.trigger('click');
    expect(fake.last()).toEqual({ text: '保存成功', icon: 'success' });
    const stored = storage.get<BmInfo>('bmInfo')!;
    expect(stored.gyList[0]).toMatchObject({ userId: 7, phone: '12' });
    // The save keeps the indexes as they were: the official at 0, the players' index empty.
    expect(stored).toMatchObject({ qyActiveIndex: '', gyActiveIndex: 0 });
  });
});
