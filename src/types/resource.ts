/** The circle's records: posts and collections, their comments, likes and follows. */
import type { Id } from './match';
import type { OssFile } from './file';

/** 1 video post, 2 picture article, 3 video collection, 4 article collection (compare loosely). */
export type ResourceType = 1 | 2 | 3 | 4 | '1' | '2' | '3' | '4';

/** An item of a collection. */
export interface ResourceChild {
  resourceId: Id;
  resourceType: ResourceType;
  sort?: number | string;
}

/** A comment as the backend lists it in a post's `commentList`. */
export interface ResourceComment {
  id: Id;
  parentId?: Id | null;
  rootId?: Id | null;
  resourceId?: Id;
  content?: string;
  userId?: Id;
  nickName?: string;
  avatar?: string | null;
  toUserId?: Id | null;
  toNickName?: string | null;
  toAvatar?: string | null;
  createTime?: string;
  [key: string]: unknown;
}

/** A comment placed in the tree, with its replies. */
export interface CommentNode extends ResourceComment {
  children?: CommentNode[];
}

/** One post or collection of the circle. */
export interface Resource {
  resourceId: Id;
  resourceType: ResourceType;
  title?: string;
  description?: string;
  resourceCover?: string | null;
  files?: OssFile[] | null;
  videoUrl?: string | null;
  videoTime?: string | number | null;
  parentId?: Id | null;
  parentName?: string | null;
  children?: ResourceChild[] | null;
  status?: string | number;
  dataSources?: string | number;
  createById?: Id | null;
  createBy?: string | null;
  nickName?: string | null;
  avatar?: string | null;
  /** May arrive as the empty text. */
  likeNum?: number | string | null;
  isLike?: boolean | null;
  isFriends?: boolean | null;
  commentList?: ResourceComment[] | null;
  ipLocation?: string | null;
  createTime?: string;
  categoryType?: string | number | null;
  recommendStatus?: string | number | null;
  [key: string]: unknown;
}

/** Follow a user. */
export interface MakeFriendsBody {
  friendId: Id;
  friendNickName?: string | null;
  friendAvatar?: string | null;
}

/** The copy of a post sent with a like. */
export type ResourceLikeBody = Pick<
  Resource,
  'resourceId' | 'title' | 'resourceType' | 'resourceCover' | 'parentId' | 'parentName' | 'videoTime' | 'videoUrl' | 'description' | 'nickName' | 'avatar'
>;

/** A new comment. */
export interface ResourceCommentBody {
  resourceId: Id;
  resourceType: ResourceType;
  resourceTitle?: string;
  toUserId?: Id | null;
  toNickName?: string | null;
  toAvatar?: string | null;
  rootId?: Id | null;
  parentId?: Id | null;
  content: string;
}

/** The query of the user's own records (collections and posts). */
export interface OwnResourceQuery {
  pageNum: number;
  pageSize: number;
  resourceType?: ResourceType;
  status?: number | string;
  createBy?: string;
  parentId?: Id;
  [key: string]: string | number | boolean | null | undefined;
}

/** A new post; no `status` is sent. */
export interface NewResourceBody {
  title: string;
  description: string;
  parentId: Id | '';
  parentName: string;
  resourceCover: string;
  files: OssFile[];
  videoUrl?: string;
  resourceType: 1 | 2;
  dataSources: 1;
}

/** A user that the current user follows. */
export interface FollowRow {
  friendId: Id;
  friendNickName?: string | null;
  friendAvatar?: string | null;
  [key: string]: unknown;
}

/** A user that follows the current user. */
export interface FanRow {
  createBy?: string | null;
  createNickName?: string | null;
  createAvatar?: string | null;
  [key: string]: unknown;
}

/** The user's copy of a post they like. */
export interface ResourceLike extends Partial<Resource> {
  resourceId: Id;
}

/** A new collection: listed at once, made in the app. */
export interface NewCollectionBody {
  status: 1;
  title: string;
  description: string;
  resourceCover: string;
  /** 4 article collection, 3 video collection. */
  resourceType: 3 | 4;
  dataSources: 1;
}

/** A change of one record: a collection's texts and cover, or the collection a post is filed in. */
export interface ResourceChange {
  resourceId: Id;
  title?: string;
  description?: string;
  resourceCover?: string;
  parentId?: Id;
  parentName?: string;
}
