/** The global search: hits of every module and the counts by module. */

/** A tab of the search: a module's name and its number of hits. */
export interface SearchModule {
  label?: string;
  num?: number | string;
}

export interface SearchHit {
  /** HTML; elements of class `keyword` mark the matched words. */
  title?: string;
  content?: string;
  module?: string;
  createTime?: string;
  /** The app page, with its query, that shows the hit. */
  appUrl?: string;
}

export interface SearchReply {
  code?: number | string;
  msg?: string;
  rows?: SearchHit[] | null;
  total?: number | string | null;
  moduleCounts?: { moduleList?: SearchModule[] | null } | null;
}
