/** Football culture: the football hall, the professional-league board and the culture lists. */
import { request } from '@/utils/request';
import type { Envelope, PageEnvelope, Params } from '@/types/api';
import type { FootballHall, HallOfFame, ProfessionalTable } from '@/types/culture';
import type { DictData } from '@/types/dict';
import type { Id } from '@/types/match';
import type { StarManage } from '@/types/style';
import { seg } from './path';

export const getFootballHall = (params: Params) => request<PageEnvelope<FootballHall>>({ url: '/content/footballHall/list', method: 'get', params });
/**
 * Reads one record in an `Envelope`, unlike the paged list above. The id becomes a path segment
 * through `seg`.
 */
export const getFootballHallItem = (id: Id) => request<Envelope<FootballHall>>({ url: `/content/footballHall/${seg(id)}`, method: 'get' });
/** The unpaged hall of fame, or the persons matching `name`. */
export const getHallOfFame = (query?: { name: string }) => request<PageEnvelope<HallOfFame>>({ url: '/content/hallOfFame/list', method: 'get', data: query });
export const getHallOfFameItem = (id: Id) => request<Envelope<HallOfFame>>({ url: `/content/hallOfFame/${seg(id)}`, method: 'get' });
/**
 * The dictionary type is fixed in the path, so this is the call `getDict('referee_level')` of the
 * dictionary group would make.
 */
export const getRefereeList = () => request<Envelope<DictData[]>>({ url: '/system/dict/data/type/referee_level', method: 'get' });
/**
 * Shares its address with `citySuperApi.news`, but goes through `request` rather than
 * `rawRequest`. Rows are typed as open records, so a caller has to narrow each value before using
 * it.
 */
export const getSportsHealth = (params: Params) => request<PageEnvelope<Record<string, unknown>>>({ url: '/system/citySuper/eventListAPP', method: 'get', params });
export const getStarManageList = (params: Params) => request<PageEnvelope<StarManage>>({ url: '/qkd/starManage/list', method: 'get', params });
/**
 * The reply is a plain `Envelope` holding one table, not a page of rows, though it takes
 * list-style params.
 */
export const getProfessionalTable = (params: Params) => request<Envelope<ProfessionalTable>>({ url: '/system/professionalFootball/listForPc', method: 'get', params });
