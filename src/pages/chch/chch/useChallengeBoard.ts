/**
 * The board's loads. The news of tab 0 and the city cards go out together; the two video
 * lists only once the city list has answered. Each request holds the indicator without
 * text. Every reply is read for its `data`, whatever its code; a request without a reply
 * leaves its section as it was, and a news reply for an earlier tab than the latest
 * tapped one is dropped.
 */
import { ref, shallowRef } from 'vue';
import { citySuperApi } from '@/api/citySuper';
import type { CitySuperNews, CitySuperVideo } from '@/types/citySuper';
import { newestOnly, loadingGroup } from '@/utils/async';
import { newestFirst } from '@/utils/citySuper';
import { listOf } from '@/utils/rawReply';

export const NEWS_ON_BOARD = 4;

export function useChallengeBoard() {
  const whileLoading = loadingGroup('');
  const cities = shallowRef<CitySuperVideo[]>([]);
  /** The two video lists; an absent one is not drawn. */
  const videos = shallowRef<(CitySuperVideo[] | null)[]>([null, null]);
  const news = shallowRef<CitySuperNews[]>([]);
  const newsTab = ref(0);
  const newsLoad = newestOnly().take;

  async function loadNews(type: number): Promise<void> {
    const current = newsLoad();
    try {
      const reply = await whileLoading(() => citySuperApi.news(type));
      if (!current()) return;
      newsTab.value = type;
      news.value = newestFirst(listOf(reply?.data));
    } catch {
      // Shown by the request (no reply, or a login to renew): the tab and rows stay.
    }
  }

  async function loadVideos(): Promise<void> {
    try {
      const reply = await whileLoading(() => citySuperApi.videoLists());
      const lists = listOf<unknown>(reply?.data);
      videos.value = [0, 1].map((i) => (Array.isArray(lists[i]) ? (lists[i] as CitySuperVideo[]) : null));
    } catch {
      // Shown by the request: the carousels stay.
    }
  }

  async function loadCities(): Promise<void> {
    let reply;
    try {
      reply = await whileLoading(() => citySuperApi.cityList());
    } catch {
      // No reply ("网络错误") or a login that ended: the video lists are not asked.
      return;
    }
    cities.value = listOf(reply?.data);
    void loadVideos();
  }

  function load(): void {
    void loadNews(0);
    void loadCities();
  }

  return { cities, videos, news, newsTab, load, loadNews };
}
