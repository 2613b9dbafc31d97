/**
 * Reading referee records: the two display labels beside the position and level codes,
 * the part of a record that the booking confirmation shows, the free-total test and
 * the slot grid read through the venue grid reader.
 */
import { dictLabel } from '@/utils/dict';
import { readSiteGrid, type SiteGrid } from '@/utils/venue';
import type { DictData } from '@/types/dict';
import type { RefereeBookingDetail, RefereeData, RefereeLabels } from '@/types/referee';

/** The two dictionaries behind a referee's codes. */
export interface RefereeDicts {
  referee_position: readonly DictData[];
  referee_lv: readonly DictData[];
}

const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The labels of the position and level codes; "" when a code has no entry. */
export function refereeLabels(record: Pick<RefereeData, 'refereePosition' | 'refereeLevel'>, dicts: RefereeDicts): RefereeLabels {
  return {
    refereePosition1: dictLabel(dicts.referee_position, record.refereePosition),
    refereeLevel1: dictLabel(dicts.referee_lv, record.refereeLevel),
  };
}

/** The record with its two labels beside the codes, as it is shown and handed on. */
export function withRefereeLabels<T extends RefereeData>(record: T, dicts: RefereeDicts): T & RefereeLabels {
  return { ...record, ...refereeLabels(record, dicts) };
}

/** What the booking confirmation shows of the referee: never the accounts or the phone. */
export function bookingDetailOf(record: Partial<RefereeData & RefereeLabels>): RefereeBookingDetail {
  return {
    refereePosition1: textOf(record.refereePosition1),
    refereeLevel1: textOf(record.refereeLevel1),
    refereeYear: textOf(record.refereeYear),
    refereePrice: textOf(record.refereePrice),
  };
}

/** A booking total that costs nothing: the texts "0" and "0.00" only. */
export const isFreeTotal = (total: unknown): boolean => total === '0' || total === '0.00';

/** The grid of `getSysRefereeSubscribe`: {title, body} at the top of `data`. */
export const readRefereeGrid = (reply: unknown): SiteGrid => readSiteGrid(reply);
