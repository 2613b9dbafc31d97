/** The circle's posts and collections, with their follows, likes and comments. */
import { request } from '@/utils/request';
import type { Envelope, Params } from '@/types/api';
import type { Id } from '@/types/match';
import type {
  FanRow,
  FollowRow,
  MakeFriendsBody,
  NewCollectionBody,
  NewResourceBody,
  OwnResourceQuery,
  Resource,
  ResourceCommentBody,
  ResourceLike,
  ResourceChange,
  ResourceLikeBody,
  ResourceType,
} from '@/types/resource';
import type { DataReply, RowsReply } from '@/types/match';
import { seg } from './path';

type Done = Envelope<unknown>;

/** One page of posts (the feed asks with status, isCollect, pageNum and pageSize). */
export const getVideo = (data: Params) => request<RowsReply<Resource>>({ url: '/system/resource/list', method: 'get', data });
/** One record, with its comments, collection items and the current user's like and follow. */
export const getResource = (resourceId: Id) => request<DataReply<Resource>>({ url: `/system/resource/${seg(resourceId)}`, method: 'get' });
/** Deletes one of the user's own records. */
export const removeResource = (resourceId: Id, resourceType: ResourceType) => request<Done>({ url: '/system/resource/remove', method: 'delete', data: { resourceId, resourceType } });
export const follow = (data: MakeFriendsBody) => request<Done>({ url: '/system/makeFriends', method: 'post', data });
export const unfollow = (friendId: Id) => request<Done>({ url: '/system/makeFriends', method: 'delete', data: { friendId } });
export const likeResource = (data: ResourceLikeBody) => request<Done>({ url: '/system/resourceLike', method: 'post', data });
export const unlikeResource = (resourceId: Id) => request<Done>({ url: '/system/resourceLike', method: 'delete', data: { resourceId } });
export const addComment = (data: ResourceCommentBody) => request<Done>({ url: '/system/resourceComment', method: 'post', data });
export const delComment = (id: Id) => request<Done>({ url: `/system/resourceComment/${seg(id)}`, method: 'delete' });

/** The signed-in user's own records: collections (3, 4) or posts (1, 2). */
export const listMyself = (data: OwnResourceQuery) => request<RowsReply<Resource>>({ url: '/system/resource/listmyself', method: 'get', data });
/** Publishes a post. */
export const addResource = (data: NewResourceBody) => request<Done>({ url: '/system/resource', method: 'post', data });
/** The users the signed-in user follows. */
export const listFollows = () => request<RowsReply<FollowRow>>({ url: '/system/makeFriends/list', method: 'get' });
/** The users who follow the signed-in user. */
export const listFans = () => request<RowsReply<FanRow>>({ url: '/system/makeFriends/fans', method: 'get' });
/** The posts the signed-in user likes. */
export const listLikes = (data: Params) => request<RowsReply<ResourceLike>>({ url: '/system/resourceLike/list', method: 'get', data });

/** Creates a collection (same address as publishing a post). */
export const addCollection = (data: NewCollectionBody) => request<Done>({ url: '/system/resource', method: 'post', data });
/** Changes a record: a collection's texts and cover, or the collection of a post. */
export const updateResource = (data: ResourceChange) => request<Done>({ url: '/system/resource', method: 'put', data });
/** One page of the posts of the users the signed-in user follows. */
export const listFriendPosts = (data: Params) => request<RowsReply<Resource>>({ url: '/system/makeFriends/getList', method: 'get', data });

export const resourceApi = {
  addCollection,
  addComment,
  addResource,
  delComment,
  follow,
  getResource,
  getVideo,
  likeResource,
  listFans,
  listFollows,
  listLikes,
  listFriendPosts,
  listMyself,
  removeResource,
  unfollow,
  unlikeResource,
  updateResource,
};
