/**
 * The schedule's first request, sent as soon as the page knows its event: the stage list does
 * not wait for the tab strip to be drawn. The schedule tab takes the reply on its first load.
 * Both share one loading indicator, so the stage list and the rounds after it show one.
 */
import { matchDataApi } from '@/api/matchData';
import { loadingGroup } from '@/utils/async';

export const whileScheduleLoads = loadingGroup('加载中');

export type StagesReply = Awaited<ReturnType<typeof matchDataApi.getCourseMatchStage>>;

/** The event's stage list, under the schedule's indicator. A failure waits for the schedule to read it. */
export function askStages(matchId: string): Promise<StagesReply> {
  const reply = whileScheduleLoads(() => matchDataApi.getCourseMatchStage({ matchId }));
  // Read (and its failure handled) by the schedule's load; a page closed before that drops it.
  reply.catch(() => undefined);
  return reply;
}
