/** What the arrangement's venue and referee pickers list: the organiser's booked slots. */
type Id = string | number;

/** A booked venue slot. `money` null means the price is negotiated; `status` the number 0 means no deposit. */
export interface BookedSiteSlot {
  stimeId?: Id;
  sTimeId?: Id;
  siteName?: string;
  sitePhoto?: string;
  siteAddress?: string;
  money?: number | string | null;
  status?: number | string;
  siteLawn?: string;
  siteStats?: string;
  siteLeagueSystem?: string;
  [key: string]: unknown;
}

/** A booked referee slot (`sTimeId` is the slot, never the referee's profile). */
export interface BookedRefereeSlot {
  sTimeId?: Id;
  refereeName?: string;
  refereeAvatar?: string;
  refereeRegionName?: string;
  refereePrice?: string;
  refereePosition?: string | number;
  refereeLevel?: string | number;
  [key: string]: unknown;
}

export interface SiteReadyBody {
  siteLawn: string;
  siteStats: string;
  siteLeagueSystem: string;
  siteType: string;
  siteName: string;
  day: string;
  startTime: string;
  endTime: string;
}

export interface RefereeReadyBody {
  refereeRegionId?: string;
  refereePosition: string;
  refereeName: string;
  refereeLevel: string;
  day: string;
  startTime: string;
  endTime: string;
}
