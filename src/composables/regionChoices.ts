/** The region trees of the cascading pickers, asked for from either source. */
import { getSregion, regionList } from '@/api/region';
import { regionChoices } from '@/utils/region';
import type { ChoiceItem } from '@/utils/format';

export type RegionSource = 'sregion' | 'system';

/**
 * Asks for one region tree and gives its choices. A failed request has been shown by the
 * request operation and gives [] (the pickers stay empty).
 */
export async function loadRegionChoices(source: RegionSource): Promise<ChoiceItem[]> {
  try {
    return regionChoices(await (source === 'sregion' ? getSregion() : regionList()));
  } catch {
    return [];
  }
}
