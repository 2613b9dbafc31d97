/** An article of the content system (`contentManagement`), as list rows and details carry it. */
export interface ContentArticle {
  id: string | number;
  title?: string;
  content?: string;
  coverImageUrl?: string;
  loginNickName?: string;
  /** "2026-03-14 09:30:00": lists show the first ten characters. */
  createTime?: string;
  /** Section: "1" news, "2" policy, "3" enrollment, "4" syllabus, "5" guide, "6" training, "7" teaching video, "8" health. */
  type?: string | number;
  navigationId?: string | number;
  status?: string | number;
  sourcesType?: string | number;
  reprint?: string;
  sources?: string;
  notice?: string;
  likesStatus?: string | number | null;
  likesNum?: number | string;
  /** Teaching videos: 1 (or "1") when a password locks the row. */
  weatherSecrety?: string | number | null;
  passwordForValidate?: string | number | null;
  /** Teaching videos: 0 a single item, 1 a collection. */
  isCollection?: string | number;
  [key: string]: unknown;
}

/** A content item of a match topic, as the news detail reads it. */
export interface TopicContentItem {
  id?: string | number;
  title?: string;
  contentTitle?: string;
  loginNickName?: string;
  addUserName?: string;
  createTime?: string;
  content?: string;
  [key: string]: unknown;
}

/** A banner of the content system; `jumpAddress` is where the home tab's banner leads. */
export interface Banner {
  bannerUrl: string;
  jumpAddress?: string | null;
  [key: string]: unknown;
}
