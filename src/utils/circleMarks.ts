/**
 * The circle's reports and blocks, kept on this device only: a report hides one post,
 * a block hides every post of one author, and a mark tells the feed to reload from
 * page 1 at its next show. Nothing here is sent to the backend, and everything goes
 * when storage is cleared (logout, account deletion, an expired login).
 *
 * Each report and each user's block list sit under a key of their own (a prefix plus
 * the id), so neither can overwrite the other, a session key or another entry.
 */
import { storage, storedText } from '@/platform/storage';
import { storedUserId } from '@/utils/gates';
import type { Id } from '@/types/match';

/** Left by the report page: the feed reloads from page 1 at its next show. */
export const REPORT_MARK = 'jbView';
/** Left by a block: the feed reloads from page 1 at its next show (after a report mark). */
export const BLOCK_MARK = 'blocking';
/** Left by a new post: the feed reloads from page 1 at its next show, with the post on top. */
export const PUBLISH_MARK = 'circlePublished';
const REPORTED_PREFIX = 'reportedPost_';
const BLOCKED_PREFIX = 'blockedCreators_';

/** Only a post id made of digits can be reported. */
export function isPostId(id: unknown): id is string | number {
  return (typeof id === 'string' || typeof id === 'number') && /^\d+$/.test(String(id));
}

const reportedKey = (resourceId: Id) => REPORTED_PREFIX + String(resourceId);
/** The block list of the signed-in user; a visitor's sits under the bare prefix. */
const blockedKey = () => BLOCKED_PREFIX + storedUserId();

/** Files a report of one post; an id that is no post id stores nothing. True when stored. */
export function reportPost(resourceId: unknown): boolean {
  if (!isPostId(resourceId)) return false;
  storage.set(reportedKey(resourceId), 2);
  storage.set(REPORT_MARK, 1);
  return true;
}

/** Adds an author to this user's block list (a visitor's too) and marks the feed. */
export function blockCreator(authorId: Id | null | undefined): void {
  const id = authorId === null || authorId === undefined ? '' : String(authorId);
  if (id !== '') storage.set(blockedKey(), `${storedText(blockedKey())}${id}_`);
  storage.set(BLOCK_MARK, 1);
}

/** The ids this user has blocked, in the order blocked. */
export function blockedCreators(): string[] {
  return storedText(blockedKey())
    .split('_')
    .filter((id) => id !== '');
}

export function isReported(resourceId: Id | null | undefined): boolean {
  if (resourceId === null || resourceId === undefined || String(resourceId) === '') return false;
  return storedText(reportedKey(resourceId)) !== '';
}

/** The posts this device shows, in their order: no reported post and no blocked author's. */
export function visiblePosts<T extends { resourceId: Id; createById?: Id | null }>(posts: readonly T[]): T[] {
  const blocked = new Set(blockedCreators());
  return posts.filter((post) => {
    if (isReported(post.resourceId)) return false;
    const author = post.createById;
    return author === null || author === undefined || !blocked.has(String(author));
  });
}

/** Marks the feed for a reload from page 1 after publishing. */
export function markPublished(): void {
  storage.set(PUBLISH_MARK, 1);
}

/**
 * At a show of the feed: removes the report mark, or else the block mark, or else the publish mark, and tells
 * whether one was found (the feed then reloads from page 1).
 */
export function takeFeedMark(): boolean {
  for (const key of [REPORT_MARK, BLOCK_MARK, PUBLISH_MARK]) {
    if (storedText(key) !== '') {
      storage.remove(key);
      return true;
    }
  }
  return false;
}
