/** What the comment control is given and what it reports. */
import type { Id } from '@/types/match';
import type { CommentNode } from '@/types/resource';

export interface CommentData {
  /** "0" when the post has no comment list, else "". */
  readNumer: string;
  commentSize: number;
  comments: CommentNode[];
}

export interface NewComment {
  content: string;
  /** The answered comment's id; 0 for a comment on the post itself. */
  parentId: Id;
  toUserId: Id | null;
  toNickName: string | null;
  toAvatar: string | null;
}
