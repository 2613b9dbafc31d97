/** Records of the football hall, the professional-league board and the culture lists. */
import type { Code, Id } from './match';

/** One football-hall item: `contentType` 1 video, 2 illustrated article; `columnType` 2–7. */
export interface FootballHall {
  id: Id;
  title?: string;
  introduction?: string;
  coverUrl?: string;
  /** The video address; empty for an article. */
  fileUrl?: string;
  /** The article body as HTML. */
  content?: string;
  contentType?: Code;
  columnType?: Code;
  status?: Code;
  createBy?: string;
  /** "2026-03-14 09:30:00": lists show the date. */
  createTime?: string;
  [key: string]: unknown;
}

/** A club's line in the professional-league standings. */
export interface ProfessionalStanding {
  clubName?: string;
  logoUrl?: string;
  played?: Code;
  wins?: Code;
  draws?: Code;
  losses?: Code;
  goalsScored?: Code;
  goalsAgainst?: Code;
  points?: Code;
  [key: string]: unknown;
}

/** The standings reply: the rows sit in `records`. */
export interface ProfessionalTable {
  records?: ProfessionalStanding[] | null;
  [key: string]: unknown;
}

/** One honoured person of the hall of fame, as list row and as detail. */
export interface HallOfFame {
  id?: Id;
  name?: string;
  /** Portrait photo address. */
  url?: string;
  introduction?: string;
  /** Shown only when 2 (number or text). */
  status?: Code;
  contentHallOfFameAchieveList?: { achieve?: string }[] | null;
  contentHallOfFameVideoList?: { videoUrl?: string; coverUrl?: string }[] | null;
  [key: string]: unknown;
}
