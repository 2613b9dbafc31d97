/**
 * Going back one page a moment after a success toast, so the toast is read first. The
 * page goes back only if it is still the top page then: a user who has already left it
 * is not taken one page further back.
 */
import { usePageEntry } from '@/platform/lifecycle';
import { navigateBack, topPage } from '@/platform/pageStack';

export const BACK_DELAY = 1000;

/** Call during setup; the returned function schedules the way back. */
export function useBackLater(delay = BACK_DELAY): () => void {
  const entry = usePageEntry();
  return () => {
    setTimeout(() => {
      if (entry && topPage() !== entry) return;
      void navigateBack().catch(() => undefined);
    }, delay);
  };
}
