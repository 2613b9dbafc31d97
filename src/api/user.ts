/*
 * Serves the signed-in user's account: profile, roles, tickets, notices, feedback, own events and
 * checks of phone and password. Each function builds one request and returns its promise, and
 * nothing is cached, so asking twice sends two requests. Other API groups reuse members of this
 * object, such as the region tree, so a changed signature or address reaches them too.
 */
import { request } from '@/utils/request';
import type { Envelope, PageEnvelope, Params } from '@/types/api';
import type { CurrentUser, FeedBack, FeedBackBody, IdentityRole, MyMatch, Ticket, UserBasic } from '@/types/user';
import type { XxtzJl } from '@/types/notice';
import type { SregionNode } from '@/types/venue';
import { seg } from './path';

type Id = string | number;
type Body = Record<string, unknown>;

/** The current user, identity roles, tickets, notices, feedback, own events and account checks. */
export const userApi = {
  /** Files a whistleblowing report. */
  addTijiao: (data: FeedBackBody) => request<Envelope>({ url: '/qkd/FeedBack/addTijiao', method: 'post', data }),
  applyAdmin: (data: Body) => request<Envelope>({ url: '/system/org', method: 'post', data }),
  avatarByUserName: (data: Body) => request<Envelope>({ url: '/qkd/identity/avatarByUserName', method: 'post', data }),
  // The argument is passed as `data` although this is a GET, so `request` decides how it is sent.
  // With no argument an empty object goes along.
  checkPower: (data: Body = {}) => request<Envelope<unknown>>({ url: '/system/ticket/check/Power', method: 'get', data }),
  // The body holds the list of role ids as text, so numeric ids must be converted first.
  editRole: (data: { roleIds: string[] }) => request<Envelope>({ url: '/qkd/identity/editRole', method: 'put', data }),
  getInfo: (params?: Params) => request<Envelope<CurrentUser>>({ url: '/system/user/getInfo', method: 'get', params }),
  // `id` is used twice: `{ id: 7 }` puts 7 in the path and, because the whole object is also
  // passed as `params`, in the query. The user is found one level down, at `data.user`.
  getInfoProfile: (params: { id: Id } & Params) => request<Envelope<{ user: UserBasic }>>({ url: `/qkd/identity/system/${seg(params.id)}`, method: 'get', params }),
  getRole: (params?: Params) => request<Envelope<string[]>>({ url: '/qkd/identity/getRole', method: 'get', params }),
  /** The region tree of provinces, cities and districts. */
  getSregion: () => request<Envelope<SregionNode[]>>({ url: '/qkd/identity/getSregion', method: 'get' }),
  // Asks the same address as `getInfo` but hands its argument over as `data` instead of `params`,
  // so the two aren't interchangeable when an argument is given.
  getUserInfo: (data?: Body) => request<Envelope<CurrentUser>>({ url: '/system/user/getInfo', method: 'get', data }),
  getUserQr: (data?: Body) => request<Envelope<unknown>>({ url: '/system/user/getUserQr', method: 'get', data }),
  // `data` is the count itself, so 0 is a valid answer and a truthiness test would take it for a
  // missing one.
  listCountmyself: (params: Params) => request<Envelope<number>>({ url: '/system/resource/listCountmyself', method: 'get', params }),
  queryFeedBackList: (params: Params) => request<PageEnvelope<FeedBack>>({ url: '/qkd/FeedBack/list', method: 'get', params }),
  queryPageXxtz: (params: Params) => request<PageEnvelope<XxtzJl>>({ url: '/qkd/identity/queryPageXxtz', method: 'get', params }),
  queryShowRole: (params?: Params) => request<Envelope<IdentityRole[]>>({ url: '/qkd/identity/queryShowRole', method: 'get', params }),
  // Only `userId` is read from the argument, and it goes into the path.
  removeUser: (arg: { userId: Id }) => request<Envelope<string>>({ url: `/system/user/remove/${seg(arg.userId)}`, method: 'delete' }),
  selectMatchList: (params: Params) => request<PageEnvelope<MyMatch>>({ url: '/events/QkdMyMatch/selectMatchList', method: 'get', params }),
  selectTicketList: (params: Params) => request<PageEnvelope<Ticket>>({ url: '/system/ticket/list', method: 'get', params }),
  validPhone: (data: { phone: string }) => request<Envelope>({ url: '/system/user/validPhone', method: 'post', data }),
  // The password goes in the POST body, which keeps it out of the address. The reply's `data` may
  // be a number or text, so a strict comparison with only one of them can miss: `1 === '1'` is
  // false.
  validatePassword: (data: { password: string }) => request<Envelope<number | string>>({ url: '/system/user/validatePassword', method: 'post', data }),
};

/**
 * These are the same functions as the members above. Renaming a member breaks this list at compile
 * time, while a new one stays reachable only through `userApi` until it is added.
 */
export const {
  addTijiao,
  applyAdmin,
  avatarByUserName,
  checkPower,
  editRole,
  getInfo,
  getInfoProfile,
  getRole,
  getSregion,
  getUserInfo,
  getUserQr,
  listCountmyself,
  queryFeedBackList,
  queryPageXxtz,
  queryShowRole,
  removeUser,
  selectMatchList,
  selectTicketList,
  validPhone,
  validatePassword,
} = userApi;
