/**
 * The round bar's own state in a schedule: the shown round, the round marked in the
 * drop-down, and whether the drop-down and its overlay are open. Which round shows when is
 * the schedule's (it waits for the round's fixtures).
 */
import { ref } from 'vue';

export function useRoundList() {
  const roundIndex = ref(0);
  const listIndex = ref(0);
  const listOpen = ref(false);
  const overlayOpen = ref(false);

  function closeList(): void {
    listOpen.value = false;
    overlayOpen.value = false;
  }

  function toggleList(): void {
    listOpen.value = !listOpen.value;
    overlayOpen.value = listOpen.value;
  }

  return { roundIndex, listIndex, listOpen, overlayOpen, closeList, toggleList };
}
