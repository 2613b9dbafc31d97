/** The facts of one received page that an end rule of a paged list decides on. */
export interface PageFacts {
  /** Rows in this page. */
  count: number;
  /** The reply's `total`, null when absent or not a number. */
  total: number | null;
  pageNum: number;
  pageSize: number;
}

/**
 * What a page means for the list:
 * - "more": append it, another page may come;
 * - "end": append it, the list is complete;
 * - "whole": the list is exactly this page (the total fits in one page).
 */
export type PageVerdict = 'more' | 'end' | 'whole';
export type EndRule = (facts: PageFacts) => PageVerdict;
