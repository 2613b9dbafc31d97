/**
 * The match topics, asked for by the tab bar's tap that shows the matches tab for the first
 * time: the reply is on its way while the tab still has to be put up, and the topic list's first
 * load takes it instead of asking again. Later shows reload the list with the search typed
 * before, which the tap does not know: the list asks for those itself.
 */
import { getContentListByApp } from '@/api/topic';
import { leadTabTap, stackState } from '@/platform/pageStack';
import { aheadSlot, askAhead } from '@/utils/ahead';
import { whileListLoads } from './listLoading';

const MATCHES_TAB = '/pages/find/match/newMatch';

type TopicsReply = Awaited<ReturnType<typeof getContentListByApp>>;

const slot = aheadSlot<TopicsReply>();

/** The topics with `subjectName` in their name (all of them for ''), in one reply. */
const ask = (subjectName: string) => whileListLoads(() => getContentListByApp({ subjectName, pageSize: 1000, pageNum: 1 }));

leadTabTap(MATCHES_TAB, () =>
  stackState.tabs.some((tab) => tab.route.path === MATCHES_TAB) ? null : askAhead(slot, '', () => ask('')).reply,
);

/** The topic list's load: the reply the tab's tap asked for when it is for `subjectName`, once; else asked now. */
export function loadTopics(subjectName: string): Promise<TopicsReply> {
  return slot.take(subjectName) ?? ask(subjectName);
}
