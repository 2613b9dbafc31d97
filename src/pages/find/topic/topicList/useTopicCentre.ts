/**
 * State of the topic match centre: the topic's events and video, the chosen event and the
 * shown tab. Tabs are created anew for every event choice (so no tab keeps an earlier
 * event's rows, group choices or loaded marks), and only the latest tab choice is shown.
 */
import { nextTick, ref, shallowRef } from 'vue';
import { getDict } from '@/api/dict';
import { topicApi } from '@/api/topic';
import { useTabLoaders } from '@/composables/useTabLoaders';
import type { DictData } from '@/types/dict';
import type { TopicEvent } from '@/types/topic';

export const TOPIC_TABS = ['赛程表', '球队风采', '积分榜', '射手榜', '扑救榜', '红黄牌榜', '新闻资讯', '查处通报', '转会动态'] as const;
export const SCHEDULE_TAB = 0;
export const CARDS_TAB = 5;

export function useTopicCentre() {
  const title = ref('');
  const sId = ref('');
  const columns = ref<TopicEvent[]>([]);
  const matchId = ref('');
  const matchTitle = ref('');
  const pickerOpen = ref(false);
  /** The shown tab; -1 until the first load shows one. */
  const select = ref(-1);
  /** Changes with every event choice; the tabs are keyed by it. */
  const eventKey = ref('');
  const video = ref({ poster: '', src: '', kind: '' });
  const positionDict = shallowRef<DictData[]>([]);

  const { setTabRef, runLoader } = useTabLoaders();
  let events = 0;
  let choice = 0;

  async function runTab(index: number): Promise<boolean> {
    if (!matchId.value) return false;
    await nextTick();
    return runLoader(index);
  }

  /** A tap on a header: the tab shows when its loader says so, unless a later choice came. */
  function chooseTab(index: number): void {
    const mine = ++choice;
    void runTab(index).then((show) => {
      if (show && mine === choice) select.value = index;
    });
  }

  /** A swipe of the pages: that tab shows at once, then loads. */
  function swipeTo(index: number): void {
    if (!matchId.value) return;
    choice++;
    select.value = index;
    void runTab(index);
  }

  function chooseEvent(event: TopicEvent): void {
    pickerOpen.value = false;
    matchTitle.value = event.matchName;
    matchId.value = String(event.matchId);
    eventKey.value = `${event.matchId}#${++events}`;
    chooseTab(SCHEDULE_TAB);
  }

  async function loadEvents(): Promise<void> {
    try {
      const reply = await topicApi.getMatchList({ sId: sId.value });
      columns.value = Array.isArray(reply.data) ? reply.data : [];
    } catch {
      return;
    }
    if (columns.value.length) chooseEvent(columns.value[0]);
  }

  async function loadVideo(): Promise<void> {
    try {
      const reply = await topicApi.getVideoList({ showPositions: sId.value });
      const first = Array.isArray(reply.data) ? reply.data[0] : undefined;
      if (!first) return;
      const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
      video.value = { poster: text(first.logoOssUrl), src: text(first.videoUrl), kind: text(first.appType) };
    } catch {
      // Shown by the request operation; the still picture stays.
    }
  }

  async function loadPositions(): Promise<void> {
    try {
      const reply = await getDict('positions_main');
      positionDict.value = Array.isArray(reply.data) ? reply.data : [];
    } catch {
      // Shown by the request operation; positions show empty.
    }
  }

  function open(query: Record<string, string>): void {
    title.value = query.title ?? '';
    sId.value = query.id ?? '';
    void loadEvents();
    void loadVideo();
    void loadPositions();
  }

  return {
    title, sId, columns, matchId, matchTitle, pickerOpen, select, eventKey, video, positionDict,
    setTabRef, chooseTab, swipeTo, chooseEvent, open,
  };
}
