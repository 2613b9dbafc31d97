/**
 * The time left to pay an order, counted down from its deadline: the whole minutes left
 * (halves away from zero) are worked out once from the device clock, then the line counts
 * down against the clock, so it keeps time while the phone sleeps. It stops with the
 * page. Until a deadline is given it shows no figures and never counts as run out.
 */
import { computed, onScopeDispose, ref } from 'vue';
import { readLocalDateTime } from '@/utils/date';

/** Whole minutes from `now` until `deadline`, rounded half away from zero. */
export function minutesLeft(deadline: Date, now: Date): number {
  const minutes = ((deadline.getTime() - now.getTime()) / 3600000) * 60;
  return Math.sign(minutes) * Math.round(Math.abs(minutes));
}

const pad = (n: number) => String(n).padStart(2, '0');

export function usePayCountdown() {
  /** Milliseconds left; null until a deadline is known. */
  const left = ref<number | null>(null);
  let endsAt = 0;
  let timer: ReturnType<typeof setInterval> | null = null;

  function stop(): void {
    if (timer) clearInterval(timer);
    timer = null;
  }

  function tick(): void {
    left.value = Math.max(0, endsAt - Date.now());
    if (left.value === 0) stop();
  }

  /** Starts from the deadline text; a text that is no date leaves the line without figures. */
  function start(deadlineText: unknown): void {
    stop();
    const deadline = readLocalDateTime(deadlineText);
    if (!deadline) return;
    const minutes = Math.max(0, minutesLeft(deadline, new Date()));
    endsAt = Date.now() + minutes * 60000;
    tick();
    if (left.value) timer = setInterval(tick, 1000);
  }

  const text = computed(() => {
    if (left.value === null) return '';
    const seconds = Math.ceil(left.value / 1000);
    return `${pad(Math.floor(seconds / 60))}:${pad(seconds % 60)}`;
  });
  const expired = computed(() => left.value === 0);

  onScopeDispose(stop);
  return { left, text, expired, start, stop };
}
