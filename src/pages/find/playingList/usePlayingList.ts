/**
 * Uploading or editing a team's lineup of one fixture, slot by slot: the saved lineup
 * and the team's entry are read at once; each slot gets its person from a choice list;
 * "提交" saves the whole record and the page stays. A player stands in one slot at
 * most: choosing him frees any other row still holding him.
 */
import { computed, onBeforeUnmount, ref } from 'vue';
import { lineupApi } from '@/api/lineup';
import { withLoading } from '@/platform/messages';
import { singleFlight } from '@/utils/async';
import { looseEqual } from '@/utils/compare';
import { COLOUR_NAMES } from '@/utils/kitColours';
import { blankSlot, blankSlots, ID_FIELD, SLOT_COUNTS, type SlotKind } from '@/utils/lineupSlots';
import type { CourseMatchBePlayer, EntryOfficial, EntryPlayer, JerseyPart, OfficialSlot, StarterSlot, SubstituteSlot } from '@/types/courseMatchBePlayer';
import type { Id } from '@/types/match';

export const MIN_STARTERS = 7;
export const TOO_FEW_TEXT = '至少选择7名首发球员';
export const SAVED_TEXT = '提交成功';
export const REFUSED_TEXT = '提交失败';
export const NOTICE_MS = 2000;

/** A player row; `disabled` true while it offers the choice list, false once a player was chosen in it. */
export type StarterRow = StarterSlot & { disabled?: boolean };
export type SubstituteRow = SubstituteSlot & { disabled?: boolean };
export type PlayerKind = Extract<SlotKind, 'starter' | 'substitute'>;

export interface Choice<T> {
  text: string;
  value: Id;
  row: T;
}

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));
const present = (v: unknown) => v !== null && v !== undefined && v !== '';

export const COLOUR_CHOICES: Choice<string>[] = Object.entries(COLOUR_NAMES).map(([code, name]) => ({ text: name, value: code, row: code }));
export const KIT_LABELS = ['球衣', '球裤', '球袜'] as const;

const newJersey = (): JerseyPart[] => KIT_LABELS.map((lable, i) => ({ value: i + 1, lable, clothes: null }));
const openRow = <K extends PlayerKind>(kind: K) => ({ ...blankSlot(kind), disabled: true });

/** A saved list at its full length (short lists get blank choosing rows at the end). */
function readList<T>(kind: SlotKind, list: unknown, fresh: () => T): T[] {
  const rows = Array.isArray(list) ? (list.slice(0, SLOT_COUNTS[kind]) as T[]) : [];
  while (rows.length < SLOT_COUNTS[kind]) rows.push(fresh());
  return rows;
}

export function usePlayingList(query: () => { enterId: string; playedId: string; mark: string }) {
  const sfTableList = ref<StarterRow[]>(Array.from({ length: SLOT_COUNTS.starter }, () => openRow('starter')));
  const tbTableList = ref<SubstituteRow[]>(Array.from({ length: SLOT_COUNTS.substitute }, () => openRow('substitute')));
  const gyTableList = ref<OfficialSlot[]>(blankSlots('official'));
  const jerseyPart = ref<JerseyPart[]>(newJersey());
  const players = ref<EntryPlayer[]>([]);
  const officials = ref<EntryOfficial[]>([]);
  const notice = ref<{ text: string; type: 'success' | 'error' } | null>(null);

  let noticeTimer: ReturnType<typeof setTimeout> | null = null;
  function show(textShown: string, type: 'success' | 'error'): void {
    if (noticeTimer) clearTimeout(noticeTimer);
    notice.value = { text: textShown, type };
    noticeTimer = setTimeout(() => {
      notice.value = null;
      noticeTimer = null;
    }, NOTICE_MS);
  }
  onBeforeUnmount(() => {
    if (noticeTimer) clearTimeout(noticeTimer);
  });

  /** Players chosen in a row during this visit are offered nowhere else. */
  const mdList = computed<Choice<EntryPlayer>[]>(() => {
    const taken = new Set<string>();
    for (const r of sfTableList.value) if (r.disabled === false && present(r.spId)) taken.add(String(r.spId));
    for (const r of tbTableList.value) if (r.disabled === false && present(r.tpId)) taken.add(String(r.tpId));
    return players.value.filter((p) => !taken.has(String(p.id))).map((p) => ({ text: text(p.realName), value: p.id, row: p }));
  });
  const gyList = computed<Choice<EntryOfficial>[]>(() => officials.value.map((o) => ({ text: text(o.realName), value: o.id, row: o })));

  const clothes = (part: number) => text(jerseyPart.value[part]?.clothes);

  async function readSaved(): Promise<void> {
    const q = query();
    try {
      const reply = await lineupApi.savedLineupRaw({ playedId: q.playedId, teamId: q.enterId });
      const data = looseEqual(reply?.code, 200) ? reply.data : null;
      if (!data || typeof data !== 'object' || !Array.isArray(data.sfPlayer)) return;
      sfTableList.value = readList<StarterRow>('starter', data.sfPlayer, () => openRow('starter'));
      tbTableList.value = readList<SubstituteRow>('substitute', data.tbPlayer, () => openRow('substitute'));
      gyTableList.value = readList<OfficialSlot>('official', data.manager, () => blankSlot('official'));
      if (Array.isArray(data.jerseyPart) && data.jerseyPart.length) jerseyPart.value = data.jerseyPart.map((j) => ({ ...j }));
    } catch {
      // "网络错误" was shown; the rows stay empty
    }
  }

  async function readEntry(): Promise<void> {
    try {
      const reply = await lineupApi.entryRaw(query().enterId);
      if (!looseEqual(reply?.code, 200)) return;
      players.value = Array.isArray(reply.data?.footList) ? reply.data.footList : [];
      officials.value = Array.isArray(reply.data?.managerList) ? reply.data.managerList : [];
    } catch {
      // "网络错误" was shown; no choices
    }
  }

  function load(): Promise<void> {
    return withLoading('加载中', () => Promise.all([readSaved(), readEntry()]).then(() => undefined));
  }

  function setClothes(part: number, code: string): void {
    const list = jerseyPart.value.map((j) => ({ ...j }));
    while (list.length <= part) list.push({ value: list.length + 1, lable: KIT_LABELS[list.length], clothes: null });
    list[part].clothes = code;
    jerseyPart.value = list;
  }

  /** Frees every other player row that still holds `id`. */
  function freeOthers(kind: PlayerKind, index: number, id: Id): void {
    const free = <R extends StarterRow | SubstituteRow>(k: PlayerKind, rows: R[], fresh: () => R): R[] =>
      rows.map((r, i) => (!(k === kind && i === index) && looseEqual((r as Record<string, unknown>)[ID_FIELD[k]], id) ? fresh() : r));
    sfTableList.value = free('starter', sfTableList.value, () => openRow('starter'));
    tbTableList.value = free('substitute', tbTableList.value, () => openRow('substitute'));
  }

  function choosePlayer(kind: PlayerKind, index: number, player: EntryPlayer): void {
    freeOthers(kind, index, player.id);
    if (kind === 'starter') {
      const rows = [...sfTableList.value];
      rows[index] = { ...rows[index], spId: player.id, spName: text(player.realName), spNum: text(player.jersey), spPosition: text(player.positions), spCaptain: text(player.capitalFlag), disabled: false };
      sfTableList.value = rows;
    } else {
      const rows = [...tbTableList.value];
      rows[index] = { ...rows[index], tpId: player.id, tpName: text(player.realName), tpNum: text(player.jersey), tpPosition: text(player.positions), disabled: false };
      tbTableList.value = rows;
    }
  }

  /** A tap on a chosen name: the row offers the choices again and keeps its player until another is chosen. */
  function reopen(kind: PlayerKind, index: number): void {
    const list = kind === 'starter' ? sfTableList : tbTableList;
    const rows = [...list.value] as (StarterRow | SubstituteRow)[];
    rows[index] = { ...rows[index], disabled: true };
    list.value = rows as never;
  }

  function chooseOfficial(index: number, official: EntryOfficial): void {
    const rows = [...gyTableList.value];
    rows[index] = { ...rows[index], offId: official.id, offName: text(official.realName), offIdentity: text(official.coachType) };
    gyTableList.value = rows;
  }

  /** One captain at a time. */
  function tickCaptain(index: number): void {
    const row = sfTableList.value[index];
    if (!row || row.disabled === true || row.spCaptain === '1') return;
    sfTableList.value = sfTableList.value.map((r, i) => ({ ...r, spCaptain: i === index ? '1' : '' }));
  }

  const submit = singleFlight(async () => {
    const q = query();
    const starters = sfTableList.value.filter((r) => present(r.spId)).length;
    if (starters < MIN_STARTERS) return show(TOO_FEW_TEXT, 'error');
    const record: CourseMatchBePlayer = {
      jerseyPart: jerseyPart.value,
      sfPlayer: sfTableList.value,
      tbPlayer: tbTableList.value,
      manager: gyTableList.value,
      playedId: q.playedId,
      mark: q.mark,
      teamId: q.enterId,
    };
    let reply;
    try {
      reply = await withLoading('提交中', () => lineupApi.saveLineupRaw(record));
    } catch {
      return; // "网络错误" was shown; every choice stays
    }
    if (looseEqual(reply?.code, 200)) return show(SAVED_TEXT, 'success');
    show(typeof reply?.msg === 'string' && reply.msg ? reply.msg : REFUSED_TEXT, 'error');
  });

  return { sfTableList, tbTableList, gyTableList, jerseyPart, mdList, gyList, notice, clothes, load, setClothes, choosePlayer, reopen, chooseOfficial, tickCaptain, submit };
}
