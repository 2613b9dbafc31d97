import type { MatchRecord } from '@/types/match';

/** A row of the official event list: the event record with its host region's names. */
export type EventRow = MatchRecord & {
  hostProvinceName?: string;
  hostCityName?: string;
  hostCountryName?: string;
  hostDistrictName?: string;
};
