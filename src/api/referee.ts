/**
 * Referee profiles, slot grids and referee bookings. Path values go as one encoded
 * segment; GET arguments as the query; bodies as JSON.
 */
import { request } from '@/utils/request';
import type { Envelope, PageEnvelope } from '@/types/api';
import type { Id } from '@/types/venue';
import type {
  RefereeCreateOrderData, RefereeData, RefereeFilters, RefereeGridRequest, RefereePreDataBody, RefereePrepay, SellRefereeTime, SellRefereeTimeDetail, SysRefereeSubscribe,
} from '@/types/referee';
import { seg } from './path';

/**
 * Each member is an arrow function that uses no `this` and returns the promise from `request`
 * directly, so a null `data` in a reply reaches the caller, which has to check for it.
 */
export const refereeApi = {
  // `isHome` is required by the type, so filters alone don't compile. The spread sends a fresh
  // shallow copy, and `Partial` makes each envelope field optional, so a caller must cope with a
  // missing one.
  page: (params: RefereeFilters & { isHome: '1' }) => request<Partial<PageEnvelope<RefereeData>>>({ url: '/qkd/refereeData/page', method: 'get', params: { ...params } }),
  getReferee: (id: Id) => request<Envelope<RefereeData | null>>({ url: `/qkd/refereeData/${seg(id)}`, method: 'get' }),
  // Takes a user's id where `getReferee` takes the record's own. Both parameters are plain `Id`,
  // so the compiler won't catch one passed for the other.
  getSysRefereeData: (userId: Id) => request<Envelope<RefereeData | null>>({ url: '/qkd/refereeData/getSysRefereeData', method: 'get', params: { userId } }),
  saveReferee: (data: RefereeData) => request<Envelope>({ url: '/qkd/refereeData', method: 'post', data }),
  getSysRefereeSubscribe: (id: Id) => request<Envelope<SysRefereeSubscribe | null>>({ url: '/qkd/refereeData/getSysRefereeSubscribe', method: 'get', params: { id } }),
  getCreateOrderData: (slotId: Id) => request<Envelope<RefereeCreateOrderData | null>>({ url: `/qkd/refereeData/getCreateOrderData/${seg(slotId)}`, method: 'get' }),
  createPreData: (data: RefereePreDataBody) => request<Envelope<RefereePrepay | null>>({ url: '/qkd/refereeData/createPreData', method: 'post', data }),
  createSysRefereeSubscribe: (data: RefereeGridRequest) => request<Envelope<SysRefereeSubscribe | null>>({ url: '/qkd/refereeData/createSysRefereeSubscribe', method: 'post', data }),
  // Changes one slot by its id. `type` is the text "1" or "2"; the number 1 doesn't compile.
  editTimeStatus: (data: { id: Id; type: '1' | '2' }) => request<Envelope>({ url: '/qkd/refereeData/editTimeStatus', method: 'post', data }),
  // Addresses a referee's day instead of a slot id, so both referee ids and the day must be given.
  closeTimePeriod: (data: { refereeId: Id; refereeUserId: Id; day: string; type: '1' | '2' }) => request<Envelope>({ url: '/qkd/refereeData/closeTimePeriod', method: 'post', data }),
  // `body` is `unknown`, so a grid of the wrong shape still compiles and its form must be checked
  // before the call.
  saveSysRefereeSubscribe: (data: { refereeId: Id; refereeUserId: Id; body: unknown }) => request<Envelope>({ url: '/qkd/refereeData/saveSysRefereeSubscribe', method: 'post', data }),
  getSellRefereeTimeDetail: (timeId: Id) => request<Envelope<SellRefereeTimeDetail | null>>({ url: '/qkd/refereeData/getSellRefereeTimeDetail', method: 'get', params: { timeId } }),
  // Both slot ids have the same type, so only the field names keep the old and the new slot apart.
  editRefereeTime: (data: { oldTimeId: Id; newTimeId: Id }) => request<Envelope>({ url: '/qkd/refereeData/editRefereeTime', method: 'post', data }),
  getSellRefereeTime: (userId: Id) => request<Envelope<SellRefereeTime[] | null>>({ url: '/qkd/refereeData/getSellRefereeTime', method: 'get', params: { userId } }),
};

/**
 * The names are the same function objects as the members, and they work detached because none of
 * them reads `this`. A new member has to be added here as well before it can be imported by name.
 */
export const {
  page, getReferee, getSysRefereeData, saveReferee, getSysRefereeSubscribe, getCreateOrderData, createPreData,
  createSysRefereeSubscribe, editTimeStatus, closeTimePeriod, saveSysRefereeSubscribe, getSellRefereeTime,
  getSellRefereeTimeDetail, editRefereeTime,
} = refereeApi;
