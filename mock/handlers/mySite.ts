/**
 * The venue owner's hub: own venues in each review state (any merchant account gets its
 * three on first reading), the venues the referee account manages as staff (none for
 * the others), the appointed staff, the disclaimer among the agreements, and the venue
 * saves and deletes. Everything is kept, so a change shows on the next reading.
 */
import { delay, http } from 'msw';
import { api, fail, jsonBody, ok, okRows, picture } from '../base';
import { fieldRows, siteRows, venuePage } from '../fixtures/venues';
import { authUsers, mockCurrentUser, ownerBookings, ownerSold, part, setupSites, storedGrid, userOfAuthorization } from '../store';
import { AGREEMENTS } from '../fixtures/agreements';

type Row = Record<string, unknown>;

/** Accounts that own no venue: the referee (staff of others' venues), the player and the new account. */
const OWNS_NOTHING = new Set(['10312', '10077', '10231']);
/** The referee manages these venues for their owner. */
const MANAGED_BY: Record<string, number[]> = { '10312': [4201, 4202] };
const OTHER_OWNER = '10158';

function venue(id: number, owner: string, name: string, examine: string, status: string, photo: number): Row {
  return {
    id,
    siteName: name,
    sitePhoto: picture(`site-${photo}.svg`),
    siteAdminUserId: owner,
    siteAdminName: '林一帆',
    siteAdminPhone: '13807712001',
    siteRegionId: '450000,450100,450102',
    siteRegionName: '岚川省,岚州市,青河区',
    siteAddress: `岚川省岚州市青河区体育路${id % 90}号`,
    siteLeagueSystem: '2',
    siteStats: '2',
    siteLawn: '1',
    siteExamine: examine,
    siteStatus: status,
  };
}

/** Registered users the staff form finds by ID number (the signed-in accounts and two more). */
const REGISTERED: { idCard: string; userId: number | string; avatar: string }[] = [
  { idCard: String(mockCurrentUser.user.idCard ?? ''), userId: mockCurrentUser.user.userId, avatar: String(mockCurrentUser.user.avatar ?? '') },
  ...authUsers.filter((u) => u.idCard).map((u) => ({ idCard: u.idCard, userId: u.userId, avatar: u.avatar })),
  { idCard: '450102199001012345', userId: 10233, avatar: picture('avatar-chenjiahe.png') },
  { idCard: '11010519900307123X', userId: 10240, avatar: '' },
];

const sites = new Map<string, Row>();
/** Sold slots by venue id; the bookings by slot id (booked, expired, refunded, appealed). */
const sold = ownerSold;
const bookings = ownerBookings;
const order = (no: string, more: Row = {}) => ({ orderNo: no, orderPrice: '120.00', orderIsRefund: '2', orderRefund: '', orderAppeal: '', ...more });
const seeded = new Set<string>();
const staff = new Map<string, Row>();
let nextId = 4300;

function seedOwner(owner: string): void {
  if (seeded.has(owner) || OWNS_NOTHING.has(owner)) return;
  seeded.add(owner);
  const base = nextId;
  nextId += 3;
  sites.set(String(base), venue(base, owner, '岚州体育中心三号场', '2', '1', 1));
  sites.set(String(base + 1), venue(base + 1, owner, '青河社区五人制球场', '1', '', 2));
  sites.set(String(base + 2), venue(base + 2, owner, '滨江七人制球场', '3', '1', 3));
  const booker = (id: string, day: string, start: string, end: string, name: string, phone: string) =>
    ({ id, siteId: base, dDay: day, tStartTime: start, tEndTime: end, tSubscribeUserName: name, tSubscribeUserPhone: phone });
  sold.set(String(base), [
    booker(`${base}-a`, '2026-05-16', '10:00', '12:00', '陈嘉禾', '13807712345'),
    booker(`${base}-b`, '2026-05-10', '08:00', '10:00', '李雷', '13807712346'),
    booker(`${base}-c`, '2026-05-12', '18:00', '20:00', '韩梅梅', '13807712347'),
    booker(`${base}-d`, '2026-05-13', '20:00', '22:00', '王小川', '13807712348'),
  ]);
  bookings.set(`${base}-a`, { fOrder: order(`NO${base}A`), subscribe: '1' });
  bookings.set(`${base}-b`, { fOrder: order(`NO${base}B`), subscribe: '2' });
  bookings.set(`${base}-c`, { fOrder: order(`NO${base}C`, { orderRefund: '1' }), subscribe: '1' });
  bookings.set(`${base}-d`, { fOrder: order(`NO${base}D`, { orderAppeal: '3' }), subscribe: '1' });
  // One member already appointed to the approved and the refused venue.
  const member = nextId++;
  staff.set(String(member), {
    id: member, userName: '王志远', userIdCard: '350104198811230417', userPhone: '13812340003',
    siteIds: `${base},${base + 2}`, bossUserId: owner, userId: 10312,
  });
}

/** Back to the first state (tests start from it). */
export const resetMySite = part(() => {
  sites.clear();
  seeded.clear();
  staff.clear();
  sold.clear();
  bookings.clear();
  nextId = 4300;
  sites.set('4201', venue(4201, OTHER_OWNER, '岚州市体育中心5号场', '2', '0', 4));
  sites.set('4202', venue(4202, OTHER_OWNER, '青岚市民公园球场', '2', '1', 1));
});

const accountOf = (request: Request) => String(userOfAuthorization(request.headers.get('Authorization'))?.userId ?? '');

export const handlers = [
  http.get(api('/system/agreement/list'), async () => {
    await delay();
    return okRows(AGREEMENTS);
  }),
  http.get(api('/qkd/site/page'), async ({ request }) => {
    const owner = new URL(request.url).searchParams.get('siteAdminUserId');
    // Without an owner it is the venue list.
    if (!owner) {
      await delay();
      return venuePage(new URL(request.url));
    }
    await delay();
    seedOwner(owner);
    return okRows([...sites.values()].filter((s) => String(s.siteAdminUserId) === owner));
  }),
  http.get(api('/qkd/site/getManageSite'), async ({ request }) => {
    await delay();
    const account = accountOf(request);
    const appointed = [...staff.values()].filter((s) => String(s.userId) === account).flatMap((s) => String(s.siteIds ?? '').split(','));
    const ids = [...new Set([...(MANAGED_BY[account] ?? []).map(String), ...appointed])].filter((id) => sites.has(id));
    return ok(ids.length ? ids.map((id) => sites.get(id)) : null);
  }),
  http.get(api('/qkd/site/getSellSiteDetail/:siteId'), async ({ params }) => {
    const rows = sold.get(String(params.siteId));
    // Other venues answer one sold slot at once.
    if (!rows)
      return ok([
        { id: 901610, siteId: String(params.siteId), dDay: '2026-05-16', tStartTime: '10:00', tEndTime: '12:00', tSubscribeUserName: '陈嘉禾', tSubscribeUserPhone: '13807712345' },
      ]);
    await delay();
    return ok(rows.map((r) => ({ ...r })));
  }),
  http.get(api('/qkd/site/getSellSiteTimeDetail/:slotId'), async ({ params }) => {
    const booking = bookings.get(String(params.slotId));
    if (!booking)
      return ok({
        fOrderSiteDetail: { subscribeDay: '2026-05-16', subscribeTimeStart: '10:00', subscribeTimeEnd: '12:00' },
        fOrder: { orderNo: 'CD202605160001', orderPrice: '120.00', orderIsRefund: '2', orderRefund: '', orderAppeal: '' },
        subscribe: '1',
        refundData: null,
      });
    await delay();
    return ok({ ...booking, refundData: null });
  }),
  http.post(api('/qkd/site/editSiteTime'), async ({ request }) => {
    const b = await jsonBody(request.clone());
    const rows = [...sold.values()].find((list) => list.some((r) => r.id === b.oldTimeId));
    if (!rows) return ok(null);
    await delay();
    if (!b.newTimeId) return fail(500, '请选择新的时间段');
    const row = rows.find((r) => r.id === b.oldTimeId)!;
    bookings.set(String(b.newTimeId), bookings.get(String(b.oldTimeId))!);
    bookings.delete(String(b.oldTimeId));
    // The new slot's day and times from the grid these venues are served.
    const [day, slot] = Object.entries(storedGrid.left?.body ?? {})
      .flatMap(([d, slots]) => (slots ?? []).map((t) => [d, t] as const))
      .find(([, t]) => String(t.id) === String(b.newTimeId)) ?? [row.dDay, null];
    Object.assign(row, { id: b.newTimeId, dDay: day, tStartTime: slot?.startTime ?? row.tStartTime, tEndTime: slot?.endTime ?? row.tEndTime });
    return ok(null, '变更成功');
  }),
  // A venue's record: a booking venue as its owner set it up, an owner's venue, or a venue
  // of the public list; fixed paths under /qkd/site/ go on to their own handlers.
  http.get(api('/qkd/site/:id'), async ({ params }) => {
    const id = String(params.id);
    if (!/^\d+$/.test(id)) return undefined;
    const site = setupSites.get(id) ?? sites.get(id);
    if (site) {
      await delay();
      return ok({ ...site });
    }
    const row = fieldRows.find((r) => String(r.id) === id && r.numType !== '1');
    if (!row) return fail(500, '场地不存在');
    return ok({
      ...row,
      siteIntroduce: '标准草皮，夜间灯光照明，配有更衣室与淋浴。',
      siteStipulate: '请穿着碎钉或平底球鞋入场。',
      siteNotice: '请提前十五分钟到场，凭订单二维码核销入场。',
      siteIsCashPledge: '1', siteCashPledge: '50.00', siteIsDeposit: '2', siteDeposit: '', sitePenaltyFee: '10', siteNotCancelHour: '24',
      sitePaymentMethod: '1',
      sitePaymentMethodData: JSON.stringify({ name: '', khh: '', yhkh: '', wxPhyment: 'lanzhou-sports', zfbPhment: '' }),
      siteMessageSendType: '1', siteServiceData: '1,2', siteDisclaimerClause: '',
      matchList: [{ matchId: '1001', matchName: '2026岚川省青少年足球联赛（U15组）', numSide: '11', matchBegin: '2026-03-14 09:00:00', matchEnd: '2026-06-14 18:00:00' }],
    } satisfies Row);
  }),
  // A venue save: a booking venue's or an owner's venue is changed in place, a venue without
  // an id is added under review; any other venue is taken as saved.
  http.put(api('/qkd/site'), async ({ request }) => {
    const b = await jsonBody(request);
    const setup = setupSites.get(String(b.id));
    if (setup) {
      await delay();
      Object.assign(setup, b, { id: setup.id });
      return ok(null, '保存成功');
    }
    if (b.id === undefined || b.id === '') {
      await delay();
      const id = nextId++;
      sites.set(String(id), { ...b, id, siteStatus: '1', siteExamine: '1' });
      return ok(null, '保存成功');
    }
    const site = sites.get(String(b.id));
    if (!site) return ok(null);
    await delay();
    Object.assign(site, b, { id: site.id });
    return ok(null, '保存成功');
  }),
  http.delete(api('/qkd/site/:id'), async ({ params }) => {
    if (!sites.has(String(params.id))) return ok(null);
    await delay();
    sites.delete(String(params.id));
    return ok(null, '删除成功');
  }),
  http.get(api('/qkd/site/getUserByIdCard'), async ({ request }) => {
    const idCard = (new URL(request.url).searchParams.get('idCard') ?? '').toUpperCase();
    await delay();
    const found = REGISTERED.find((u) => u.idCard.toUpperCase() === idCard);
    return ok(found ? { userId: found.userId, avatar: found.avatar } : null);
  }),
  http.get(api('/qkd/siteAdmin/page'), async ({ request }) => {
    await delay();
    const boss = new URL(request.url).searchParams.get('bossUserId') ?? '';
    return okRows([...staff.values()].filter((s) => String(s.bossUserId) === boss));
  }),
  http.post(api('/qkd/siteAdmin'), async ({ request }) => {
    const b = await jsonBody(request.clone());
    await delay();
    const id = nextId++;
    staff.set(String(id), { ...b, id });
    return ok(null, '新增成功');
  }),
  http.put(api('/qkd/siteAdmin'), async ({ request }) => {
    const b = await jsonBody(request.clone());
    const row = staff.get(String(b.id));
    if (!row) return ok(null);
    await delay();
    Object.assign(row, b, { id: row.id });
    return ok(null, '修改成功');
  }),
  // A staff member by id; fixed paths under /qkd/siteAdmin/ go on to their own handlers.
  http.get(api('/qkd/siteAdmin/:id'), async ({ params }) => {
    if (!/^\d+$/.test(String(params.id))) return undefined;
    const row = staff.get(String(params.id));
    if (!row) {
      return params.id === '61'
        ? ok({ userName: '周晓岚', userIdCard: '450102199001012345', userPhone: '13907714567', siteIds: String(siteRows[0].id) })
        : fail(500, '人员不存在');
    }
    await delay();
    return ok({ ...row });
  }),
  http.delete(api('/qkd/siteAdmin/:id'), async ({ params }) => {
    if (!staff.delete(String(params.id))) return fail(500, '人员不存在');
    await delay();
    return ok(null, '删除成功');
  }),
];
