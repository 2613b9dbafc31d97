/** Venue staff: the create checks in order, the lookup, the ticks, the edit, the detail and its delete. */
import { describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { delay, http } from 'msw';
import { ownerPageSetup } from './ownerPages';
import { server } from '../mock/node';
import { api, fail, ok, okRows } from '../mock/base';
import { openPage, settle } from './venueBookingPages';
import { later, until } from './pageHarness';
import StaffForm from '@/pages/mine/mySite/playerAdd.vue';
import StaffDetail from '@/pages/mine/mySite/playerDetail.vue';
import { maskIdNumber } from '@/pages/mine/mySite/playerDetail/staffMember';
import { isIdCardLayout } from '@/utils/validate';
import { currentPages, entryUrl, fireHook } from '@/platform/pageStack';

const ctx = ownerPageSetup();
const HUB = '/pages/mine/mySite/index';
const OWNER_PHONE = '13912345678';
const venues = [
  { id: 31, siteName: '一号场' },
  { id: 32, siteName: '二号场' },
  { id: 33, siteName: '三号场' },
];
/**
 * siteIds names 33 before 31 while the venue list has 31 first, so the tests can tell list order
 * from stored order.
 */
const member = { id: 61, userName: '周晓岚', userIdCard: '11010519900307123X', userPhone: '13907714567', siteIds: '33,31', bossUserId: 'u1', userId: 10233 };

/**
 * Leaving out `found` answers the ID lookup with a registered user, while an explicit null is
 * passed on as "nobody found"; that is why the code compares with undefined instead of using ??.
 * The two delays decide which reply reaches the page first.
 */
function serve(opts: { venueDelay?: number; memberDelay?: number; found?: unknown } = {}) {
  server.use(
    http.get(api('/qkd/site/page'), async () => {
      await delay(opts.venueDelay ?? 0);
      return okRows(venues);
    }),
    http.get(api('/qkd/siteAdmin/61'), async () => {
      await delay(opts.memberDelay ?? 0);
      return ok(member);
    }),
    http.get(api('/system/user/getInfo'), () => ok({ user: { userId: 'u1', phone: OWNER_PHONE }, roles: [] })),
    http.get(api('/qkd/site/getUserByIdCard'), () => ok(opts.found === undefined ? { userId: 10233, avatar: '/static/mock/a.png' } : opts.found)),
  );
}

const top = () => entryUrl(currentPages()[currentPages().length - 1]);
/**
 * Matching the end of the path keeps '/qkd/siteAdmin' apart from '/qkd/siteAdmin/61', so saves are
 * not mixed up with reads or deletes of one member.
 */
const sentTo = (method: string, path: string) => ctx.sent.filter((s) => s.method === method && s.path.endsWith(path));
const errors = (w: VueWrapper) => w.findAll('.van-field__error-message').map((e) => e.text());
/**
 * The text must match exactly. When no button has it the result is undefined, and the trigger that
 * follows throws.
 */
const button = (w: VueWrapper, text: string) => w.findAll('button').find((b) => b.text() === text)!;
const tapButton = async (w: VueWrapper, text: string) => {
  await button(w, text).trigger('click');
  await settle();
};
/**
 * A click toggles the row, so ticking a ticked venue clears it. The settle is kept short so that a
 * slow reply can still be out afterwards.
 */
const tick = async (w: VueWrapper, name: string) => {
  await w.findAll('[data-test="bind-site"]').find((r) => r.text() === name)!.trigger('click');
  await settle(2);
};
/**
 * Reads the rows from top to bottom, so the result is in list order whatever the order of the
 * clicks.
 */
const ticked = (w: VueWrapper) => w.findAll('[data-test="bind-site"]').filter((r) => r.attributes('aria-checked') === 'true').map((r) => r.text());

async function openForm(query: string) {
  const page = await openPage(StaffForm, `/pages/mine/mySite/playerAdd?${query}`, [HUB]);
  ctx.wrapper = page.wrapper;
  await settle();
  return page.wrapper;
}
/**
 * Fields are addressed by position: name, ID number, phone. This works in create mode only, as the
 * edit form has no inputs.
 */
async function fill(w: VueWrapper, name: string, idCard: string, phone: string) {
  const inputs = w.findAll('input');
  await inputs[0].setValue(name);
  await inputs[1].setValue(idCard);
  await inputs[2].setValue(phone);
}

describe('ID number layout', () => {
  // The failing cases break one part each: month 13, day 32, year 2100, seventeen characters
  // instead of eighteen, and a leading 0. A small x at the end and a birth year of 1890 are
  // accepted.
  it.each([
    ['11010519900307123X', true],
    ['11010519900307123x', true],
    ['110105189003071234', true],
    ['110105199013071234', false],
    ['110105199003321234', false],
    ['110105210003071234', false],
    ['11010519900307123', false],
    ['010105199003071234', false],
  ])('%s passes: %s', (text, passes) => expect(isIdCardLayout(text)).toBe(passes));
});

describe('create', () => {
  it('checks the fields in order, at the fields, and sends nothing', async () => {
    serve();
    const w = await openForm('title=新增管理');
    expect(w.find('.own-bar__title').text()).toBe('新增管理');
    await tapButton(w, '确定');
    expect(errors(w)).toEqual(['请输入', '请输入', '请输入']);
    // One Latin part and one digit are enough to refuse a name. The ID number and phone are valid
    // here, so exactly one message may appear.
    for (const [name, message] of [['Li雷', '请输入汉字'], ['李2', '请输入汉字']]) {
      await fill(w, name, '11010519900307123X', '13907714567');
      await tapButton(w, '确定');
      expect(errors(w)).toEqual([message]);
    }
    // Month 13 in the ID number and a ten-digit phone are reported together, so one bad field does
    // not hide the next.
    await fill(w, '李雷', '110105199013071234', '1390771456');
    await tapButton(w, '确定');
    expect(errors(w)).toEqual(['请输入正确身份证号', '请输入正确联系方式']);
    expect(sentTo('GET', '/qkd/site/getUserByIdCard')).toHaveLength(0);
    expect(sentTo('POST', '/qkd/siteAdmin')).toHaveLength(0);
  });

  // Each case breaks a single rule and is valid otherwise. With an empty `names` the tick loop
  // does nothing, which leaves the venue check as the one that refuses.
  it.each([
    ['no venue ticked', [] as string[], '13907714567', '请选择场地'],
    ['the owner\'s own phone', ['一号场'], OWNER_PHONE, '联系方式不能和管理者相同'],
  ])('%s is refused before any request', async (_case, names, phone, message) => {
    serve();
    const w = await openForm('title=新增管理');
    await fill(w, '李雷', '11010519900307123X', phone);
    for (const name of names) await tick(w, name);
    await tapButton(w, '确定');
    // Exactly one message and no lookup show that these checks run before the ID number is sent
    // anywhere.
    expect(ctx.messages.texts()).toEqual([message]);
    expect(sentTo('GET', '/qkd/site/getUserByIdCard')).toHaveLength(0);
  });

  it('the owner\'s own phone tapped while that phone is still out waits for it and is refused', async () => {
    serve();
    // Added after serve(), so this handler wins over the one there. It holds the owner's phone
    // back for the 400 ms that later() uses by default, and the form has nothing to compare with
    // until then.
    server.use(http.get(api('/system/user/getInfo'), later(() => ok({ user: { userId: 'u1', phone: OWNER_PHONE }, roles: [] }))));
    const w = await openForm('title=新增管理');
    await fill(w, '李雷', '11010519900307123X', OWNER_PHONE);
    await tick(w, '一号场');
    await tapButton(w, '确定');
    // Waits for the message itself, because the refusal can only come once the held reply has
    // arrived.
    await until(() => ctx.messages.texts().length > 0);
    expect(ctx.messages.texts()).toEqual(['联系方式不能和管理者相同']);
    expect(sentTo('GET', '/qkd/site/getUserByIdCard')).toHaveLength(0);
    expect(sentTo('POST', '/qkd/siteAdmin')).toHaveLength(0);
  });

  it('an unregistered ID number is refused with an error toast', async () => {
    serve({ found: null });
    const w = await openForm('title=新增管理');
    await fill(w, '李雷', '11010519900307123x', '13907714567');
    await tick(w, '二号场');
    await tapButton(w, '确定');
    // The small x goes out as typed; the form does not turn it into a capital before the lookup.
    expect(sentTo('GET', '/qkd/site/getUserByIdCard').map((s) => s.query)).toEqual([{ idCard: '11010519900307123x' }]);
    expect(ctx.messages.last()).toEqual({ text: '该子管理员未在平台注册,需注册后才可添加', icon: 'error' });
    expect(sentTo('POST', '/qkd/siteAdmin')).toHaveLength(0);
  });

  it('sends the venues in tick order with the found user, once, and goes back 1000 ms later', async () => {
    serve();
    // The 50 ms delay keeps the save out for a while, so the second tap falls into a running save.
    server.use(http.post(api('/qkd/siteAdmin'), async () => {
      await delay(50);
      return ok(null);
    }));
    const w = await openForm('title=新增管理');
    await fill(w, '李雷', '11010519900307123X', '13907714567');
    // Ticks go 33, 31, 32, and the second tap on 32 takes it out again, leaving "33,31" for the
    // body. The rows themselves still read 一号场, 三号场 from top to bottom.
    await tick(w, '三号场');
    await tick(w, '一号场');
    await tick(w, '二号场');
    await tick(w, '二号场');
    expect(ticked(w)).toEqual(['一号场', '三号场']);
    // Not awaited on purpose: the next tap has to come while the first is still being worked on.
    // One lookup and one POST must result from the two taps.
    void button(w, '确定').trigger('click');
    await tapButton(w, '确定');
    await settle();
    expect(sentTo('GET', '/qkd/site/getUserByIdCard')).toHaveLength(1);
    // userId 10233 comes from the lookup reply, as nothing typed into the form contains it.
    expect(sentTo('POST', '/qkd/siteAdmin').map((s) => s.body)).toEqual([
      { userName: '李雷', userIdCard: '11010519900307123X', userPhone: '13907714567', siteIds: '33,31', bossUserId: 'u1', userId: 10233 },
    ]);
    expect(ctx.messages.texts()).toContain('新增成功');
    await new Promise((r) => setTimeout(r, 1000));
    await settle();
    expect(top()).toBe(HUB);
  });
});

describe('edit', () => {
  // Ticks need both the venue list and the member's siteIds, so each case holds one of them back
  // by 80 ms.
  it.each([
    ['the venues first', { venueDelay: 0, memberDelay: 80 }],
    ['the member first', { venueDelay: 80, memberDelay: 0 }],
  ])('ticks the bound venues whichever reply comes first (%s)', async (_case, delays) => {
    serve(delays);
    const w = await openForm('title=编辑管理人员&status=1&id=61');
    await settle(20);
    expect(w.find('.own-bar__title').text()).toBe('编辑管理人员');
    // In edit mode the name, ID number and phone cannot be typed over; only the venues can change.
    expect(w.findAll('input')).toHaveLength(0);
    expect(ticked(w)).toEqual(['一号场', '三号场']);
  });

  it('"编辑" tapped while the member is still out waits for it and sends the member once', async () => {
    serve({ memberDelay: 400 });
    server.use(http.put(api('/qkd/siteAdmin'), () => ok(null)));
    const w = await openForm('title=编辑管理人员&status=1&id=61');
    // Ticks a venue before the member has arrived, so the form has to cope with a choice made
    // ahead of the reply.
    await tick(w, '二号场');
    void button(w, '编辑').trigger('click');
    await tapButton(w, '编辑');
    // Both taps are done and the member is still out, so nothing may be sent yet; a body built now
    // would lack the name, ID number and phone.
    expect(sentTo('PUT', '/qkd/siteAdmin')).toHaveLength(0);
    await until(() => sentTo('PUT', '/qkd/siteAdmin').length > 0);
    await settle();
    const bodies = sentTo('PUT', '/qkd/siteAdmin').map((s) => s.body);
    expect(bodies).toHaveLength(1);
    expect(bodies[0]).toMatchObject({ userName: '周晓岚', userIdCard: '11010519900307123X', userPhone: '13907714567', bossUserId: 'u1', id: '61' });
    expect(ctx.messages.texts()).toContain('编辑成功');
  });

  it('none ticked gives "请选择场地"; the change goes in list order with the id', async () => {
    serve();
    server.use(http.put(api('/qkd/siteAdmin'), () => ok(null)));
    const w = await openForm('title=编辑管理人员&status=1&id=61');
    // Both bound venues are ticked on load, so these two taps clear them and leave none.
    await tick(w, '一号场');
    await tick(w, '三号场');
    await tapButton(w, '编辑');
    expect(ctx.messages.texts()).toEqual(['请选择场地']);
    expect(sentTo('PUT', '/qkd/siteAdmin')).toHaveLength(0);
    // Ticked as 33 then 32 but sent as "32,33": an edit sends list order, whereas a create sends
    // tick order. The full comparison also shows that userId is not part of an edit.
    await tick(w, '三号场');
    await tick(w, '二号场');
    await tapButton(w, '编辑');
    expect(sentTo('PUT', '/qkd/siteAdmin').map((s) => s.body)).toEqual([
      { userName: '周晓岚', userIdCard: '11010519900307123X', userPhone: '13907714567', siteIds: '32,33', bossUserId: 'u1', id: '61' },
    ]);
    expect(ctx.messages.texts()).toContain('编辑成功');
  });
});

describe('detail', () => {
  // By these cases the mask works on the run of digits, keeps its first three and last four and
  // puts eight asterisks between. In the first case the run ends in 7123 and the X after it stays,
  // giving 110********7123X. Five digits are too few, so that text is unchanged.
  it.each([
    ['11010519900307123X', '110********7123X'],
    ['1101051990030712', '110********0712'],
    ['AB1234567', 'AB123********4567'],
    ['12345', '12345'],
    ['', ''],
  ])('masks %s as %s', (text, shown) => expect(maskIdNumber(text)).toBe(shown));

  async function openDetail() {
    const page = await openPage(StaffDetail, '/pages/mine/mySite/playerDetail?id=61', [HUB]);
    ctx.wrapper = page.wrapper;
    await settle();
    return page;
  }

  it('shows the member, the found avatar or the default, the bound venues in list order; the phone dials', async () => {
    serve();
    const { wrapper: w, entry } = await openDetail();
    expect(w.find('[data-test="id-number"]').text()).toBe('110********7123X');
    expect(w.find('[data-test="avatar"]').attributes('src')).toBe('/static/mock/a.png');
    // The member stores "33,31", yet the rows follow the venue list.
    expect(w.findAll('[data-test="bound-site"]').map((r) => r.text())).toEqual(['一号场', '三号场']);
    expect(ctx.messages.loadingTexts).toContain('加载中...');
    // The loading text must have appeared and be gone again once the replies are in.
    expect(ctx.messages.loading).toBe(false);
    await w.find('[data-test="dial"]').trigger('click');
    await settle(2);
    expect(ctx.dialled).toEqual(['13907714567']);

    server.use(http.get(api('/qkd/site/getUserByIdCard'), () => fail(500, '查询失败')));
    // Counted before the page is hidden and shown, so the check below sees just the one new read
    // that showing causes.
    const reads = sentTo('GET', '/qkd/siteAdmin/61').length;
    fireHook(entry, 'hide');
    fireHook(entry, 'show');
    await settle();
    expect(sentTo('GET', '/qkd/siteAdmin/61').length).toBe(reads + 1);
  });

  it('a member without a found avatar shows the default picture', async () => {
    serve({ found: null });
    const { wrapper: w } = await openDetail();
    expect(w.find('[data-test="avatar"]').attributes('src')).toBe('/static/default-avatar.png');
  });

  it("\"编辑\" opens the form in edit mode for the member", async () => {
    serve();
    server.use(http.delete(api('/qkd/siteAdmin/61'), () => ok(null)));
    const { wrapper: w } = await openDetail();
    await tapButton(w, '编辑');
    // The title is the percent-encoded form of 编辑管理人员, the same title the edit tests open the form
    // with.
    expect(top()).toBe('/pages/mine/mySite/playerAdd?title=%E7%BC%96%E8%BE%91%E7%AE%A1%E7%90%86%E4%BA%BA%E5%91%98&status=1&id=61');
  });

  it('a confirmed delete removes the member and opens a new owner hub on top', async () => {
    serve();
    server.use(http.delete(api('/qkd/siteAdmin/61'), () => ok(null)));
    const { wrapper: w } = await openDetail();
    // The queued false refuses the first dialog, so no DELETE may go out. The second tap finds the
    // queue empty and its delete goes through.
    ctx.messages.answers.push(false);
    await tapButton(w, '删除人员');
    expect(ctx.messages.modals.map((m) => m.content)).toEqual(['是否删除该管理人员']);
    expect(sentTo('DELETE', '/qkd/siteAdmin/61')).toHaveLength(0);
    await tapButton(w, '删除人员');
    expect(sentTo('DELETE', '/qkd/siteAdmin/61')).toHaveLength(1);
    expect(ctx.messages.texts()).toContain('删除成功');
    await new Promise((r) => setTimeout(r, 1000));
    await settle();
    expect(top()).toBe(HUB);
    // The path on top would be the same after simply going back. The full stack shows the
    // difference: the detail page stays and a second hub lies above it.
    expect(currentPages().map((p) => entryUrl(p))).toEqual(['/pages/index', HUB, '/pages/mine/mySite/playerDetail?id=61', HUB]);
  });
});
