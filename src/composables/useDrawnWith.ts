/**
 * A page draws its content once its first reply is in, in one go: drawn at once, it would be
 * laid out and painted empty first, and the reply (which the main thread gets to only after that
 * frame) drawn and laid out in another. The page's bar and background are up meanwhile; a reply
 * slower than `longest` ms does not hold the content up longer: it is drawn without it.
 */
import { ref, type Ref } from 'vue';
import { FIRST_REPLY_WAIT_MS } from '@/utils/ahead';
import { afterShown, onceSettled } from '@/utils/afterShown';

/** Sets `drawn` once `reply` has settled, after `longest` ms at the latest. */
export function drawWhenIn(drawn: Ref<boolean>, reply: Promise<unknown>, longest = FIRST_REPLY_WAIT_MS): void {
  onceSettled(reply, () => (drawn.value = true), longest);
}

/**
 * The same for a page kept closed and opened again (`onReopen`), whose content is still built:
 * `held` hides it until `reply` has settled (`longest` ms at most), as a new page shows its bar
 * alone meanwhile, and its old rows stay in place under it, so that a reply with the same rows
 * changes little. `dropStale` then takes out what the reply has not replaced.
 */
export function holdUntilIn(held: Ref<boolean>, reply: Promise<unknown>, dropStale: () => void, longest = FIRST_REPLY_WAIT_MS): void {
  held.value = true;
  onceSettled(
    reply,
    () => {
      held.value = false;
      dropStale();
    },
    longest,
  );
}

/** Whether the content is drawn yet: at once without a `reply` on its way. */
export function useDrawnWith(reply: Promise<unknown> | null, longest = FIRST_REPLY_WAIT_MS): Ref<boolean> {
  const drawn = ref(reply === null);
  if (reply) drawWhenIn(drawn, reply, longest);
  return drawn;
}

/**
 * Whether what the first paint does not need (dialogs that only a tap opens) is drawn yet: once
 * the content has been painted with its first `reply` (or without one, after the first paint).
 */
export function useDrawnAfter(reply: Promise<unknown> | null): Ref<boolean> {
  const drawn = ref(false);
  afterShown(reply ?? Promise.resolve(), () => (drawn.value = true));
  return drawn;
}
