/**
 * My creations: the user card, the stored real-name state and one tab of covers (own
 * articles, own videos or liked posts). Only the reply of the latest tab request is
 * drawn; a late reply for another tab or an earlier show is dropped.
 */
import { ref, shallowRef } from 'vue';
import { listLikes, listMyself } from '@/api/resource';
import { getUserInfo } from '@/api/user';
import type { CurrentUserRecord } from '@/types/user';
import type { Resource, ResourceLike } from '@/types/resource';
import { hasToken, storedFaceCheckStatus } from '@/utils/gates';

export type CreationTab = 1 | 2 | 4;
export const CREATION_TABS: { value: CreationTab; label: string }[] = [
  { value: 1, label: '文章' },
  { value: 2, label: '视频' },
  { value: 4, label: '喜欢' },
];
export const PAGE = { pageNum: 1, pageSize: 50 } as const;

export type CreationCell = Pick<Resource, 'resourceId' | 'resourceCover' | 'likeNum'> & Partial<ResourceLike>;

export function useMyCreations() {
  const user = shallowRef<CurrentUserRecord | null>(null);
  const faceCheckStatus = ref('');
  const current = ref<CreationTab>(1);
  const list = ref<CreationCell[]>([]);
  let listCall = 0;
  let cardCall = 0;

  async function loadCard(): Promise<void> {
    if (!hasToken()) return;
    const mine = ++cardCall;
    try {
      const reply = await getUserInfo();
      if (mine === cardCall && reply.data?.user) user.value = reply.data.user;
    } catch {
      // Shown by the request; the card keeps what it showed.
    }
  }

  async function loadTab(): Promise<void> {
    const mine = ++listCall;
    if (!hasToken()) return;
    const tab = current.value;
    try {
      const reply =
        tab === 4
          ? await listLikes({ ...PAGE })
          : await listMyself({ ...PAGE, createBy: user.value?.userName ?? '', resourceType: tab === 1 ? 2 : 1 });
      if (mine === listCall) list.value = reply.rows ?? [];
    } catch {
      // Shown by the request; the grid stays empty.
    }
  }

  function select(tab: CreationTab): void {
    current.value = tab;
    list.value = [];
    void loadTab();
  }

  /** Every show: an empty grid, the stored real-name state, the card again, the selected tab. */
  function show(): void {
    list.value = [];
    faceCheckStatus.value = storedFaceCheckStatus();
    void loadCard();
    void loadTab();
  }

  return { user, faceCheckStatus, current, list, loadCard, select, show };
}
