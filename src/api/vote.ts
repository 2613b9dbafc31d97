/** The all-star vote: the activity, its candidates and its two dictionaries. */
import { request } from '@/utils/request';
import type { Envelope, Params } from '@/types/api';
import type { DictData } from '@/types/dict';
import type { VoteActivity, VoteCandidate } from '@/types/vote';

/**
 * The filter is optional here: a call without arguments sends an empty `params`, whereas `getStar`
 * makes its caller pass one.
 */
export const getActivity = (params: Params = {}) => request<Envelope<VoteActivity>>({ url: '/vote/activity/one', method: 'get', params });
export const getStar = (params: Params) => request<Envelope<VoteCandidate[]>>({ url: '/vote/star/list', method: 'get', params });
/**
 * The last path segment selects the dictionary, so this and `getPositions` differ only there and
 * share one reply type.
 */
export const getGroup = () => request<Envelope<DictData[]>>({ url: '/system/dict/data/type/vote_group', method: 'get' });
export const getPositions = () => request<Envelope<DictData[]>>({ url: '/system/dict/data/type/vote_positions', method: 'get' });
