/**
 * A page whose first reply was asked for by the tap that opened it draws its content once that
 * reply is in, in one go: drawn at once, it would be laid out and painted empty first, and the
 * reply (which the main thread gets to only after that frame) drawn and laid out in another.
 * A reply slower than `longest` ms does not hold the page up longer: it is drawn without it.
 */
import { ref, type Ref } from 'vue';
import { afterShown } from '@/utils/afterShown';

/** Longest that a page's content waits for its first reply, ms. */
export const FIRST_REPLY_WAIT_MS = 200;

/** Whether the content is drawn yet: at once without a `reply` on its way. */
export function useDrawnWith(reply: Promise<unknown> | null, longest = FIRST_REPLY_WAIT_MS): Ref<boolean> {
  const drawn = ref(reply === null);
  if (reply) {
    const draw = () => {
      clearTimeout(timer);
      drawn.value = true;
    };
    const timer = setTimeout(draw, longest);
    reply.then(draw, draw);
  }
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
