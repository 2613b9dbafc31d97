/**
 * Reading venue records: the slot grid of a venue as days with their slots, the list
 * cards' price and deposit tests, and the labels of the three classification codes.
 * Amounts stay the backend's texts: nothing here parses, rounds or reformats them.
 */
import { looseEqual } from '@/utils/compare';
import { dictLabel } from '@/utils/dict';
import type { DictData } from '@/types/dict';
import type { Id, SiteDay, SiteLabels, SiteListRow, SiteTime } from '@/types/venue';

/** A slot grid as the booking and setup pages use it. */
export interface SiteGrid {
  /** The stored grid's id; "" before the first save and for a generated grid. */
  id: Id | '';
  /** The days in display order. */
  days: SiteDay[];
  /** Each day's slots by `date`, in display order ([] for a day without a list). */
  slotsByDay: Record<string, SiteTime[]>;
  /** The other-rental record (stored grids only). */
  other: { id: Id | ''; sOtherData: string; sPhoto: string };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * Reads the `data` (or the whole reply) of `getSysSiteSubscribe` ({left, right}) or of
 * `createSysSiteSubscribe` ({title, body}). A missing `left`, `title` or `body` is a grid
 * without days; a day whose list is missing has no slots.
 */
export function readSiteGrid(reply: unknown): SiteGrid {
  // The whole reply envelope or its `data`.
  const data = isRecord(reply) && 'data' in reply && !('left' in reply) && !('title' in reply) ? reply.data : reply;
  const record = isRecord(data) ? data : {};
  const stored = 'left' in record || 'right' in record;
  const left = stored ? record.left : record;
  const right = isRecord(record.right) ? record.right : {};
  const other = { id: (right.id ?? '') as Id | '', sOtherData: textOf(right.sOtherData), sPhoto: textOf(right.sPhoto) };
  const grid: SiteGrid = { id: '', days: [], slotsByDay: {}, other };
  if (!isRecord(left)) return grid;
  if (stored && left.id !== undefined && left.id !== null) grid.id = left.id as Id;
  const title = left.title;
  const body = left.body;
  if (!Array.isArray(title) || !isRecord(body)) return grid;
  for (const day of title) {
    if (!isRecord(day) || day.date === undefined || day.date === null) continue;
    const date = String(day.date);
    grid.days.push(day as SiteDay);
    const slots = body[date];
    grid.slotsByDay[date] = Array.isArray(slots) ? (slots.filter(isRecord) as SiteTime[]) : [];
  }
  return grid;
}

/** Open and bookable. */
export const isOpenSlot = (slot: Pick<SiteTime, 'isOpen'>): boolean => looseEqual(slot.isOpen, 1);
/** Closed by the owner, hidden from users. */
export const isClosedSlot = (slot: Pick<SiteTime, 'isOpen'>): boolean => looseEqual(slot.isOpen, 2);
/** Booked by a user. */
export const isSoldSlot = (slot: Pick<SiteTime, 'isOpen'>): boolean => looseEqual(slot.isOpen, 3);

/** The venue lists' free test: `money` "0.0" or null (an absent field counts as null). */
export function isFreeListPrice(money: unknown): boolean {
  return money === undefined || money === null || money === '0.0';
}

/** The list card's price: "免费", else "￥" and the text as sent. */
export function listPriceText(money: unknown): string {
  return isFreeListPrice(money) ? '免费' : `￥${String(money)}`;
}

/** No deposit: only the number 0 (the text "0" does not count). */
export const isDepositFree = (row: Pick<SiteListRow, 'status'>): boolean => row.status === 0;

/** The three dictionaries behind a venue's classification codes. */
export interface SiteDicts {
  lawn_type: readonly DictData[];
  attr_type: readonly DictData[];
  sys_school_cdgg: readonly DictData[];
}

/** The labels of a venue's spec, attribute and lawn codes ("" when a code has no entry). */
export function siteLabels(row: Pick<SiteListRow, 'siteLeagueSystem' | 'siteStats' | 'siteLawn'>, dicts: SiteDicts): Required<SiteLabels> {
  return {
    siteLeagueSystem1: dictLabel(dicts.sys_school_cdgg, row.siteLeagueSystem),
    siteStats1: dictLabel(dicts.attr_type, row.siteStats),
    siteLawn1: dictLabel(dicts.lawn_type, row.siteLawn),
  };
}

/** The row with its three labels beside the codes, as it is shown and handed on. */
export function withSiteLabels<T extends SiteListRow>(row: T, dicts: SiteDicts): T & Required<SiteLabels> {
  return { ...row, ...siteLabels(row, dicts) };
}
