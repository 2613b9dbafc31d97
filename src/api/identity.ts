import { request } from '@/utils/request';
import type { Envelope, Params } from '@/types/api';
import type { EditRoleBody, ShowRoleEnvelope, UserRoleEnvelope } from '@/types/identity';

/** The roles a user may choose, in the order they are shown. */
export const queryShowRole = (params?: Params) => request<ShowRoleEnvelope>({ url: '/qkd/identity/queryShowRole', method: 'get', params });

/** The keys of the roles the signed-in user holds. */
export const getRole = (params?: Params) => request<UserRoleEnvelope>({ url: '/qkd/identity/getRole', method: 'get', params });

/** Replaces the signed-in user's roles with `roleIds`. */
export const editRole = (data: EditRoleBody) => request<Envelope>({ url: '/qkd/identity/editRole', method: 'put', data });
