/**
 * What the event page's header waits for (the event record and the two dictionaries its format
 * and side labels come from), asked for by the tap that opens the page: the replies are on their
 * way while the page is still being put up, so that its first frame can draw the whole header.
 * The page's load takes them, once and for the same event, instead of asking again. Small on
 * purpose: the event list imports it without the page's own code.
 */
import { eventsApi } from '@/api/events';
import { matchDataApi } from '@/api/matchData';
import { navigateTo } from '@/platform/pageStack';
import { aheadSlot } from '@/utils/ahead';
import { whileScheduleLoads } from './scheduleStages';

type RecordReply = Awaited<ReturnType<typeof matchDataApi.getMatchId>>;
type DictReply = Awaited<ReturnType<typeof eventsApi.getCompetition>>;

/** The header's replies; null where none was asked for ahead (the page asks itself). */
export interface HeaderReplies {
  formats: Promise<DictReply> | null;
  sides: Promise<DictReply> | null;
  record: Promise<RecordReply> | null;
}

const slots = {
  formats: aheadSlot<DictReply>(),
  sides: aheadSlot<DictReply>(),
  record: aheadSlot<RecordReply>(),
};

/**
 * Asks for the header of event `matchId` for the page about to open, under the page's opening
 * indicator, in the page's own order; returns what forgets the replies again.
 */
export function askHeaderAhead(matchId: string): () => void {
  const drops = [
    slots.formats.ask(matchId, () => whileScheduleLoads(() => eventsApi.getCompetition())),
    slots.sides.ask(matchId, () => whileScheduleLoads(() => eventsApi.getMatchNumber())),
    slots.record.ask(matchId, () => whileScheduleLoads(() => matchDataApi.getMatchId(matchId))),
  ];
  return () => drops.forEach((drop) => drop());
}

/** The header's replies asked for ahead for `matchId`, each once. */
export function takeHeaderAhead(matchId: string): HeaderReplies {
  return { formats: slots.formats.take(matchId), sides: slots.sides.take(matchId), record: slots.record.take(matchId) };
}

/** Opens the event page at `url` for event `matchId`, its header asked for by the same tap. */
export function openEventAhead(url: string, matchId: string): void {
  if (!matchId) {
    void navigateTo(url);
    return;
  }
  const drop = askHeaderAhead(matchId);
  navigateTo(url).catch(drop);
}
