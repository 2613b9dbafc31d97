import { request } from '@/utils/request';
import type { Envelope } from '@/types/api';
import type { MatchSummary } from '@/types/topic';

/** The summary of an ended event (final ranking and totals) and the user's Vel币 balance. */
export const getMatchSummary = (data: { matchId: string | number }) =>
  request<Envelope<MatchSummary>>({ url: '/events/courseMatchRanking/getListWithResult', method: 'post', data });

export const getCoinBalance = () => request<Envelope<{ vbye?: number | string }>>({ url: '/system/vbglVbjl/vbdetail', method: 'get' });
