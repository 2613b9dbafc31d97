/** The fixture row as the schedule reads it, and the pictures shared by the event tabs. */
import type { CourseMatchPlayed } from '@/types/match';

export type Fixture = CourseMatchPlayed & {
  roundId?: string | number;
  playedNumber?: string | number;
  playingEndTime?: string | null;
  playingLocation?: string | null;
  teamALogoUrl?: string | null;
  teamBLogoUrl?: string | null;
  bePlayerId?: string | number | null;
};

/** The default team picture. */
export const DEFAULT_TEAM_LOGO = '/static/group_circle.png';
/** The default player picture of the ranking tables. */
export const DEFAULT_AVATAR = '/static/default-avatar.png';
