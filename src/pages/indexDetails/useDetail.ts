/**
 * One circle record with its author, comments and the actions on it: follow, like,
 * deletion by its author, comments, report and block. Each action runs once per tap
 * while its request (or its way off the page) is under way; a failure has already been
 * shown by the request operation and changes nothing here.
 */
import { computed, ref, shallowRef } from 'vue';
import {
  addComment, delComment, follow, getResource, likeResource, removeResource, unfollow, unlikeResource,
} from '@/api/resource';
import { getTree } from '@/components/comment/tree';
import type { CommentData, NewComment } from '@/components/comment/types';
import { messages, withLoading } from '@/platform/messages';
import { navigateBack, navigateTo } from '@/platform/pageStack';
import { storedText } from '@/platform/storage';
import type { Id } from '@/types/match';
import type { OssFile } from '@/types/file';
import type { Resource, ResourceChild } from '@/types/resource';
import { singleFlight } from '@/utils/async';
import { blockCreator } from '@/utils/circleMarks';
import { looseEqual } from '@/utils/compare';
import { hasToken, storedUserId } from '@/utils/gates';
import { msg } from '@/utils/message';
import { buildUrl } from '@/utils/query';

export const LOGIN_FIRST = '请先去登录！';

const emptyComments = (): CommentData => ({ readNumer: '0', commentSize: 0, comments: [] });

/** Runs `work` only with a stored token; otherwise asks the user to sign in first. */
function signedIn(work: () => Promise<void>): () => Promise<void> {
  const once = singleFlight(work);
  return () => {
    if (!hasToken()) {
      msg(LOGIN_FIRST);
      return Promise.resolve();
    }
    return once();
  };
}

export function useDetail() {
  const id = ref('');
  const record = shallowRef<Resource | null>(null);
  /** The stored account name, read at load. */
  const createBy = ref('');
  /** The stored user id, read when the record arrives. */
  const userId = ref('');
  const authorId = ref<Id | null>(null);
  const following = ref(false);
  const liked = ref(false);
  const comments = ref<CommentData>(emptyComments());
  /** What a series button put in place of the collection's own video or pictures. */
  const seriesVideo = ref<string | null>(null);
  const seriesFiles = shallowRef<OssFile[] | null>(null);
  /** Set once the page is on its way back, so nothing else starts from it. */
  const leaving = ref(false);

  const isOwn = computed(() => userId.value !== '' && looseEqual(userId.value, authorId.value));
  const showFollow = computed(() => {
    const r = record.value;
    return !!r && !(createBy.value !== '' && createBy.value === String(r.createBy ?? ''));
  });
  const videoUrl = computed(() => seriesVideo.value ?? record.value?.videoUrl ?? '');
  const files = computed(() => seriesFiles.value ?? record.value?.files ?? null);

  async function getDetail(): Promise<void> {
    if (!id.value) return;
    try {
      const reply = await withLoading('加载中', () => getResource(id.value));
      const data = reply.data;
      if (!data) return;
      userId.value = storedUserId();
      authorId.value = data.createById ?? null;
      record.value = data;
      following.value = !!data.isFriends;
      liked.value = !!data.isLike;
      const list = Array.isArray(data.commentList) ? data.commentList : null;
      comments.value = { readNumer: list ? '' : '0', commentSize: list ? list.length : 0, comments: getTree(list) };
    } catch {
      // Shown by the request operation; the page keeps what it shows.
    }
  }

  function start(query: Record<string, string>): void {
    createBy.value = storedText('createBy');
    id.value = query.id ?? '';
    void getDetail();
  }

  const favClick = signedIn(async () => {
    const r = record.value;
    if (!r || authorId.value === null) return;
    try {
      if (following.value) await unfollow(authorId.value);
      else await follow({ friendId: authorId.value, friendNickName: r.nickName ?? null, friendAvatar: r.avatar ?? null });
      following.value = !following.value;
    } catch {
      // Shown; the toggle stays as it was.
    }
  });

  const aixins = signedIn(async () => {
    const r = record.value;
    if (!r) return;
    try {
      if (liked.value) await unlikeResource(r.resourceId);
      else
        await likeResource({
          resourceId: r.resourceId,
          title: r.title,
          resourceType: r.resourceType,
          resourceCover: r.resourceCover,
          parentId: r.parentId,
          parentName: r.parentName,
          videoTime: r.videoTime,
          videoUrl: r.videoUrl,
          description: r.description,
          nickName: r.nickName,
          avatar: r.avatar,
        });
      liked.value = !liked.value;
    } catch {
      // Shown; the like stays as it was.
    }
  });

  const removePost = signedIn(async () => {
    const r = record.value;
    if (!r || leaving.value) return;
    const confirmed = await messages
      .modal({ title: '提示', content: '是否删除该条文章或视频\n删除后将永久无法恢复', confirmText: '确定', cancelText: '取消' })
      .catch(() => false);
    if (!confirmed) return;
    try {
      await removeResource(id.value, r.resourceType);
    } catch {
      return;
    }
    leaving.value = true;
    msg('删除成功');
    await navigateBack();
  });

  const report = signedIn(async () => {
    if (leaving.value) return;
    await navigateTo(buildUrl('/pages/jbView/jbView', { id: id.value })).catch(() => {});
  });

  const block = singleFlight(async () => {
    if (leaving.value) return;
    const confirmed = await messages
      .modal({ title: '屏蔽用户', content: '是否屏蔽次用户的所有作品？？', confirmText: '确定', cancelText: '取消' })
      .catch(() => false);
    if (!confirmed) return;
    leaving.value = true;
    blockCreator(authorId.value);
    await navigateBack();
  });

  const posting = ref(false);
  /** Sends a new comment; the control is reset and closed once it is in. */
  async function postComment(comment: NewComment, control: { reset(): void; closeInput(): void } | null): Promise<void> {
    const r = record.value;
    if (!r || posting.value) return;
    posting.value = true;
    try {
      await addComment({
        resourceId: id.value,
        resourceType: r.resourceType,
        resourceTitle: r.title,
        toUserId: comment.toUserId,
        toNickName: comment.toNickName,
        toAvatar: comment.toAvatar,
        rootId: comment.parentId,
        parentId: comment.parentId,
        content: comment.content,
      });
    } catch {
      return;
    } finally {
      posting.value = false;
    }
    control?.reset();
    await getDetail();
    control?.closeInput();
  }

  const deleting = new Set<string>();
  async function deleteComment(commentId: Id, control: { reset(): void } | null): Promise<void> {
    const key = String(commentId);
    if (deleting.has(key)) return;
    deleting.add(key);
    try {
      await delComment(commentId);
    } catch {
      return;
    } finally {
      deleting.delete(key);
    }
    control?.reset();
    await getDetail();
  }

  /** A series button: the item's video or pictures take the place of the collection's. */
  async function optionNum(child: ResourceChild): Promise<void> {
    try {
      const reply = await withLoading('加载中', () => getResource(child.resourceId));
      const item = reply.data;
      if (!item) return;
      if (looseEqual(child.resourceType, 1)) seriesVideo.value = item.videoUrl ?? '';
      else if (looseEqual(child.resourceType, 2)) seriesFiles.value = item.files ?? null;
    } catch {
      // Shown; the media stays.
    }
  }

  return {
    id, record, createBy, userId, authorId, following, liked, comments, isOwn, showFollow, videoUrl, files, posting,
    start, getDetail, favClick, aixins, removePost, report, block, postComment, deleteComment, optionNum,
  };
}
