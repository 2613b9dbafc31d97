/** One team entry in full for its review: players, officials, kit colours, and the decision. */
import { reactive } from 'vue';
import { getEventsFootEnterInfo, updateAuditStatus } from '@/api/massEvent';
import { withLoading } from '@/platform/messages';
import { navigateBack } from '@/platform/pageStack';
import { singleFlight } from '@/utils/async';
import { looseEqual } from '@/utils/compare';
import { dictLabel } from '@/utils/dict';
import { loadDicts } from '@/composables/useDicts';
import { swatchColour } from '@/utils/kitColours';
import type { MassEntry } from '@/types/massEvent';

/**
 * A player row as received, plus the position label that load adds.
 */
type Person = Record<string, unknown> & { positionsStr?: string };
export interface Swatch {
  clothingType: string;
  jerseyPart: string;
  clothongColor: string;
}

export const KITS = ['主场球衣', '客场球衣', '主场门将服', '客场门将服'];
const PARTS = ['1', '2', '3'];

/** Four kits of three swatches; a later item for the same kit and part replaces an earlier one. */
export function kitSwatches(items: readonly Record<string, unknown>[] | null | undefined): Swatch[][] {
  // The kit at index k has clothingType k + 1, so an item with clothingType 2 and jerseyPart 3
  // colours kits[1][2]. Swatches without an item keep an empty colour.
  const kits = KITS.map((_, k) => PARTS.map((part) => ({ clothingType: String(k + 1), jerseyPart: part, clothongColor: '' })));
  for (const item of items ?? []) {
    // A clothingType outside 1 to 4, or one that is no number, finds no kit, and the item is
    // skipped.
    const swatch = kits[Number(item.clothingType) - 1]?.find((s) => looseEqual(s.jerseyPart, item.jerseyPart));
    // The part must also read exactly "1", "2" or "3" as text. A later item without a colour
    // resets the swatch to empty.
    if (swatch && PARTS.includes(String(item.jerseyPart))) swatch.clothongColor = String(item.clothongColor ?? '');
  }
  return kits;
}

export { swatchColour };

export function useAudit() {
  const state = reactive({
    id: '',
    info: null as (MassEntry & { footList?: Person[] }) | null,
    kits: kitSwatches([]),
    showDel: false,
  });

  async function load(query: Record<string, string>): Promise<void> {
    state.id = query.id ?? '';
    await withLoading('', async () => {
      // Loaded before the entry because the labels are computed once, in the map below. If the
      // dictionaries fail, the entry is not requested.
      const { positions_main: positions } = await loadDicts(['positions_main']);
      const res = await getEventsFootEnterInfo(state.id);
      const info = res.data;
      if (!info) return;
      const players = (info.footList ?? []).map((p) => ({ ...p, positionsStr: dictLabel(positions, p.positions) }));
      state.info = { ...info, footList: players };
      state.kits = kitSwatches(info.clothingList);
    }).catch(() => undefined);
  }

  // Sends 2 to approve or 3 to reject, and gives true only once the update succeeded.
  async function decide(status: 2 | 3): Promise<boolean> {
    try {
      await withLoading('加载中', () => updateAuditStatus({ id: state.id, status }));
    } catch {
      return false; // toasted; the page (and the dialog) stay
    }
    // A failed navigation is ignored, since the decision has already been sent successfully.
    void navigateBack().catch(() => undefined);
    return true;
  }

  // Approve drops the result, while reject passes it on so that its caller can tell whether to
  // close the dialog.
  const approve = singleFlight(async () => void (await decide(2)));
  const reject = singleFlight(() => decide(3));

  return { state, load, approve, reject };
}
