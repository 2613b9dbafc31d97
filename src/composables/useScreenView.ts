/**
 * The part of a long list that is on screen, widened by `overscan` px each way, in the list's
 * own coordinates (0 at its top), for lists that draw only the rows near the screen. It follows
 * the page's scrolling (and the window's size) once an animation frame, reading the layout once
 * there, and moves only once the screen has moved half of `overscan`: until then the rows drawn
 * still cover the screen, so nothing is drawn again.
 */
import { nextTick, onBeforeUnmount, onMounted, ref, type Ref } from 'vue';
import { onPageScroll, onShow, usePageEntry } from '@/platform/lifecycle';
import { oncePerFrame } from '@/platform/paint';

export interface ScreenView {
  top: number;
  bottom: number;
}

/** The screen itself at the last reading, in the list's coordinates; `laidOut` is false while the list has no box. */
export interface ScreenNow extends ScreenView {
  laidOut: boolean;
}

export function useScreenView(root: Ref<HTMLElement | null>, overscan: () => number, initial: ScreenView) {
  const entry = usePageEntry();
  const view = ref<ScreenView>(initial);
  const screen: ScreenNow = { top: 0, bottom: 0, laidOut: false };

  function update(): void {
    const el = root.value;
    if (!el) return;
    const scroller = entry?.scroller ?? null;
    const box = el.getBoundingClientRect();
    const top = (scroller ? scroller.getBoundingClientRect().top : 0) - box.top;
    const height = scroller?.clientHeight || window.innerHeight;
    screen.top = top;
    screen.bottom = top + height;
    screen.laidOut = box.width > 0;
    const margin = overscan();
    const next = { top: top - margin, bottom: top + height + margin };
    const slack = margin / 2;
    if (Math.abs(next.top - view.value.top) < slack && Math.abs(next.bottom - view.value.bottom) < slack) return;
    view.value = next;
  }

  const frame = oncePerFrame(update);
  onPageScroll(frame.schedule);
  onShow(() => void nextTick(update));
  onMounted(() => {
    update();
    window.addEventListener('resize', frame.schedule);
  });
  onBeforeUnmount(() => {
    frame.cancel();
    window.removeEventListener('resize', frame.schedule);
  });
  /** The screen as last read (not reactive: read it when drawing anew). */
  const screenNow = (): ScreenNow => screen;
  return { view, update, screenNow };
}
