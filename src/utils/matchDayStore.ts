/**
 * The hand-overs of a mass fixture's match day, one value per device under its key: the
 * line-up from the picker to the upload page, the check-in lists between the check-in page
 * and check-in by hand, and a fixture arrangement between the organiser's arrangement tab
 * and its venue and referee pickers. Each is stored as JSON text and read back safely: a
 * value that is not a record reads as none.
 */
import { storage } from '@/platform/storage';
import type { CheckRecord, LineupHandOver } from '@/types/matchDay';
import type { ArrangementHandOver } from '@/utils/arrangement';

export const MATCH_DAY_KEYS = { lineup: 'playingListData', checkIn: 'checkRecord', arrangement: 'playedChooseAddressOrReferee' } as const;
export type MatchDayKey = keyof typeof MATCH_DAY_KEYS;

/** What each key holds (the arrangement helpers check the arrangement's shape on reading). */
export interface MatchDayValues {
  lineup: LineupHandOver;
  checkIn: CheckRecord;
  arrangement: ArrangementHandOver;
}

export function readMatchDay<K extends MatchDayKey>(key: K): MatchDayValues[K] | null {
  const stored = storage.get<unknown>(MATCH_DAY_KEYS[key]);
  let value: unknown = stored;
  if (typeof stored === 'string') {
    try {
      value = JSON.parse(stored) as unknown;
    } catch {
      return null;
    }
  }
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as MatchDayValues[K]) : null;
}

export function writeMatchDay<K extends MatchDayKey>(key: K, value: MatchDayValues[K]): void {
  storage.set(MATCH_DAY_KEYS[key], JSON.stringify(value));
}

export function removeMatchDay(key: MatchDayKey): void {
  storage.remove(MATCH_DAY_KEYS[key]);
}
