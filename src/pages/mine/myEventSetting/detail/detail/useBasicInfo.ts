/**
 * The basic-info tab of the organiser's settings: the event's facts with the labels of
 * three dictionaries, and the delete and edit buttons as the event's time and state allow.
 */
import { computed, reactive } from 'vue';
import { deleteMatchInfo, getMatchDetail } from '@/api/massEvent';
import { withLoading } from '@/platform/messages';
import { navigateBack, navigateTo } from '@/platform/pageStack';
import { looseEqual } from '@/utils/compare';
import { findDictEntry } from '@/utils/dict';
import { loadDicts } from '@/composables/useDicts';
import { buildUrl } from '@/utils/query';
import { CREATE_EVENT_PAGE, eventBadge } from '@/utils/massEvent';
import type { DictData } from '@/types/dict';
import type { MassEvent } from '@/types/massEvent';

const DICTS = ['match_competition_type', 'match_number', 'match_class'] as const;
type DictName = (typeof DICTS)[number];

const pad = (n: number) => String(n).padStart(2, '0');
/** The device's local time as the backend writes date-times, for comparing as text. */
export function nowText(date = new Date()): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/** The last entry whose value equals the code; none for an empty or negative code. */
function lastMatch(list: DictData[], code: unknown): DictData | undefined {
  return Number(code) < 0 ? undefined : findDictEntry(list, code, { last: true });
}

/** Delete before the start or once ended; edit only before the start. */
export function eventButtons(event: MassEvent, now = nowText()): { del: boolean; edit: boolean } {
  const ahead = now < String(event.matchBegin ?? '');
  return { del: ahead || looseEqual(event.matchStatus, 5), edit: ahead };
}

const orDashes = (value: unknown) => (value === undefined || value === null || value === '' ? '--' : String(value));

export function useBasicInfo(matchId: () => string) {
  const state = reactive({
    form: null as MassEvent | null,
    dicts: { match_competition_type: [], match_number: [], match_class: [] } as Record<DictName, DictData[]>,
    showbutton: false,
    showEdit: false,
    showDel: false,
  });

  async function init(): Promise<void> {
    if (!matchId()) return;
    await withLoading('加载中...', async () => {
      const map = await loadDicts(DICTS);
      for (const name of DICTS) state.dicts[name] = map[name];
      const res = await getMatchDetail(matchId());
      if (!res.data) return;
      state.form = res.data;
      const buttons = eventButtons(res.data);
      state.showbutton = buttons.del;
      state.showEdit = buttons.edit;
    }, { mask: true }).catch(() => undefined);
  }

  const facts = computed(() => {
    const f = state.form ?? {};
    const label = (name: DictName, code: unknown) => lastMatch(state.dicts[name], code)?.dictLabel ?? '-';
    return {
      badge: eventBadge(f.matchStatus, ['2', '5', '6']),
      numASide: label('match_number', f.numASide),
      formatType: label('match_competition_type', f.formatType),
      matchBusinessType: label('match_class', f.matchBusinessType),
      time: `${String(f.matchBegin ?? '').slice(0, 11)}- ${String(f.matchEnd ?? '').slice(0, 11)}`,
      place: `${orDashes(f.hostProvinceName)}${f.hostCityName ?? ''}${f.hostDistrictName ?? ''}`,
      hostAddress: orDashes(f.hostAddress),
      contactName: orDashes(f.contactName),
      contactPhone: orDashes(f.contactPhone),
      registrationNotes: orDashes(f.registrationNotes),
    };
  });

  async function handleDel(): Promise<boolean> {
    try {
      await withLoading('加载中', () => deleteMatchInfo(matchId()));
    } catch {
      return false; // toasted; the dialog stays
    }
    void navigateBack({ delta: 2 }).catch(() => undefined);
    return true;
  }

  return {
    state,
    facts,
    init,
    handleDel,
    handleSubmit: () => void navigateTo(buildUrl(CREATE_EVENT_PAGE, { matchId: matchId() })).catch(() => undefined),
  };
}
