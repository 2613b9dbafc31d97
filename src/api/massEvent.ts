/**
 * The mass football events' operations: the public and the organiser's event lists, one
 * event's record, creating, editing and deleting it, the entry check, invitations, the
 * review of team entries, rounds and fixtures, fixture arrangements, the two answers a team
 * gives from a notice, and the check-in list of a fixture. The event page's rounds,
 * fixtures, admitted teams and rankings are the shared operations, re-exported here.
 * Sorted by name; one line each.
 */
import { request } from '@/utils/request';
import { sendFileReply } from './file';
import type { Envelope, PageEnvelope } from '@/types/api';
import type { Body, Id, Query } from '@/types/match';
import type { ArrangedFixture, MassEntry, MassEvent, MassRound, RegistrationPerson } from '@/types/massEvent';
import { seg } from './path';
import { courseMatchApi } from './courseMatch';
import { eventsApi } from './events';
import { matchDataApi } from './matchData';
import type { BookedRefereeSlot, BookedSiteSlot, RefereeReadyBody, SiteReadyBody } from '@/types/arrangement';

type Done = Envelope<unknown>;

/** A team manager answers an invitation to an event: 2 accepts, 3 refuses. */
export interface CheckInviteBody {
  matchId: string;
  teamId: string;
  status: 2 | 3;
  xxtzId: Id;
}

/** A team answers a fixture arrangement: 1 confirms, 2 refuses. */
export interface TeamConfirmPlayedBody {
  playedId: string;
  teamId: string;
  status: 1 | 2;
  xxtzId: Id;
}

export const addCrowdArrangement = (data: ArrangedFixture) => request<Done>({ url: '/events/courseMatchArrangement/addCrowdArrangement', method: 'post', data });
/** The face photo of one person checked against the person: multipart `file` with `userId` and `ccId` (the fixture); the reply is read by the caller. */
export const checkInAppForFace = (photo: { file: Blob; fileName: string }, fields: { userId: Id; ccId: Id }) =>
  sendFileReply<Envelope<{ url?: string; checkStatus?: string }>>({ url: '/system/sysFaceCheck/checkInAppForFace', kind: 'picture', file: photo.file, fileName: photo.fileName, formData: { userId: String(fields.userId), ccId: String(fields.ccId) } });
export const checkInvite = (data: CheckInviteBody) => request<Done>({ url: '/events/eventsFootEnter/checkInvite', method: 'post', data });
export const crowdMatchAdd = (data: { matchId: Id; roundName: string }) => request<Done>({ url: '/events/courseMatchRound/crowdMatchAdd', method: 'post', data });
export const crowdPlayedAdd = (data: Body) => request<Done>({ url: '/events/courseMatchPlayed/crowdPlayedAdd', method: 'post', data });
export const delCrowdMatchRound = (data: { id: Id }) => request<Done>({ url: '/events/courseMatchRound/delCrowdMatchRound', method: 'delete', data });
export const delCrowdPlayed = (data: { id: Id }) => request<Done>({ url: '/events/courseMatchPlayed/delCrowdPlayed', method: 'delete', data });
export const deleteMatchInfo = (matchId: Id) => request<Done>({ url: `/events/match/deleteMatch/${seg(matchId)}`, method: 'delete' });
export const editCrowdArrangement = (data: ArrangedFixture) => request<Done>({ url: '/events/courseMatchArrangement/editCrowdArrangement', method: 'post', data });
export const getAmateurMatchList = (params: Query) => request<PageEnvelope<MassEvent>>({ url: '/events/match/getAmateurMatchList', method: 'get', params });
export const getCrowdMatchRoundList = (params: { matchId: Id }) => request<Envelope<MassRound[]>>({ url: '/events/courseMatchRound/getCrowdMatchRoundList', method: 'get', params });
export const getCrowdPlayedArrangeList = (params: { matchId: Id; id: Id }) => request<Envelope<ArrangedFixture[]>>({ url: '/events/courseMatchArrangement/getCrowdPlayedArrangeList', method: 'get', params });
export const getCrowdRoundListByMatchId = (params: { matchId: Id }) => request<Envelope<MassRound[]>>({ url: '/events/courseMatchRound/getCrowdRoundListByMatchId', method: 'get', params });
/** The entries of an event in one status: the shared operation of the same name (no paging fields). */
export const getEventsFootEnter = courseMatchApi.getEventsFootEnter;
export const getEventsFootEnterInfo = (id: Id) => request<Envelope<MassEntry>>({ url: `/events/eventsFootEnter/getEventsFootEnter/${seg(id)}`, method: 'get' });
export const getMatchCheckBm = (matchId: Id) => request<Done>({ url: `/events/match/checkBm/${seg(matchId)}`, method: 'get' });
export const getMatchDetail = (matchId: Id) => request<Envelope<MassEvent>>({ url: `/events/match/getOne/${seg(matchId)}`, method: 'get' });
export const inviteTeam = (matchId: Id, inviteNum: string) => request<Done>({ url: `/events/match/inviteTeam/${seg(matchId)}/${seg(inviteNum)}`, method: 'get' });
/** The persons of both sides of a fixture for check-in: `ccId` (the fixture), `teamAId`, `teamBId`. */
export const registrationList = (params: Query) => request<Envelope<Record<string, RegistrationPerson[]>>>({ url: '/events/jlry/registrationList', method: 'get', params });
export const saveMatch = (data: MassEvent) => request<Done>({ url: '/events/match/saveMatch', method: 'post', data });
export const teamConfirmPlayed = (data: TeamConfirmPlayedBody) => request<Done>({ url: '/events/courseMatchPlayed/teamConfirmPlayed', method: 'post', data });
export const updateAuditStatus = (data: { id: Id; status: 2 | 3 }) => request<Done>({ url: '/events/eventsFootEnter/updateStatus', method: 'post', data });
export const updateMatch = (data: MassEvent) => request<Done>({ url: '/events/match/updateMatch', method: 'put', data });

/** The shared operations the mass-event pages use, under their own names. */
export const { getCourseMatchPlayer, getCourseMatchRound, getQueryForApp, getRedAndYellowCardsRankListByParamsForApp } = courseMatchApi;
export const { getCompetition, getDwList, getMatchNumber, getOrgTeamList, getcxbm } = eventsApi;
export const { getMatchId } = matchDataApi;

export const massEventApi = {
  addCrowdArrangement,
  checkInAppForFace,
  checkInvite,
  crowdMatchAdd,
  crowdPlayedAdd,
  delCrowdMatchRound,
  delCrowdPlayed,
  deleteMatchInfo,
  editCrowdArrangement,
  getAmateurMatchList,
  getCrowdMatchRoundList,
  getCrowdPlayedArrangeList,
  getCrowdRoundListByMatchId,
  getEventsFootEnter,
  getEventsFootEnterInfo,
  getMatchCheckBm,
  getMatchDetail,
  inviteTeam,
  registrationList,
  saveMatch,
  teamConfirmPlayed,
  updateAuditStatus,
  updateMatch,
  // The shared operations of the event pages.
  getCompetition,
  getCourseMatchPlayer,
  getCourseMatchRound,
  getDwList,
  getMatchId,
  getMatchNumber,
  getOrgTeamList,
  getQueryForApp,
  getRedAndYellowCardsRankListByParamsForApp,
  getcxbm,
};

/** The organiser's booked venue and referee slots for a fixture's day and hours. */
export const getSiteReady = (data: SiteReadyBody) => request<Envelope<BookedSiteSlot[]>>({ url: '/qkd/site/competition/getSiteReady', method: 'post', data });
export const getRefereeReady = (data: RefereeReadyBody) => request<Envelope<BookedRefereeSlot[]>>({ url: '/qkd/site/competition/getRefereeReady', method: 'post', data });
