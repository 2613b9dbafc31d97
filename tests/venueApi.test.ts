/** What each venue operation sends, and how a slot grid reply reads. */
import { beforeEach, describe, expect, it } from 'vitest';
import { logGatewayRequests, type SeenRequest } from './gatewayLog';
import { venueApi } from '@/api/venue';
import { userApi } from '@/api/user';
import { setToken } from '@/utils/auth';
import { isFreeListPrice, isOpenSlot, listPriceText, readSiteGrid } from '@/utils/venue';
import type { SiteListQuery } from '@/types/venue';

/**
 * Replaced before each test, so a row sees just its own request.
 */
let seen: SeenRequest[] = [];

beforeEach(() => {
  setToken('venue-token');
  // One reply serves all rows: it has data for the single reads as well as rows and total for the
  // pages.
  seen = logGatewayRequests({ code: 200, msg: '操作成功', data: null, rows: [], total: 0 });
});

/**
 * The values are picked to exercise encoding: a space and an ampersand in the name, commas and a
 * minus sign in the region, and several empty fields. The order of the keys matters, since the
 * expected text lists them in the same order.
 */
const listQuery: SiteListQuery = {
  siteLawn: '2', siteStats: '', siteLeagueSystem: '', siteType: '', siteName: '岚州 体育&中心', isHome: '1', pageNum: 2, pageSize: 8,
  longitude: '108.32641', latitude: '24.81563', regionType: '2', siteRegionId: '450000,-450000,0',
};
/**
 * Written out by hand instead of built with an encoder, so that a change in encoding shows up. A
 * space is %20 and not a plus sign, the ampersand is %26, a comma is %2C, and empty fields stay in
 * the address as "siteStats=".
 */
const listText =
  'siteLawn=2&siteStats=&siteLeagueSystem=&siteType=&siteName=%E5%B2%9A%E5%B7%9E%20%E4%BD%93%E8%82%B2%26%E4%B8%AD%E5%BF%83&isHome=1&pageNum=2&pageSize=8' +
  '&longitude=108.32641&latitude=24.81563&regionType=2&siteRegionId=450000%2C-450000%2C0';

const grid = { siteId: 31, userId: 10158, openDay: 7, openTimeStart: '08:00', openTimeEnd: '22:00', oneTime: 2, subscribeMoney: '0' };
/**
 * Shared by the add and update rows, which differ in the extra key: userId when adding, id when
 * updating. siteIds is one comma-separated text, not an array.
 */
const staff = { userName: '周晓岚', userIdCard: '450102199001012345', userPhone: '13907714567', siteIds: '3100,3101', bossUserId: 10158 };

describe('venue operations', () => {
  // Each row holds a name, a call, the method, the address and the body. The calls are closures,
  // so nothing is sent while the table is built, before the token and the log are in place. Ids
  // that go into the path must be encoded: "31/../x" has to arrive as one segment, "31%2F..%2Fx",
  // and "6?1" as "6%3F1", or the request would reach another address.
  it.each([
    ['getSitePage, public form', () => venueApi.getSitePage(listQuery), 'GET', `/qkd/site/page?${listText}`, undefined],
    ['getSitePage, owner form', () => venueApi.getSitePage({ siteAdminUserId: 10158 }), 'GET', '/qkd/site/page?siteAdminUserId=10158', undefined],
    ['getFieldPage', () => venueApi.getFieldPage(listQuery), 'GET', `/qkd/site/fieldPage?${listText}`, undefined],
    ['getSite', () => venueApi.getSite('31/../x'), 'GET', '/qkd/site/31%2F..%2Fx', undefined],
    ['saveSite creates without id', () => venueApi.saveSite({ siteName: '新场地', siteAdminUserId: 10158, siteExamine: '1' }), 'PUT', '/qkd/site', { siteName: '新场地', siteAdminUserId: 10158, siteExamine: '1' }],
    ['saveSite opens with id', () => venueApi.saveSite({ id: 31, siteStatus: '0' }), 'PUT', '/qkd/site', { id: 31, siteStatus: '0' }],
    ['delSite', () => venueApi.delSite(31), 'DELETE', '/qkd/site/31', undefined],
    ['getManageSite', () => venueApi.getManageSite(), 'GET', '/qkd/site/getManageSite', undefined],
    ['getSysSiteSubscribe', () => venueApi.getSysSiteSubscribe({ siteId: 31 }), 'GET', '/qkd/site/getSysSiteSubscribe?siteId=31', undefined],
    ['createSysSiteSubscribe', () => venueApi.createSysSiteSubscribe(grid), 'POST', '/qkd/site/createSysSiteSubscribe', grid],
    ['saveSysSiteSubscribe, grid', () => venueApi.saveSysSiteSubscribe({ siteId: 31, id: '', body: { '05-16': [] }, type: '1' }), 'POST', '/qkd/site/saveSysSiteSubscribe', { siteId: 31, id: '', body: { '05-16': [] }, type: '1' }],
    ['saveSysSiteSubscribe, other rental', () => venueApi.saveSysSiteSubscribe({ siteId: 31, id: 7702, sOtherData: '包场', body: {}, sPhoto: 'a.png,b.png', type: '2' }), 'POST', '/qkd/site/saveSysSiteSubscribe', { siteId: 31, id: 7702, sOtherData: '包场', body: {}, sPhoto: 'a.png,b.png', type: '2' }],
    ['closeTimePeriod', () => venueApi.closeTimePeriod({ siteId: 31, day: '2026-05-16', type: '2' }), 'POST', '/qkd/site/closeTimePeriod', { siteId: 31, day: '2026-05-16', type: '2' }],
    ['editTimeStatus', () => venueApi.editTimeStatus({ id: 901608, type: '1' }), 'POST', '/qkd/site/editTimeStatus', { id: 901608, type: '1' }],
    ['editTimeMoney keeps the text', () => venueApi.editTimeMoney({ id: 901608, money: '80.50' }), 'POST', '/qkd/site/editTimeMoney', { id: 901608, money: '80.50' }],
    ['getSellSiteDetail', () => venueApi.getSellSiteDetail(31), 'GET', '/qkd/site/getSellSiteDetail/31', undefined],
    ['getSellSiteTimeDetail', () => venueApi.getSellSiteTimeDetail(901610), 'GET', '/qkd/site/getSellSiteTimeDetail/901610', undefined],
    ['editSiteTime', () => venueApi.editSiteTime({ oldTimeId: 901610, newTimeId: 901614 }), 'POST', '/qkd/site/editSiteTime', { oldTimeId: 901610, newTimeId: 901614 }],
    ['applyAfterSale revokes', () => venueApi.applyAfterSale({ orderNo: 'CD1', type: '3' }), 'POST', '/qkd/site/applyAfterSale', { orderNo: 'CD1', type: '3' }],
    ['applyAfterSale takes the whole body', () => venueApi.applyAfterSale({ orderNo: 'CD1', type: '1', reason: '下雨', imgs: 'a.png' }), 'POST', '/qkd/site/applyAfterSale', { orderNo: 'CD1', type: '1', reason: '下雨', imgs: 'a.png' }],
    ['getCreateOrderData', () => venueApi.getCreateOrderData(901608), 'GET', '/qkd/site/getCreateOrderData/901608', undefined],
    ['getPayOrderDetail encodes the order number', () => venueApi.getPayOrderDetail('A/B'), 'GET', '/qkd/site/getPayOrderDetail/A%2FB', undefined],
    ['createPreData, new booking', () => venueApi.createPreData({ siteTimeIds: 901608, type: '1', orderNo: '' }), 'POST', '/qkd/site/createPreData', { siteTimeIds: 901608, type: '1', orderNo: '' }],
    ['getUserByIdCard', () => venueApi.getUserByIdCard({ idCard: '45010219900101234X' }), 'GET', '/qkd/site/getUserByIdCard?idCard=45010219900101234X', undefined],
    ['addSiteAdmin', () => venueApi.addSiteAdmin({ ...staff, userId: 10233 }), 'POST', '/qkd/siteAdmin', { ...staff, userId: 10233 }],
    ['updateSiteAdmin', () => venueApi.updateSiteAdmin({ ...staff, id: 61 }), 'PUT', '/qkd/siteAdmin', { ...staff, id: 61 }],
    ['getSiteAdmin', () => venueApi.getSiteAdmin(61), 'GET', '/qkd/siteAdmin/61', undefined],
    ['delSiteAdmin', () => venueApi.delSiteAdmin('6?1'), 'DELETE', '/qkd/siteAdmin/6%3F1', undefined],
    ['getSiteAdminPage', () => venueApi.getSiteAdminPage({ bossUserId: 10158 }), 'GET', '/qkd/siteAdmin/page?bossUserId=10158', undefined],
    ['getSiteMatchResult', () => venueApi.getSiteMatchResult({ siteId: 31 }), 'GET', '/events/courseMatchResult/getSiteMatchResult?siteId=31', undefined],
    ['getSregion', () => userApi.getSregion(), 'GET', '/qkd/identity/getSregion', undefined],
  ] as const)('%s', async (_name, call, method, address, body) => {
    await call();
    // Comparing the whole list also proves that the operation sent exactly one request. toEqual
    // treats an undefined body like an absent one, so the rows without a body accept either form.
    expect(seen).toEqual([{ method, address, body, auth: 'Bearer venue-token' }]);
  });

  it('has a row above for every operation', () => {
    // Compares the number of keys, so adding or dropping an operation fails here as a reminder to
    // update the table. Operations with two rows, such as saveSite, count once, and getSregion
    // does not count because it belongs to userApi.
    expect(Object.keys(venueApi)).toHaveLength(26);
  });
});

describe('reading a slot grid', () => {
  const day = (date: string) => ({ date, weekday: '周六' });
  const slot = { id: 1, startTime: '08:00', endTime: '10:00', money: '0', isOpen: 1 };

  // Each row gives a reply, then the expected id, dates and number of slots per day. The title
  // decides which days exist: a body without a title yields none. A titled day whose body is null
  // still gets an empty list, hence [1, 0] in the first row. A generated grid has title and body
  // directly under data and no id, so its id reads as an empty text.
  it.each([
    ['a stored grid', { code: 200, data: { left: { id: 7, title: [day('05-16'), day('05-17')], body: { '05-16': [slot], '05-17': null } }, right: { id: 8, sOtherData: '包场', sPhoto: 'a.png' } } }, 7, ['05-16', '05-17'], [1, 0]],
    ['a generated grid', { data: { title: [day('05-16')], body: { '05-16': [slot, slot] } } }, '', ['05-16'], [2]],
    ['no left part', { code: 200, data: { right: { id: 8 } } }, '', [], []],
    ['left without title', { data: { left: { id: 7, body: { '05-16': [slot] } } } }, 7, [], []],
    ['left without body', { data: { left: { id: 7, title: [day('05-16')] } } }, 7, [], []],
    ['no data at all', { code: 200 }, '', [], []],
    ['null', null, '', [], []],
  ])('%s', (_name, reply, id, dates, counts) => {
    const grid = readSiteGrid(reply);
    expect(grid.id).toBe(id);
    expect(grid.days.map((d) => d.date)).toEqual(dates);
    // Reading length would throw if a day had no entry, so this also checks that each titled day
    // has a list.
    expect(grid.days.map((d) => grid.slotsByDay[d.date].length)).toEqual(counts);
  });

  it('reads the other rental and compares the slot state loosely', () => {
    // Here left and right come without the data wrapper, and left is null; the reader has to
    // accept both.
    const grid = readSiteGrid({ left: null, right: { id: 8, sOtherData: '包场', sPhoto: 'a.png,b.png' } });
    expect(grid.other).toEqual({ id: 8, sOtherData: '包场', sPhoto: 'a.png,b.png' });
    // The state may be a number or a text: 1 and "1" are open, "3" is not.
    expect([isOpenSlot({ isOpen: 1 }), isOpenSlot({ isOpen: '1' }), isOpenSlot({ isOpen: '3' })]).toEqual([true, true, false]);
  });
});

describe('list prices', () => {
  // The test for free goes by the text and not by the amount: "0.0", null and undefined are free,
  // while "0.00" and "0" are also zero but keep their price text. Turning the value into a number
  // first would break the last two.
  it.each([
    ['0.0', true, '免费'],
    [null, true, '免费'],
    [undefined, true, '免费'],
    ['0.00', false, '￥0.00'],
    ['0', false, '￥0'],
    ['80.50', false, '￥80.50'],
  ])('%s', (money, free, text) => {
    expect(isFreeListPrice(money)).toBe(free);
    expect(listPriceText(money)).toBe(text);
  });
});
