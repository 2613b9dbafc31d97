/** The mass football events' operations. */
import { request } from '@/utils/request';
import type { Envelope } from '@/types/api';
import type { Id } from '@/types/match';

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

export const massEventApi = {
  checkInvite: (data: CheckInviteBody) => request<Envelope>({ url: '/events/eventsFootEnter/checkInvite', method: 'post', data }),
  teamConfirmPlayed: (data: TeamConfirmPlayedBody) => request<Envelope>({ url: '/events/courseMatchPlayed/teamConfirmPlayed', method: 'post', data }),
};

export const { checkInvite, teamConfirmPlayed } = massEventApi;
