/** The cup special subject's operations. Ids go as query values or one encoded path segment. */
import { request } from '@/utils/request';
import type { Envelope } from '@/types/api';
import type { Id } from '@/types/match';
import type {
  CupCardBlock,
  CupContent,
  CupCourseBlock,
  CupIntegralBlock,
  CupKeys,
  CupLive,
  CupMatch,
  CupScorerBlock,
  CupSeason,
  CupTeamBlock,
  CupVideo,
  InvestigationPunishment,
  Weblog,
} from '@/types/cup';
import { seg } from './path';

const S = '/events/orvantaSpecialSubject';
/**
 * Written out in full rather than built from `S`, so a change to one prefix has to be repeated in
 * the other.
 */
const C = '/events/orvantaSpecialSubjectContent';
/**
 * Callers name only the payload type; the `Envelope` around it is added here. The object goes as
 * `data` on a GET.
 */
const get = <T>(url: string, data: object) => request<Envelope<T>>({ url, method: 'get', data });

export const cupApi = {
  getTimeList: (id: string) => get<CupSeason[]>(`${S}/getTimeList`, { id }),
  // Takes only the `additionalId`, where the block lists below take the whole `CupKeys`.
  getMatchList: (additionalId: Id) => get<CupMatch[]>(`${S}/getMatchList`, { additionalId }),
  getCupTeamList: (keys: CupKeys) => get<CupTeamBlock[]>(`${S}/getCupTeamList`, keys),
  getCupCourseList: (keys: CupKeys) => get<CupCourseBlock[]>(`${S}/getCupCourseList`, keys),
  getCupIntegralList: (keys: CupKeys) => get<CupIntegralBlock[]>(`${S}/getCupIntegralList`, keys),
  getScorerRankList: (keys: CupKeys) => get<CupScorerBlock[]>(`${S}/getScorerRankList`, keys),
  getRedAndYellowCardsRankList: (keys: CupKeys) => get<CupCardBlock[]>(`${S}/getRedAndYellowCardsRankList`, keys),
  getPunishmentList: (keys: CupKeys) => get<InvestigationPunishment[]>(`${S}/getPunishmentList`, keys),
  getCupVideoList: (keys: CupKeys) => get<CupVideo[]>(`${S}/getCupVideoList`, keys),
  getCupLiveList: (keys: CupKeys) => get<CupLive[]>('/events/orvantaSpecialSubjectLive/getCupLiveList', keys),
  // Shares its address with the new list and the search. The function does not add `contentType`
  // itself: the literal type '2' makes the caller pass it, and that value alone separates the two
  // lists.
  getCupContentHotList: (query: CupKeys & { contentType: '2' }) => get<CupContent[]>(`${C}/getCupContentList`, query),
  getCupContentNewList: (query: CupKeys & { contentType: '1' }) => get<CupContent[]>(`${C}/getCupContentList`, query),
  // The one POST of this group. It calls `request` directly because `get` fixes the method, and
  // the record travels as the body.
  getDataEmbedding: (record: Weblog) => request<Envelope>({ url: '/log/sport-data/weblog', method: 'post', data: record }),
  /** The season's items found for a text, news and hot news alike. */
  searchCupContent: (query: { contentTitle: string; subjectId: string; additionalId: string }) => get<CupContent[]>(`${C}/getCupContentList`, query),
  // The id is part of the path here, so it is encoded with `seg` and no query is sent.
  getCupContent: (id: Id) => request<Envelope<CupContent>>({ url: `${C}/${seg(id)}`, method: 'get' }),
};
