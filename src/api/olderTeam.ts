/** The older team pages: the team list, a team's members and the events the user's teams entered (raw). */
import { rawRequest, request } from '@/utils/request';
import type { Envelope, PageEnvelope } from '@/types/api';
import type { OlderTeamMember, OlderTeamRow, SignUpEvent } from '@/types/olderTeam';

type Query = Record<string, string | number | undefined>;

export const olderTeamApi = {
  getTeamList: (params: Query) => request<Envelope<{ rows?: OlderTeamRow[]; total?: number | string }>>({ url: '/qkd/team/getTeamList', method: 'get', params }),
  getTeamMemberList: (params: Query) => request<Envelope<OlderTeamMember[]>>({ url: '/qkd/teamMembers/getTeamMemberList', method: 'get', params }),
  selectMySignUpEvents: (data: Query) => rawRequest<PageEnvelope<SignUpEvent>>({ url: '/events/match/selectMySignUpEvents', data }),
};
