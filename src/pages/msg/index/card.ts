/** What a feed card shows of a post's author and likes. */
import type { Resource } from '@/types/resource';

export const DEFAULT_AVATAR = '/static/default-avatar.png';

/** The author's nick name, else the account name. */
export function authorName(post: Pick<Resource, 'nickName' | 'createBy'>): string {
  return post.nickName || post.createBy || '';
}

/** Likes as shown: an empty or missing count shows "0". */
export function likeCount(post: Pick<Resource, 'likeNum'>): string {
  const n = post.likeNum;
  return n === '' || n === null || n === undefined ? '0' : String(n);
}
