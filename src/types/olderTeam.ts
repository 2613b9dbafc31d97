/** Rows of the older team pages, with the fields they read. */
import type { Code, Id } from './match';

export interface OlderTeamRow {
  teamId: Id;
  teamName?: string;
  logoUrl?: string;
  /** 1 "男足", anything else "女足". */
  teamType?: Code;
  belonging?: string;
  [key: string]: unknown;
}

export interface OlderTeamMember {
  avatar?: string;
  userName?: string;
  /** 1 球员, 2 教练, 3 官员. */
  memberType?: Code | null;
  [key: string]: unknown;
}

/** An event the user's team entered. */
export interface SignUpEvent {
  matchId: Id;
  matchName?: string;
  logoUrl?: string;
  matchStatus?: Code;
  matchType?: Code;
  matchBegin?: string;
  hostProvinceName?: string;
  hostCityName?: string;
  hostCountryName?: string;
  hostDistrictName?: string;
  enterId?: Id;
  [key: string]: unknown;
}
