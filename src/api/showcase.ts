/** The team showcase's raw requests: the special events, their approved entries and one entry's detail. */
import { rawRequest } from '@/utils/request';
import type { DataReply, EntryShowcasePerson, EventsFootEnter, Id, MatchRecord, RowsReply } from '@/types/match';
import { seg } from './path';

export interface ShowcaseDetail extends EventsFootEnter {
  footList?: EntryShowcasePerson[];
  managerList?: EntryShowcasePerson[];
}

export const showcaseApi = {
  /** Events of type 4 ("专题赛"), unpaged. */
  events: () => rawRequest<RowsReply<MatchRecord>>({ url: '/events/match/list', data: { matchType: 4 } }),
  entries: (matchId: Id) => rawRequest<RowsReply<EventsFootEnter>>({ url: '/events/eventsFootEnter/list', data: { status: 2, matchId } }),
  detail: (id: Id) => rawRequest<DataReply<ShowcaseDetail>>({ url: `/events/eventsFootEnter/getQkd/${seg(id)}` }),
};
