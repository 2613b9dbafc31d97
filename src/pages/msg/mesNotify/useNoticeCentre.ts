/**
 * The notice centre: one category's notices at a time, fifteen a page, reloaded from page 1
 * on every show, tab tap, mark-read and delete. A reply of a list that a reset has
 * replaced is dropped (the paged list's restart does so).
 */
import { ref } from 'vue';
import { userApi } from '@/api/user';
import { noticeApi } from '@/api/notice';
import { shortPageEndRule, usePagedList } from '@/composables/usePagedList';
import { navigateTo } from '@/platform/pageStack';
import { loadingGroup } from '@/utils/async';
import { looseEqual } from '@/utils/compare';
import { msg } from '@/utils/message';
import { buildUrl } from '@/utils/query';
import type { Id } from '@/types/match';
import type { XxtzJl } from '@/types/notice';

export const NOTICE_TABS = [
  { label: '系统消息', word: '系统' },
  { label: '机构消息', word: '机构' },
  { label: '赛事消息', word: '赛事' },
] as const;

export const NOTICE_PAGE_SIZE = 15;
export const DETAIL_PAGE = '/pages/msg/mesDetail';


export const isUnread = (row: XxtzJl) => looseEqual(row.status, 0);

export function useNoticeCentre() {
  const tab = ref(0);
  const whileLoading = loadingGroup('加载中');
  const paged = usePagedList<XxtzJl>({
    pageSize: NOTICE_PAGE_SIZE,
    endRule: shortPageEndRule,
    wholeText: '',
    fetch: (pageNum, pageSize) => whileLoading(() => userApi.queryPageXxtz({ pageNum, pageSize, tzlxtitle: NOTICE_TABS[tab.value].word })),
  });

  /** Requests still running, by notice id: a second tap sends nothing more. */
  const marking = new Set<string>();
  const deleting = new Set<string>();

  function choose(index: number): void {
    tab.value = index;
    void paged.restart();
  }

  function open(row: XxtzJl): void {
    const key = String(row.id);
    if (isUnread(row) && !marking.has(key)) {
      marking.add(key);
      noticeApi
        .markRead({ id: row.id, status: 1 })
        .then(() => paged.restart())
        .catch(() => undefined)
        .finally(() => marking.delete(key));
    }
    void navigateTo(buildUrl(DETAIL_PAGE, { id: row.id })).catch(() => undefined);
  }

  async function remove(id: Id): Promise<void> {
    const key = String(id);
    if (deleting.has(key)) return;
    deleting.add(key);
    try {
      await whileLoading(() => noticeApi.deleteNotice(id));
      msg('删除成功');
      void paged.restart();
    } catch {
      // Shown by the request; the row stays.
    } finally {
      deleting.delete(key);
    }
  }

  return { tab, list: paged.list, choose, open, remove, restart: paged.restart, loadMore: paged.loadMore };
}
