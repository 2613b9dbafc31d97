/** The member page: viewers, the loading chain, the identity and description saves, the dismissal. */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { http, HttpResponse } from 'msw';
import { server } from '../mock/node';
import { api, fail, ok } from '../mock/base';
import { resetMockTeams } from '../mock/handlers/team';
import { recordRequests, type Sent } from './venueBookingPages';
import { installFakeMessages, restoreMessages, type FakeMessages } from './fakeMessages';
import { openPage, settle } from './pageHarness';
import MemberPage from '@/pages/mine/teamPersonal/teamPersonal.vue';
import { identityOf } from '@/components/member-identity/memberIdentity';
import { currentPages, entryUrl, navigateTo, reLaunch } from '@/platform/pageStack';
import { storage } from '@/platform/storage';
import { urlWithJson } from '@/utils/query';

let messages: FakeMessages;
let sent: Sent[];
let wrapper: VueWrapper | null = null;

/**
 * Turns code and label pairs into the row shape that the dictionary endpoint returns.
 */
const dict = (...pairs: [string, string][]) => pairs.map(([dictValue, dictLabel]) => ({ dictValue, dictLabel }));
/**
 * The codes match those in the sample row and profile below, so each of them can be shown as a
 * label. A type missing from this table is answered with an empty list.
 */
const DICTS: Record<string, ReturnType<typeof dict>> = {
  positions_main: dict(['1', '前锋'], ['2', '中场']),
  player_num: dict(['10', '10号'], ['9', '9号']),
  reg_role: dict(['1', '领队'], ['2', '主教练']),
  id_type: dict(['0', '居民身份证'], ['2', '护照']),
  sys_user_sex: dict(['0', '男'], ['1', '女']),
  country: dict(['CHN', '中国']),
  ethnic_group: dict(['1', '汉族']),
};
const PROFILE = { userId: 'U9', realName: '张三', sex: '0', age: 24, country: 'CHN', nation: '1', birthDay: '2001-05-06', nativePlace: '', remark: '', avatar: '' };
/**
 * The signed-in user is 7, so this row is seen by the manager of another member. Having a shirt
 * number and no duty makes it a player, and the empty back picture leaves two pictures to show.
 */
const ROW = {
  userId: 'U9', nickName: '张三', position: '1', uniformNumber: '10', coachType: '', cardType: '0',
  headShotUrl: 'https://oss.example/head.jpg', cardFrontUrl: 'https://oss.example/front.jpg', cardBackUrl: '', owneruserId: 7,
};

beforeEach(async () => {
  resetMockTeams();
  messages = installFakeMessages();
  sent = recordRequests();
  // Stored as a string while the rows carry owneruserId as a number, so the viewer cases depend on
  // a comparison that treats "7" and 7 alike.
  storage.set('userId', '7');
  localStorage.setItem('token', JSON.stringify('velmora-mock-10077-1'));
  server.use(
    http.get(api('/system/dict/data/type/:type'), ({ params }) => HttpResponse.json({ code: 200, data: DICTS[String(params.type)] ?? [] })),
    http.get(api('/qkd/identity/system/:id'), () => ok({ user: PROFILE })),
  );
  await reLaunch('/pages/index');
  // Leaves the team page directly below the member page, so that going back after a save or a
  // dismissal has a known address to land on.
  await navigateTo('/pages/mine/teamInfo/teamInfo?id=T1&type=1');
});
afterEach(() => {
  server.events.removeAllListeners();
  wrapper?.unmount();
  wrapper = null;
  restoreMessages();
  // Dialogs and action sheets are attached to the document, outside the wrapper. Clearing the body
  // keeps a leftover one from being found first by the next test's document queries.
  document.body.innerHTML = '';
});

async function open(row: Record<string, unknown> = ROW): Promise<VueWrapper> {
  // The member row travels as JSON in the item parameter, beside the team's id and type. The page
  // therefore starts from exactly the row a test passes in.
  wrapper = (await openPage(urlWithJson('/pages/mine/teamPersonal/teamPersonal', 'item', row, { teamId: 'T1', teamType: '1' }), MemberPage)).wrapper;
  await settle();
  return wrapper;
}
/**
 * Labels are compared exactly, including the space inside them, and an empty list means that the
 * viewer is offered no action on the current tab.
 */
const buttons = (w: VueWrapper) => w.findAll('.bottom-button__button').map((b) => b.text());
const tab = async (w: VueWrapper, i: number) => {
  await w.findAll('[data-test="member-tab"]')[i].trigger('click');
  await settle(2);
};
const field = (w: VueWrapper, key: string) => w.find(`[data-field="${key}"] .member-page__value`).text();
const puts = (path: string) => sent.filter((s) => s.method === 'PUT' && s.path.endsWith(path)).map((s) => s.body);
const top = () => entryUrl(currentPages()[currentPages().length - 1]);

describe('viewers', () => {
  // The columns after the changed ids are the buttons on the first tab, the buttons on the
  // identity tab, whether the description can be edited, and whether the identity is read-only. A
  // manager may save an identity, but edits the description only when viewing himself; an ordinary
  // member has it the other way round.
  it.each([
    ['manager viewing another member', { owneruserId: 7, userId: 'U9' }, ['开 除'], ['保 存'], false, false],
    ['manager viewing himself', { owneruserId: 7, userId: 7 }, ['保 存'], ['保 存'], true, false],
    ['the member himself', { owneruserId: 3, userId: '7' }, ['保 存'], [], true, true],
    ['anyone else', { owneruserId: 3, userId: 'U9' }, [], [], false, true],
  ])('%s', async (_case, who, basicButtons, identityButtons, editable, readonly) => {
    const w = await open({ ...ROW, ...who, position: '', uniformNumber: '' });
    expect(buttons(w)).toEqual(basicButtons);
    expect(w.find('textarea').attributes('readonly') === undefined).toBe(editable);
    await tab(w, 1);
    expect(buttons(w)).toEqual(identityButtons);
    if (readonly) expect(w.find('[data-field="coachType"]').text()).toBe('-');
    else expect(w.find('[data-field="coachType"] .choice-field__value').text()).toBe('请选择球队职位');
  });

  // The shirt number and the duty decide the result, and a position alone does not make a player:
  // position "1" without a number still gives "2". Number "10" gives "1" without a duty and "3"
  // with one.
  it.each([
    [{ position: '1', uniformNumber: '10', coachType: '' }, '1'],
    [{ position: '1', uniformNumber: '10', coachType: '2' }, '3'],
    [{ position: '1', uniformNumber: '', coachType: '' }, '2'],
    [{ position: '', uniformNumber: '', coachType: '' }, '2'],
  ])('identity of %o is %s', (record, identity) => expect(identityOf(record)).toBe(identity));

  it('the first entry of a dictionary, when chosen, shows its label to a reader and in the manager\'s picker', async () => {
    let w = await open({ ...ROW, owneruserId: 3 });
    // Both values are the first entries of their dictionaries, at index 0, so a lookup that took 0
    // for "not found" would show no label here.
    await tab(w, 1);
    expect(w.find('[data-field="position"]').text()).toBe('前锋');
    expect(w.find('[data-field="uniformNumber"]').text()).toBe('10号');
    // The teardown unmounts only the wrapper opened last, so the first page has to be removed
    // before the second is opened.
    wrapper?.unmount();
    w = await open(ROW);
    await tab(w, 1);
    expect(w.find('[data-field="position"] .choice-field__value').text()).toBe('前锋');
    expect(w.findAll('.choice-field__value')[0].text()).toBe('球员');
  });
});

describe('loading', () => {
  it('asks the four dictionaries, then the labels one after another and the profile, and shows them', async () => {
    const w = await open();
    // Cuts each path down to what follows its last "type/" or "system/", so a dictionary request
    // becomes its type and the profile request becomes the member's id.
    const order = sent.filter((s) => s.method === 'GET').map((s) => s.path.replace(/^.*\/(type\/|system\/)/, ''));
    // The first four are sorted before comparing, which leaves their order among themselves free.
    // The next four are compared as sent, because the labels and the profile follow one another in
    // a fixed chain.
    expect(order.slice(0, 4).sort()).toEqual(['id_type', 'player_num', 'positions_main', 'reg_role']);
    expect(order.slice(4)).toEqual(['sys_user_sex', 'country', 'ethnic_group', 'U9']);
    expect(sent.find((s) => s.path.endsWith('/qkd/identity/system/U9'))!.query).toEqual({ id: 'U9' });
    // Codes appear as labels, for example sex "0" as the first entry of its dictionary, and the
    // empty native place is shown as a dash. The empty avatar falls back to the default picture.
    expect([field(w, 'realName'), field(w, 'sex'), field(w, 'age'), field(w, 'country'), field(w, 'nation'), field(w, 'birthDay'), field(w, 'nativePlace')])
      .toEqual(['张三', '男', '24', '中国', '汉族', '2001-05-06', '-']);
    expect(w.find('[data-test="avatar"]').attributes('src')).toBe('/static/default-avatar.png');
    expect(messages.loading).toBe(false);
  });

  it('a refused ethnic_group stops the chain, hides the indicator and shows "-" for "民族"', async () => {
    // This is the last dictionary before the profile, so its failure must keep the profile from
    // being requested and must still take the loading indicator away.
    server.use(http.get(api('/system/dict/data/type/ethnic_group'), () => fail(500, '字典不存在')));
    const w = await open();
    expect(sent.some((s) => s.path.endsWith('/qkd/identity/system/U9'))).toBe(false);
    expect(field(w, 'nation')).toBe('-');
    expect(messages.loading).toBe(false);
  });

  it('an unreadable item gives the error state and sends nothing', async () => {
    // The parameter decodes to text that begins like an object but is not valid JSON. The page has
    // no member to work with, so not even the dictionaries may be requested.
    wrapper = (await openPage('/pages/mine/teamPersonal/teamPersonal?item=%7Bbroken&teamId=T1', MemberPage)).wrapper;
    await settle();
    expect(wrapper.find('.member-page__failure').exists()).toBe(true);
    expect(sent).toHaveLength(0);
  });
});

describe('identity', () => {
  it('shows the record\'s pictures also after a tab switch; removing the head shot sends nothing and stops the save', async () => {
    const w = await open();
    await tab(w, 1);
    const pictures = () => w.findAll('.upload-file__picture').map((i) => i.attributes('src'));
    expect(pictures()).toEqual([ROW.headShotUrl, ROW.cardFrontUrl]);
    // Leaving the tab and returning to it must bring the pictures back from the record, not show
    // an empty field.
    await tab(w, 0);
    await tab(w, 1);
    expect(pictures()).toEqual([ROW.headShotUrl, ROW.cardFrontUrl]);
    // Counted before the removal, so the comparison shows that deleting a picture changes the form
    // alone. The save then stops at the missing head shot before any request is made.
    const before = sent.length;
    await w.find('[data-field="headShotUrl"] .upload-file__delete').trigger('click');
    await settle();
    expect(sent.length).toBe(before);
    await w.find('.bottom-button__button').trigger('click');
    await settle();
    expect(messages.texts()).toEqual(['请上传大头照']);
    expect(puts('/setIdentity')).toHaveLength(0);
  });

  it('"球员" clears the duty; the save sends the codes once and goes back 1000 ms later', async () => {
    server.use(http.put(api('/qkd/relaManage/setIdentity'), () => ok(null)));
    // Number "10" together with duty "2" makes this member both player and official. Choosing the
    // plain player identity must then empty coachType, while the number stays as it was.
    const w = await open({ ...ROW, position: '', coachType: '2' });
    await tab(w, 1);
    await w.findAll('.choice-field__value')[0].trigger('click');
    await settle(2);
    [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')].find((i) => i.textContent?.trim() === '球员')!.click();
    await settle();
    // The first click is not awaited, so the second comes before the page has had a chance to
    // redraw. A single recorded save shows that the repeat is held back without relying on a
    // redrawn button.
    void w.find('.bottom-button__button').trigger('click');
    await w.find('.bottom-button__button').trigger('click');
    await settle();
    expect(puts('/setIdentity')).toEqual([{
      coachType: '', position: '', uniformNumber: '10', subordinaterId: 'U9', ownerId: 'T1', cardType: '0',
      cardFrontUrl: ROW.cardFrontUrl, cardBackUrl: '', headShotUrl: ROW.headShotUrl,
    }]);
    expect(messages.texts()).toContain('保存成功');
    // The page is still open right after the success message, and only the wait below lets the
    // delayed return happen. Checking both sides shows that the return is neither immediate nor
    // missing.
    expect(top()).toContain('/pages/mine/teamPersonal/teamPersonal');
    await new Promise((r) => setTimeout(r, 1000));
    await settle();
    expect(top()).toBe('/pages/mine/teamInfo/teamInfo?id=T1&type=1');
  });
});

describe('description and dismissal', () => {
  it('an empty description sends nothing; a typed one is saved and the page stays', async () => {
    server.use(http.put(api('/system/user/profile'), () => ok(null)));
    // The member is also the owner here, so the first tab offers the save button and the text can
    // be edited.
    const w = await open({ ...ROW, userId: '7' });
    await w.find('.bottom-button__button').trigger('click');
    await settle();
    // The first press sends nothing and is also silent: the message list checked at the end holds
    // just the one success text from the second press.
    expect(puts('/system/user/profile')).toHaveLength(0);
    await w.find('textarea').setValue('踢前锋，周末有空');
    await w.find('.bottom-button__button').trigger('click');
    await settle();
    expect(puts('/system/user/profile')).toEqual([{ userId: '7', remark: '踢前锋，周末有空' }]);
    expect(messages.texts()).toEqual(['保存成功']);
    expect(top()).toContain('/pages/mine/teamPersonal/teamPersonal');
  });

  it('the dismissal asks by name; a refusal keeps the dialog; a confirm dismisses and goes back at once', async () => {
    // Read when each request arrives, so one handler can refuse the first attempt and accept the
    // next after the flag is flipped.
    let refuse = true;
    server.use(http.put(api('/qkd/relaManage/kickOutTeam'), () => (refuse ? fail(500, '比赛进行中，不能开除') : ok(null))));
    const w = await open();
    await w.find('.bottom-button__button').trigger('click');
    await settle();
    const dialog = () => document.querySelector<HTMLElement>('.van-dialog');
    expect(dialog()?.textContent).toContain('确认开除张三吗？');
    dialog()!.querySelector<HTMLElement>('.van-dialog__confirm')!.click();
    await settle();
    expect(messages.texts()).toEqual(['比赛进行中，不能开除']);
    // The dialog element may stay in the document after closing, merely hidden by its style, so
    // its display value is checked rather than its presence.
    expect(dialog()!.style.display).not.toBe('none');
    refuse = false;
    dialog()!.querySelector<HTMLElement>('.van-dialog__confirm')!.click();
    dialog()!.querySelector<HTMLElement>('.van-dialog__confirm')!.click();
    await settle();
    // Two requests in total: the refused one and one accepted. The second click of the quick pair
    // adds none, otherwise there would be three.
    expect(puts('/kickOutTeam')).toEqual([{ ownerId: 'T1', subordinaterId: 'U9' }, { ownerId: 'T1', subordinaterId: 'U9' }]);
    expect(messages.texts()).toContain('操作成功');
    // No pause is needed before this check, unlike after the identity save, because the page goes
    // back as soon as the dismissal succeeds.
    expect(top()).toBe('/pages/mine/teamInfo/teamInfo?id=T1&type=1');
  });
});
