/** One honoured person of the hall of fame, as list row and as detail. */
export interface HallOfFame {
  id: string | number;
  name?: string;
  /** Portrait photo address. */
  url?: string;
  introduction?: string;
  /** Shown only when 2 (number or text). */
  status?: string | number;
  contentHallOfFameAchieveList?: { achieve?: string }[] | null;
  contentHallOfFameVideoList?: { videoUrl?: string; coverUrl?: string }[] | null;
  [key: string]: unknown;
}
