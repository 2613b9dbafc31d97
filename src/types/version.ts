/** `data` of `/system/version/check/{platform}`. */
export interface VersionCheck {
  versionLeast: string;
  updateContext?: string;
  /** "2": forced. */
  updateType?: string | number;
}

/** One published version of the version history. */
export interface VersionRecord {
  versionNum: string;
  updateTimeStr?: string;
  updateContext?: string;
  [key: string]: unknown;
}
