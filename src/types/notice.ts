/** The notices addressed to the signed-in user, and the published investigation notices. */
import type { Id } from './match';

/** One notice of the signed-in user (a row of the notice centre, the record of its detail). */
export interface XxtzJl {
  id: Id;
  /** Category title: the centre lists by "系统", "机构" and "赛事". */
  tzlxtitle?: string;
  nickName?: string;
  createTime?: string;
  /** The text; in every kind but "99" it may carry a payload between its first two "%". */
  bz?: string;
  /** Kind code: "2" invitation, "3" fixture to confirm, "4" schedule, "1" appeal, "99" plain text, others consent. */
  messageType?: string | number;
  /** "1" while the notice may still be answered. */
  isClick?: string | number;
  /** 0 unread, 1 read (compare loosely). */
  status?: string | number;
  [key: string]: unknown;
}

/** Body of the mark-read call. */
export interface NoticeReadBody {
  id: Id;
  status: 1;
}

/** A published investigation and punishment notice. */
export interface InvestigationPunishment {
  id: Id;
  title?: string;
  loginNickName?: string;
  createTime?: string;
  /** HTML body. */
  content?: string;
  /** Address of the attached document; empty when there is none. */
  url?: string | null;
  /** Stored-file id of the attachment, to look up its name. */
  ossId?: Id | null;
  [key: string]: unknown;
}

/** The consent to the star-style pages. */
export interface StarAuthorizationBody {
  id: string;
  files: string;
  remark: '';
  msgId: Id;
}
