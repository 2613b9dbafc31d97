/**
 * The professional-league board's data: the clubs, and for the chosen club its banner and
 * the active tab's list. A reply for a club or tab left since is dropped; a failed list
 * keeps what it showed.
 */
import { computed, ref, shallowRef } from 'vue';
import { getProfessionalTable } from '@/api/culture';
import { contentApi } from '@/api/content';
import { getDict, getVideoList } from '@/api/dict';
import type { ContentArticle } from '@/types/content';
import type { ProfessionalStanding } from '@/types/culture';
import type { DictData, MatchVideo } from '@/types/dict';

export const TABS = ['积分榜', '精彩集锦', '赛程', '新闻资讯'] as const;
export const STANDINGS = 0;
export const HIGHLIGHTS = 1;
export const SCHEDULE = 2;
export const NEWS = 3;

/** Banner positions of the club codes. */
const BANNER_POSITIONS: Record<string, number> = { '1': 30, '2': 31, '3': 32, '4': 33 };

/** The schedule picture of a club code with its height in layout units; null for other codes. */
export function schedulePicture(code: string): { src: string; height: number } | null {
  if (!(code in BANNER_POSITIONS)) return null;
  return { src: `/static/professional/schedule-${code}.png`, height: code === '4' ? 4531 : 6190 };
}

export function useClubBoard() {
  const clubs = ref<DictData[]>([]);
  const chosen = ref(0);
  const tab = ref(STANDINGS);
  const banner = ref('');
  const standings = shallowRef<ProfessionalStanding[]>([]);
  const highlights = shallowRef<MatchVideo[]>([]);
  const news = shallowRef<ContentArticle[]>([]);
  let clubTurn = 0;
  let listTurn = 0;

  const club = computed<DictData | null>(() => clubs.value[chosen.value] ?? null);
  const code = computed(() => String(club.value?.dictValue ?? ''));

  async function loadBanner(): Promise<void> {
    const mine = clubTurn;
    const position = BANNER_POSITIONS[code.value] ?? '';
    try {
      const reply = await contentApi.bannerList({ bannerPosition: position, status: 2 });
      if (mine === clubTurn) banner.value = reply.rows?.[0]?.bannerUrl ?? '';
    } catch {
      // shown by the request operation
    }
  }

  async function loadTab(): Promise<void> {
    const mine = ++listTurn;
    const clubCode = code.value;
    const current = () => mine === listTurn;
    try {
      if (tab.value === STANDINGS) {
        const reply = await getProfessionalTable({ clubType: clubCode });
        if (current()) standings.value = reply.data?.records ?? [];
      } else if (tab.value === HIGHLIGHTS) {
        const reply = await getVideoList({ showPositions: clubCode });
        if (current()) highlights.value = reply.data ?? [];
      } else if (tab.value === NEWS) {
        const reply = await contentApi.listArticles({ type: 1, status: 2, tableType: 'profession', tableChildType: clubCode });
        if (current()) news.value = reply.rows ?? [];
      }
    } catch {
      // shown by the request operation; the list keeps what it showed
    }
  }

  function chooseClub(index: number): void {
    chosen.value = index;
    clubTurn++;
    banner.value = '';
    tab.value = STANDINGS;
    void loadBanner();
    void loadTab();
  }

  function chooseTab(index: number): void {
    tab.value = index;
    if (index === SCHEDULE) listTurn++;
    else void loadTab();
  }

  async function start(): Promise<void> {
    try {
      clubs.value = (await getDict('professional_club')).data ?? [];
    } catch {
      return;
    }
    if (clubs.value.length) chooseClub(0);
  }

  return { clubs, chosen, club, code, tab, banner, standings, highlights, news, chooseClub, chooseTab, start };
}
