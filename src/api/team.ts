/*
 * Wraps the backend's team calls, from creating a team to handling its join applications and its
 * members' body data. Reads are GETs, with the arguments in the query or the team id in the path;
 * changes go as POST, PUT or DELETE. Application rows come from one call and are then passed or
 * ignored by another. No state is held here, so a caller must read again to see the result of a
 * change.
 */
import { request } from '@/utils/request';
import { userApi } from './user';
import type { Envelope, Params } from '@/types/api';
import type { BodyDataFilter, Id, JoinApplication, TeamBodyRow, TeamCreate, TeamMember, TeamPage, TeamProfile, TeamRow, TeamSave } from '@/types/team';
import { seg } from './path';

/**
 * An open body: a misspelled or missing field compiles and shows up only in the backend's reply.
 */
type Body = Record<string, unknown>;
type TeamRef = { teamId: Id };

/** Teams: lists, the team record, membership, applications and organisations. */
export const teamApi = {
  addMyTeam: (data: TeamCreate) => request<Envelope>({ url: '/qkd/team/appAddTeam', method: 'post', data }),
  // Sends the same request as `editMyTeam`, with the same method, address and body type, so a
  // change to one has to be made in the other too.
  updateMyTeam: (data: TeamSave) => request<Envelope>({ url: '/qkd/team', method: 'put', data }),
  editMyTeam: (data: TeamSave) => request<Envelope>({ url: '/qkd/team', method: 'put', data }),
  getMyTeamList: (params: Params) => request<TeamPage<TeamRow>>({ url: '/qkd/team/getMyTeamListToApp', method: 'get', params }),
  getMyJoinTeamList: (params: Params) => request<TeamPage<TeamRow>>({ url: '/qkd/team/getMyJoinTeamListToApp', method: 'get', params }),
  // Takes an object, but only `teamId` is used: `{ teamId: 5 }` asks for `/qkd/team/5`, and there
  // is no query.
  getTeamInfo: (arg: TeamRef) => request<Envelope<TeamProfile>>({ url: `/qkd/team/${seg(arg.teamId)}`, method: 'get' }),
  getMyTeamMembers: (params: Params) => request<TeamPage<TeamMember>>({ url: '/qkd/team/getMyTeamMembers', method: 'get', params }),
  // The id travels in the path and the DELETE has no body.
  removeTeam: (arg: TeamRef) => request<Envelope>({ url: `/qkd/team/remove/${seg(arg.teamId)}`, method: 'delete' }),
  transferTeam: (data: { teamId: Id; assigneeId: Id }) => request<Envelope>({ url: '/qkd/team/transfer', method: 'put', data }),
  applyTeam: (data: { ownerId: Id }) => request<Envelope>({ url: '/qkd/apply/withdrawal', method: 'put', data }),
  // Only the code is sent, so the backend has to work out from it what is being joined;
  // `informationByCode` names the team as well.
  joinByCode: (data: { orgCode: string }) => request<Envelope>({ url: '/qkd/relaManage/joinByCode', method: 'put', data }),
  inviteePlayer: (data: Body) => request<Envelope>({ url: '/qkd/relaManage/inviteePlayer', method: 'put', data }),
  setIdentity: (data: Body) => request<Envelope>({ url: '/qkd/relaManage/setIdentity', method: 'put', data }),
  kickOutTeam: (data: { ownerId: Id; subordinaterId: Id }) => request<Envelope>({ url: '/qkd/relaManage/kickOutTeam', method: 'put', data }),
  newRelationlist: (params: Params) => request<TeamPage<JoinApplication>>({ url: '/qkd/apply/newRelationlist', method: 'get', params }),
  relationPass: (data: Body) => request<Envelope>({ url: '/qkd/apply/pass', method: 'put', data }),
  // Needs just the application's id, while `relationPass` takes an open body whose fields the
  // compiler doesn't check.
  relationIgnore: (data: { id: Id }) => request<Envelope>({ url: '/qkd/apply/ignore', method: 'put', data }),
  informationByCode: (data: { teamId: Id; orgCode: string }) => request<Envelope>({ url: '/system/basicInformation/sysTeamJoinOrg', method: 'post', data }),
  // The filter is spread into a new object, so `request` gets a shallow copy and not the caller's
  // own.
  getTeamUserBodyData: (params: BodyDataFilter) =>
    request<Envelope<TeamBodyRow[]>>({ url: '/system/user/profile/getTeamUserBodyData', method: 'get', params: { ...params } }),
  // The array itself is the JSON body, with no object around it. Its rows have the type
  // `getTeamUserBodyData` returns, so rows that were read can be edited and sent back.
  saveTeamUserBodyData: (data: TeamBodyRow[]) => request<Envelope>({ url: '/system/user/profile/saveTeamUserBodyData', method: 'post', data }),
  /** The venue list's region tree; any argument is ignored. */
  getSregion: (_arg?: unknown) => userApi.getSregion(),
};
