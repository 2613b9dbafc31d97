/**
 * Venues, slot grids, sold slots and bookings, venue staff and a venue's played fixtures.
 * Path values go as one encoded segment; bodies go as JSON; GET arguments as the query.
 */
import { request } from '@/utils/request';
import type { Envelope } from '@/types/api';
import type {
  CreateOrderData, GeneratedGrid, Id, IdCardUser, PayOrderDetail, SellSiteTime, SellSiteTimeDetail, Site, SiteAdmin,
  SiteListQuery, SitePage, SitePlayedMatch, SysSiteSubscribe,
} from '@/types/venue';
import { seg } from './path';

/**
 * The payload is `unknown`, so a caller that wants to read `data` must narrow it first.
 */
type Done = Envelope<unknown>;

/** The grid generation inputs. */
export interface GridRequest {
  siteId: Id;
  userId: Id;
  /**
   * Number or text is accepted here and for `oneTime`, so form input can be passed without
   * conversion.
   */
  openDay: number | string;
  openTimeStart: string;
  openTimeEnd: string;
  oneTime: number | string;
  /**
   * Text only: an amount held as a number must be formatted before the call.
   */
  subscribeMoney: string;
}

/** A grid save (`type` "1") or an other-rental save (`type` "2"). */
export type GridSave =
  | { siteId: Id; id: Id | ''; body: unknown; type: '1' }
  | { siteId: Id; id: Id | ''; sOtherData: string; body: unknown; sPhoto: string; type: '2' };

/** The owner's form of the venue page query. */
export interface OwnerSiteQuery {
  /**
   * The only field of this form, so an owner's query carries no paging or filters by type.
   */
  siteAdminUserId: Id;
}

/**
 * The grid calls follow on from one another: one generates a grid from the inputs, another saves
 * it, and the rest change a day or a single slot. The booking calls go by slot id or order number.
 * Each step returns its own envelope and nothing is remembered between them.
 */
export const venueApi = {
  // Venues
  getSitePage: (params: SiteListQuery | OwnerSiteQuery) => request<SitePage>({ url: '/qkd/site/page', method: 'get', params: { ...params } }),
  // Accepts only the list query; the owner's form compiles with `getSitePage` alone.
  getFieldPage: (params: SiteListQuery) => request<SitePage>({ url: '/qkd/site/fieldPage', method: 'get', params: { ...params } }),
  getSite: (id: Id) => request<Envelope<Site>>({ url: `/qkd/site/${seg(id)}`, method: 'get' }),
  // With `Partial` no field is required, not even one that identifies the venue, so the compiler
  // won't notice if it is left out.
  saveSite: (data: Partial<Site>) => request<Done>({ url: '/qkd/site', method: 'put', data }),
  delSite: (id: Id) => request<Done>({ url: `/qkd/site/${seg(id)}`, method: 'delete' }),
  getManageSite: () => request<Envelope<Site[] | null>>({ url: '/qkd/site/getManageSite', method: 'get' }),

  // Slot grid
  getSysSiteSubscribe: (params: { siteId: Id }) => request<Envelope<SysSiteSubscribe>>({ url: '/qkd/site/getSysSiteSubscribe', method: 'get', params }),
  // The generated grid comes back in the reply; storing it takes a separate call to
  // `saveSysSiteSubscribe`.
  createSysSiteSubscribe: (data: GridRequest) => request<Envelope<GeneratedGrid>>({ url: '/qkd/site/createSysSiteSubscribe', method: 'post', data }),
  // `type` selects the shape: "1" needs only the ids and `body`, while "2" also requires
  // `sOtherData` and `sPhoto`, so leaving out the photo field with "2" is a compile error.
  saveSysSiteSubscribe: (data: GridSave) => request<Done>({ url: '/qkd/site/saveSysSiteSubscribe', method: 'post', data }),
  // Addressed by venue and day, so no slot ids are needed; `editTimeStatus` changes one slot by
  // its id.
  closeTimePeriod: (data: { siteId: Id; day: string; type: '1' | '2' }) => request<Done>({ url: '/qkd/site/closeTimePeriod', method: 'post', data }),
  editTimeStatus: (data: { id: Id; type: '1' | '2' }) => request<Done>({ url: '/qkd/site/editTimeStatus', method: 'post', data }),
  // `money` is text, like `subscribeMoney` in the grid inputs, so 80 has to be sent as "80".
  editTimeMoney: (data: { id: Id; money: string }) => request<Done>({ url: '/qkd/site/editTimeMoney', method: 'post', data }),

  // Sold slots and bookings
  getSellSiteDetail: (siteId: Id) => request<Envelope<SellSiteTime[]>>({ url: `/qkd/site/getSellSiteDetail/${seg(siteId)}`, method: 'get' }),
  // Takes a slot's id, while `getSellSiteDetail` takes a venue's. Both are `Id`, so a mix-up
  // compiles.
  getSellSiteTimeDetail: (slotId: Id) => request<Envelope<SellSiteTimeDetail>>({ url: `/qkd/site/getSellSiteTimeDetail/${seg(slotId)}`, method: 'get' }),
  // The old slot is given up for the new one by field name alone; swapped ids have the same type
  // and pass the compiler.
  editSiteTime: (data: { oldTimeId: Id; newTimeId: Id }) => request<Done>({ url: '/qkd/site/editSiteTime', method: 'post', data }),
  /** After-sale on an order: "3" the owner revokes a booking; the order pages send "1" refund and "2" appeal with their reason fields. */
  applyAfterSale: (data: { orderNo: string; type: '1' | '2' | '3'; [field: string]: unknown }) =>
    request<Done>({ url: '/qkd/site/applyAfterSale', method: 'post', data }),
  getCreateOrderData: (slotId: Id) => request<Envelope<CreateOrderData>>({ url: `/qkd/site/getCreateOrderData/${seg(slotId)}`, method: 'get' }),
  // Looks up by order number, which must be text, whereas `getCreateOrderData` starts from a slot
  // id.
  getPayOrderDetail: (orderNo: string) => request<Envelope<PayOrderDetail>>({ url: `/qkd/site/getPayOrderDetail/${seg(orderNo)}`, method: 'get' }),
  // Needs an order number, so one must be at hand before this call. Despite its plural name,
  // `siteTimeIds` is typed as a single `Id`, and an array isn't part of the declared type. The
  // reply is an open record, so each value must be checked before use.
  createPreData: (data: { siteTimeIds: Id; type: '1'; orderNo: string }) =>
    request<Envelope<Record<string, unknown>>>({ url: '/qkd/site/createPreData', method: 'post', data }),

  // Staff
  getUserByIdCard: (params: { idCard: string }) => request<Envelope<IdCardUser | null>>({ url: '/qkd/site/getUserByIdCard', method: 'get', params }),
  // `Required` makes all the picked fields mandatory even where `SiteAdmin` has them optional. A
  // new entry carries the staff member's `userId`, because it has no record id yet.
  addSiteAdmin: (data: Required<Pick<SiteAdmin, 'userName' | 'userIdCard' | 'userPhone' | 'siteIds' | 'bossUserId' | 'userId'>>) =>
    request<Done>({ url: '/qkd/siteAdmin', method: 'post', data }),
  // Identifies the existing record by `id` in the body, not in the path, and leaves out `userId`;
  // the other fields must be sent in full, even if only one changed.
  updateSiteAdmin: (data: Required<Pick<SiteAdmin, 'userName' | 'userIdCard' | 'userPhone' | 'siteIds' | 'bossUserId' | 'id'>>) =>
    request<Done>({ url: '/qkd/siteAdmin', method: 'put', data }),
  getSiteAdmin: (id: Id) => request<Envelope<SiteAdmin>>({ url: `/qkd/siteAdmin/${seg(id)}`, method: 'get' }),
  delSiteAdmin: (id: Id) => request<Done>({ url: `/qkd/siteAdmin/${seg(id)}`, method: 'delete' }),
  // Lists by the boss's user id, the same value the two saves send as `bossUserId`.
  getSiteAdminPage: (params: { bossUserId: Id }) => request<SitePage<SiteAdmin>>({ url: '/qkd/siteAdmin/page', method: 'get', params }),

  // Venue history
  getSiteMatchResult: (params: { siteId: Id }) =>
    request<Envelope<SitePlayedMatch[]>>({ url: '/events/courseMatchResult/getSiteMatchResult', method: 'get', params }),
};

/**
 * Some names, such as `closeTimePeriod`, `editTimeStatus` and `createPreData`, are also exported
 * by the referee module, so a file that uses both must rename one or go through `venueApi`.
 */
export const {
  getSitePage, getFieldPage, getSite, saveSite, delSite, getManageSite,
  getSysSiteSubscribe, createSysSiteSubscribe, saveSysSiteSubscribe, closeTimePeriod, editTimeStatus, editTimeMoney,
  getSellSiteDetail, getSellSiteTimeDetail, editSiteTime, applyAfterSale, getCreateOrderData, getPayOrderDetail, createPreData,
  getUserByIdCard, addSiteAdmin, updateSiteAdmin, getSiteAdmin, delSiteAdmin, getSiteAdminPage,
  getSiteMatchResult,
} = venueApi;
