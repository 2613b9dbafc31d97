/**
 * The venue detail's own record, asked for by the tap that opens the detail: the reply is on
 * its way while the page is still being put up, and the page's load takes it instead of asking
 * again. Every other request of the page goes out at its load, as ever.
 */
import { venueApi } from '@/api/venue';
import { withLoading } from '@/platform/messages';
import { navigateTo } from '@/platform/pageStack';
import { aheadSlot, openAhead } from '@/utils/ahead';
import { readIdParam } from '@/utils/query';

export const LOADING = '加载中...';

type SiteReply = Awaited<ReturnType<typeof venueApi.getSite>>;

const slot = aheadSlot<SiteReply>();

/** Asks for the venue `id` under the loading indicator. */
export const loadVenue = (id: string): Promise<SiteReply> => withLoading(LOADING, () => venueApi.getSite(id));

/** Opens the detail at `url` with its venue (`id`, as the page reads it from `url`) asked for by the same tap. */
export function openVenueDetail(url: string, id: string): void {
  // Without an id the page asks for nothing.
  if (readIdParam(id).ok) openAhead(url, slot, id, () => loadVenue(id));
  else void navigateTo(url);
}

/** The venue `id` asked for ahead, once, or null when there is none to take. */
export function takeVenue(id: string): Promise<SiteReply> | null {
  return slot.take(id);
}
