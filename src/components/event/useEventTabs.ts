/**
 * The choice of tab on an event page. A tap on the strip only asks: the tab becomes the
 * selected one once its loader says so, and a reply for an earlier choice selects nothing.
 * A swipe selects at once and then loads. Until a first choice lands nothing is selected
 * (the strip shows its idle look over the schedule).
 *
 * With `drawLater`, the tab opened first is drawn with the page and the others once the page
 * has painted (they are off screen until a tap or a swipe); a tab's loader runs only once
 * its contents are there. With `stripLater` (asked for before the page mounts), the strip and
 * its pages wait for the page's first paint as well: the page draws `shown` first. A page
 * opened again (`onReopen`) calls `reopen` for the choice of a new page.
 */
import { computed, nextTick, onMounted, ref } from 'vue';
import { afterPaint } from '@/platform/paint';
import { useTabLoaders } from '@/composables/useTabLoaders';

export const SCHEDULE_TAB = 0;

export interface EventTabsOptions {
  /** Draw the tabs other than the first one after the first paint. */
  drawLater?: boolean;
  /** Whether the page has contents at `index`; a tab without is selected without a load. */
  hasTab?: (index: number) => boolean;
  /** Runs on a swipe, before the swiped-to tab loads. */
  onSwipe?: (index: number) => void;
}

function signal(): { done: Promise<void>; mark: () => void } {
  let mark: () => void = () => {};
  const done = new Promise<void>((resolve) => (mark = resolve));
  return { done, mark };
}

export function useEventTabs(options: EventTabsOptions = {}) {
  const { setTabRef, runLoader } = useTabLoaders();
  const selected = ref<number | null>(null);
  const active = computed(() => selected.value ?? SCHEDULE_TAB);

  let firstTab = SCHEDULE_TAB;
  const allDrawn = ref(!options.drawLater);
  const drawnTab = (index: number) => allDrawn.value || index === firstTab;
  /** Whether the strip is drawn: at once, or after the page's first paint once `stripLater` asked so. */
  const shown = ref(true);

  let mounted = signal();
  let allMounted = signal();
  /** Counts the page's openings: the strip of an earlier one marks nothing. */
  let opening = 0;
  function stripMounted(): void {
    const mine = opening;
    mounted.mark();
    if (!options.drawLater) {
      allMounted.mark();
      return;
    }
    afterPaint(() => {
      if (mine !== opening) return;
      allDrawn.value = true;
      void nextTick(allMounted.mark);
    });
  }
  /** Draws the strip, once the page is drawn: at once, or after that paint when `stripLater` asked so. */
  function drawStrip(): void {
    const mine = opening;
    if (!stripWaits) {
      if (shown.value) stripMounted();
      else {
        shown.value = true;
        void nextTick(stripMounted);
      }
      return;
    }
    afterPaint(() => {
      if (mine !== opening) return;
      shown.value = true;
      void nextTick(stripMounted);
    });
  }
  let pageMounted = false;
  let stripWaits = false;
  onMounted(() => {
    pageMounted = true;
    drawStrip();
  });

  /** Draws the strip after the page's first paint; asked for once the page has mounted, it is drawn already. */
  function stripLater(): void {
    if (pageMounted) return;
    shown.value = false;
    stripWaits = true;
  }

  /** Runs a tab's loader; true when the tab should become the selected one. Never rejects. */
  async function runTab(index: number): Promise<boolean> {
    await (index === firstTab ? mounted.done : allMounted.done);
    if (options.hasTab && !options.hasTab(index)) return true;
    return runLoader(index);
  }

  /** The latest choice of tab. */
  let choice = 0;

  function chooseTab(index: number): void {
    const mine = ++choice;
    void runTab(index).then((ok) => {
      if (ok && mine === choice) selected.value = index;
    });
  }

  /** The tab the page opens on, drawn with the page; asked for before the page mounts. */
  function openOn(index: number): void {
    firstTab = index;
    chooseTab(index);
  }

  /** A tap on the strip: the strip itself never switches. */
  function beforeChange(name: number | string): boolean {
    chooseTab(Number(name));
    return false;
  }

  function swipe(name: number | string): void {
    const index = Number(name);
    choice++;
    selected.value = index;
    options.onSwipe?.(index);
    void runTab(index);
  }

  /**
   * Back to the choice of a page just set up, for the page opened again: nothing selected, no
   * answer of an earlier choice lands, and the strip is taken down, to be drawn anew once the
   * page has been updated for its new opening (its `openOn` and `stripLater` asked for before
   * that, as before a first mount). The page keys the strip by its opening, so that it is built
   * anew even where it was not taken down in between.
   */
  function reopen(): void {
    opening++;
    choice++;
    selected.value = null;
    firstTab = SCHEDULE_TAB;
    allDrawn.value = !options.drawLater;
    mounted = signal();
    allMounted = signal();
    shown.value = false;
    stripWaits = false;
    pageMounted = false;
    const mine = opening;
    // After the page's update for its new query (its onLoad runs in the same task as this).
    void nextTick(() => {
      if (mine !== opening) return;
      pageMounted = true;
      drawStrip();
    });
  }

  /** Takes the strip and its pages down (a page kept closed); `reopen` draws it again. */
  function takeDown(): void {
    opening++;
    choice++;
    shown.value = false;
  }

  return { selected, active, shown, drawnTab, setTabRef, openOn, stripLater, beforeChange, swipe, reopen, takeDown };
}

export type EventTabChoice = ReturnType<typeof useEventTabs>;
