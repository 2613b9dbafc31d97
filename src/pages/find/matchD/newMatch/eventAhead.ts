/**
 * The event page's own record, asked for by the tap on an event card: the reply is on its way
 * while the event list is still on screen, and the page's load takes it instead of asking
 * again. Small on purpose: the event list loads it for its tap without the event page.
 */
import { matchDataApi } from '@/api/matchData';
import { keptFor, navigateTo } from '@/platform/pageStack';
import { aheadSlot, askAhead, openAhead } from '@/utils/ahead';

type EventReply = Awaited<ReturnType<typeof matchDataApi.getMatchId>>;

const slot = aheadSlot<EventReply>();

/**
 * Opens the event page at `url` with the record of event `id` (as the page reads it from `url`)
 * asked for by the same tap. A page kept from an earlier opening opens at once, as a first one
 * does: it only updates its header from the row handed over, which takes less than the reply,
 * and takes the record once it is in.
 */
export function openEventPage(url: string, id: string): void {
  // Without an event the page asks for no record.
  if (!id) {
    void navigateTo(url);
    return;
  }
  if (!keptFor(url)) {
    openAhead(url, slot, id, () => matchDataApi.getMatchId(id));
    return;
  }
  const { drop } = askAhead(slot, id, () => matchDataApi.getMatchId(id));
  navigateTo(url).catch(drop);
}

/** The record of event `id` asked for ahead, once, else asked for now. */
export function loadEvent(id: string): Promise<EventReply> {
  return slot.take(id) ?? matchDataApi.getMatchId(id);
}
