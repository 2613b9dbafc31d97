/** One honoured person for the two detail layouts: name, portrait, introduction, achievements and videos. */
import { ref, shallowRef } from 'vue';
import { getHallOfFameItem } from '@/api/culture';
import type { HallOfFame } from '@/types/culture';
import { listOf } from '@/utils/rawReply';

export function useHallPerson() {
  const name = ref('');
  const img = ref('');
  const cen = ref('');
  const peopleList = shallowRef<NonNullable<HallOfFame['contentHallOfFameAchieveList']>>([]);
  const videoList = shallowRef<NonNullable<HallOfFame['contentHallOfFameVideoList']>>([]);

  async function load(id: string): Promise<void> {
    try {
      const { data } = await getHallOfFameItem(id);
      if (!data) return;
      name.value = data.name ?? '';
      img.value = data.url ?? '';
      cen.value = data.introduction ?? '';
      peopleList.value = listOf(data.contentHallOfFameAchieveList);
      videoList.value = listOf(data.contentHallOfFameVideoList);
    } catch {
      // Shown by the request; the card stays empty.
    }
  }

  return { name, img, cen, peopleList, videoList, load };
}

/** The rows the hall shows: status 2 (number or text), in reply order. */
export const shownPersons = (rows: unknown): HallOfFame[] => listOf<HallOfFame>(rows).filter((row) => String(row.status) === '2');
