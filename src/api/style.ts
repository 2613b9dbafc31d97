/*
 * Fetches the public profile pages' data and sends the fire endorsement. Single records are read
 * by an id in the path, while lists and team statistics take their arguments as the query. The one
 * write is a POST with a JSON body. Nothing is kept between calls, so they can run in any order,
 * and each reply goes back to the caller in its envelope.
 */
import { request } from '@/utils/request';
import type { Envelope, PageEnvelope, Params } from '@/types/api';
import type {
  FireBusinessType,
  InstitutionDetail,
  InstitutionStyle,
  MatchHistoryRow,
  PersonalStyle,
  StarManage,
  StarTeam,
  StyleProfile,
  StyleTeamDetail,
  TeamAnalysis,
} from '@/types/style';
import { seg } from './path';

type Id = string | number;

/** Public profiles of persons, teams and institutions, and the fire endorsement. */
export const styleApi = {
  // The four role getters share one reply type and differ only in the path, so the reply's type
  // doesn't tell which role was asked for.
  getPlayer: (id: Id) => request<Envelope<StyleProfile>>({ url: `/qkd/identity/playerQkdV1/${seg(id)}`, method: 'get' }),
  getTeacher: (id: Id) => request<Envelope<StyleProfile>>({ url: `/qkd/identity/teacherQkdV1/${seg(id)}`, method: 'get' }),
  getCoach: (id: Id) => request<Envelope<StyleProfile>>({ url: `/qkd/identity/coachQkdV1/${seg(id)}`, method: 'get' }),
  getReferee: (id: Id) => request<Envelope<StyleProfile>>({ url: `/qkd/identity/refereeQkdV1/${seg(id)}`, method: 'get' }),
  getTeamDetails: (id: Id) => request<Envelope<StyleTeamDetail>>({ url: `/qkd/team/getNewTeamDetails/${seg(id)}`, method: 'get' }),
  getInstitution: (id: Id) => request<Envelope<InstitutionDetail>>({ url: `/qkd/qkdInstitutionStyle/getInstitutionDetail/${seg(id)}`, method: 'get' }),
  getTeamAnalysis: (teamId: Id) => request<Envelope<TeamAnalysis>>({ url: '/qkd/team/getTeamAnalysis', method: 'get', params: { teamId } }),
  // `teamId` must be text here, unlike the `Id` of `getTeamAnalysis`: a numeric 12 has to be
  // passed as "12". Without `userId` the query names the team alone.
  getTeamRecord: (params: { teamId: string; userId?: string }) => request<Envelope<MatchHistoryRow[]>>({ url: '/qkd/team/getTeamRecord', method: 'get', params }),
  // `Params` is open, so the compiler doesn't require paging or filter fields in this and the
  // other list calls.
  starList: (params: Params) => request<PageEnvelope<StarManage>>({ url: '/qkd/starManage/list', method: 'get', params }),
  starTeamList: (params: Params) => request<PageEnvelope<StarTeam>>({ url: '/qkd/starManage/teamList', method: 'get', params }),
  personalStyle: (params: Params) => request<PageEnvelope<PersonalStyle>>({ url: '/system/user/qkdPersonalStyle', method: 'get', params }),
  institutionTeams: (params: Params) => request<PageEnvelope<InstitutionStyle>>({ url: '/qkd/qkdInstitutionStyle/getTeamList', method: 'get', params }),
  institutions: (params: Params) => request<PageEnvelope<InstitutionStyle>>({ url: '/qkd/qkdInstitutionStyle/getInstitutionList', method: 'get', params }),
  // `businessType` tells the backend what kind of thing `businessId` names, so the two must be set
  // together. A numeric id has to be turned into text first.
  userFirepower: (data: { businessId: string; businessType: FireBusinessType }) => request<Envelope>({ url: '/system/userFirepower', method: 'post', data }),
};
