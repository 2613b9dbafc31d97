/**
 * The teaching videos listed page by page (GET /content/management/listIncludeCollection,
 * single items and collections), with the content lists' end rule, and the unlock of rows
 * locked by a password. The password is checked on the device against the row's own; it is
 * kept only while the pop-up is up and never logged or stored.
 */
import { ref, toValue, type MaybeRefOrGetter } from 'vue';
import { request } from '@/utils/request';
import { msgError } from '@/utils/message';
import { navigateTo } from '@/platform/pageStack';
import { stopPullDownRefresh } from '@/platform/lifecycle';
import { looseEqual } from '@/utils/compare';
import type { PageEnvelope } from '@/types/api';
import type { ContentArticle } from '@/types/content';
import { contentEndRule, usePagedList } from '@/composables/usePagedList';
import { passwordMatches } from './password';
import { teachingDetailUrl } from './sections';

export interface TeachingListOptions {
  /** The content type listed: "7" the teaching videos. */
  type?: string;
  /** The chosen category's id; null lists every category. */
  programIds?: MaybeRefOrGetter<string | number | null>;
  /** The detail page a row opens (with `id` and `type`). */
  detail?: (id: ContentArticle['id'], isCollection: ContentArticle['isCollection']) => string;
  /** The list operation's path; the teaching videos' list with collections by default. */
  listPath?: string;
  /** Rows open at once, whatever lock they carry (sections without locked items). */
  noLocks?: boolean;
}

export const isLocked = (row: ContentArticle) => looseEqual(row.weatherSecrety, 1);

export function useTeachingList(options: TeachingListOptions = {}) {
  const type = options.type ?? '7';
  const detail = options.detail ?? ((id, isCollection) => teachingDetailUrl(id, isCollection ?? ''));
  const paged = usePagedList<ContentArticle>({
    pageSize: 10,
    endRule: contentEndRule,
    // A list of one page keeps its paging line empty.
    wholeText: '',
    fetch: (pageNum, pageSize) =>
      request<PageEnvelope<ContentArticle>>({
        url: options.listPath ?? '/content/management/listIncludeCollection',
        method: 'get',
        data: { status: '2', type, del_flag: 0, programIds: toValue(options.programIds) ?? null, pageNum, pageSize },
      }),
    onSettled: () => stopPullDownRefresh(),
  });

  const unlockShown = ref(false);
  const typed = ref('');
  let waiting: { id: ContentArticle['id']; password: ContentArticle['passwordForValidate']; isCollection: ContentArticle['isCollection'] } | null = null;

  function openDetail(id: ContentArticle['id'], isCollection: ContentArticle['isCollection']): void {
    void navigateTo(detail(id, isCollection));
  }

  function open(row: ContentArticle): void {
    if (!options.noLocks && isLocked(row)) {
      waiting = { id: row.id, password: row.passwordForValidate, isCollection: row.isCollection };
      typed.value = '';
      unlockShown.value = true;
      return;
    }
    openDetail(row.id, row.isCollection);
  }

  function closeUnlock(): void {
    unlockShown.value = false;
    typed.value = '';
    waiting = null;
  }

  function confirmUnlock(): void {
    const row = waiting;
    if (!row || !passwordMatches(typed.value, row.password)) {
      msgError('密码不正确');
      return;
    }
    closeUnlock();
    openDetail(row.id, row.isCollection);
  }

  const lockOf = (row: ContentArticle) => !options.noLocks && isLocked(row);

  return { ...paged, isLocked: lockOf, open, unlock: { shown: unlockShown, typed, close: closeUnlock, confirm: confirmUnlock } };
}

export type TeachingUnlock = ReturnType<typeof useTeachingList>['unlock'];
