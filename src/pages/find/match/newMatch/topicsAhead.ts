/**
 * The topic list's first load, asked for as the matches tab loads (its first show opens on the
 * topics): the reply is on its way while the tab is still being drawn, and the list's first load
 * takes it instead of asking again.
 */
import { getContentListByApp } from '@/api/topic';
import { aheadSlot } from '@/utils/ahead';
import { whileListLoads } from './listLoading';

type TopicsReply = Awaited<ReturnType<typeof getContentListByApp>>;

const slot = aheadSlot<TopicsReply>();

/** The topics whose name holds `subjectName`, under the tab's indicator. */
export function askTopics(subjectName: string): Promise<TopicsReply> {
  return whileListLoads(() => getContentListByApp({ subjectName, pageSize: 1000, pageNum: 1 }));
}

/** Asks for the topics of `subjectName` ahead of the list's first load. */
export function askTopicsAhead(subjectName: string): void {
  slot.ask(subjectName, () => askTopics(subjectName));
}

/** The topics asked for ahead for `subjectName`, once; otherwise asked now. */
export function takeTopics(subjectName: string): Promise<TopicsReply> {
  return slot.take(subjectName) ?? askTopics(subjectName);
}
