/**
 * The head coach's match-day lineup: the team's entered players and officials, picked
 * by a cell each (a cell reacts to its first tap only), three kit colours, and one save
 * of the whole lineup. The coach's own side: his team is the own entry's `teamAId` in
 * the handed-over event row; when it is the fixture's team B, the page takes team B.
 */
import { computed, ref, shallowRef } from 'vue';
import { eventsApi } from '@/api/events';
import { withLoading } from '@/platform/messages';
import { switchTab } from '@/platform/pageStack';
import { MATCHES_TAB } from '@/pages/find/matchD/cjlr/useResultEntry';
import { lastLoad, singleFlight } from '@/utils/async';
import { looseEqual } from '@/utils/compare';
import { dictLabel } from '@/utils/dict';
import { msg, msgSuccess } from '@/utils/message';
import { blankSlots, filledCount, pullSlot, pushSlot, SLOT_COUNTS } from '@/utils/lineupSlots';
import type { CourseMatchBePlayer, EntryOfficial, EntryPlayer, OfficialSlot, StarterSlot, SubstituteSlot } from '@/types/courseMatchBePlayer';
import type { DictData } from '@/types/dict';
import type { CourseMatchPlayed, Id } from '@/types/match';

export const DEFAULT_COLOUR_NAME = '红色';
export const NONE_PICKED_TEXT = '至少选择一名球员';
export const SAVED_TEXT = '上传成功';
export const limitText = (n: number) => `最多选择${n}人`;

export interface PlayerRow extends EntryPlayer {
  positionsStr: string;
  active1: string;
  active2: string;
  /** The cells' taps are used up. */
  used1?: boolean;
  used2?: boolean;
}

export interface OfficialRow extends EntryOfficial {
  positions?: string;
  active4: string;
  used4?: boolean;
}

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** The coach's team and side in the fixture. */
export function coachSide(fixture: CourseMatchPlayed, ownTeam: unknown): { teamId: Id | undefined; mark: 'A' | 'B' } {
  const isB = ownTeam !== undefined && ownTeam !== null && ownTeam !== '' && looseEqual(ownTeam, fixture.teamBId);
  return isB ? { teamId: fixture.teamBId, mark: 'B' } : { teamId: fixture.teamAId, mark: 'A' };
}

export function useMatchDayLineup() {
  const teamId = ref<Id | undefined>();
  const mark = ref<'A' | 'B'>('A');
  const playedId = ref<Id | undefined>();
  const list_tb = ref<PlayerRow[]>([]);
  const gyList = ref<OfficialRow[]>([]);
  const sfPlayer = ref<StarterSlot[]>(blankSlots('starter'));
  const tbPlayer = ref<SubstituteSlot[]>(blankSlots('substitute'));
  const manager = ref<OfficialSlot[]>(blankSlots('official'));
  const color = ref({ zcqycolor: DEFAULT_COLOUR_NAME, zcqkcolor: DEFAULT_COLOUR_NAME, zcqwcolor: DEFAULT_COLOUR_NAME });
  const qycolor = ref<[string, string, string]>(['', '', '']);
  const positionsList = shallowRef<DictData[]>([]);
  const regroleList = shallowRef<DictData[] | null>(null);
  const rosterIn = ref(false);
  // "确认" tapped while the role labels are still out waits for them.
  const rolesLoad = lastLoad();

  function labelOfficials(): void {
    if (!rosterIn.value || !regroleList.value) return;
    for (const row of gyList.value) row.positions = dictLabel(regroleList.value, row.coachType);
    // Officials picked before the labels came in take their label now.
    manager.value = manager.value.map((slot) => {
      const row = slot.offId === '' ? undefined : gyList.value.find((r) => r.id === slot.offId);
      return row ? { ...slot, offIdentity: text(row.positions) } : slot;
    });
  }

  async function getList(): Promise<void> {
    if (teamId.value === undefined || teamId.value === null || teamId.value === '') return;
    try {
      const reply = await withLoading('加载中', () => eventsApi.eventsFootEnter(teamId.value!));
      if (!looseEqual(reply?.code, 200)) return;
      const players = (Array.isArray(reply.data?.footList) ? reply.data.footList : []) as EntryPlayer[];
      const officials = (Array.isArray(reply.data?.managerList) ? reply.data.managerList : []) as EntryOfficial[];
      list_tb.value = players.map((p) => ({ ...p, positionsStr: dictLabel(positionsList.value, p.positions), active1: '0', active2: '0' }));
      gyList.value = officials.map((o) => ({ ...o, positions: o.positions as string | undefined, active4: '0' }));
      rosterIn.value = true;
      labelOfficials();
    } catch {
      // toasted by the request operation; the tables show that there is no data
    }
  }

  /** The dictionaries at once; the roster once the positions are in. */
  function getplayerposition(): void {
    rolesLoad
      .track(
        eventsApi.getRegrole().then((reply) => {
          regroleList.value = Array.isArray(reply?.data) ? reply.data : [];
          labelOfficials();
        }),
      )
      .catch(() => {});
    eventsApi
      .getPositionsmain()
      .then((reply) => {
        positionsList.value = Array.isArray(reply?.data) ? reply.data : [];
        return getList();
      })
      .catch(() => {});
  }

  function load(fixture: CourseMatchPlayed, ownTeam: unknown): void {
    const side = coachSide(fixture, ownTeam);
    teamId.value = side.teamId;
    mark.value = side.mark;
    playedId.value = fixture.playedId;
    getplayerposition();
  }

  const starterOf = (row: PlayerRow): StarterSlot => ({
    spId: row.id,
    spName: text(row.realName),
    spNum: text(row.jersey),
    spPosition: row.positionsStr,
    spCaptain: text(row.capitalFlag),
  });
  const substituteOf = (row: PlayerRow): SubstituteSlot => ({ tpId: row.id, tpName: text(row.realName), tpNum: text(row.jersey), tpPosition: text(row.positions) });

  /** "首发". */
  function handleBtn(row: PlayerRow): void {
    if (row.used1) return;
    row.used1 = true;
    if (filledCount('starter', sfPlayer.value) >= SLOT_COUNTS.starter) return msg(limitText(SLOT_COUNTS.starter));
    const next = pushSlot('starter', sfPlayer.value, starterOf(row));
    if (!next) return msg(limitText(SLOT_COUNTS.starter));
    if (row.active2 === '1') tbPlayer.value = pullSlot('substitute', tbPlayer.value, row.id);
    row.active1 = '1';
    row.active2 = '0';
    sfPlayer.value = next;
  }

  /** "替补". */
  function handleBtn1(row: PlayerRow): void {
    if (row.used2) return;
    row.used2 = true;
    const next = filledCount('substitute', tbPlayer.value) >= SLOT_COUNTS.substitute ? null : pushSlot('substitute', tbPlayer.value, substituteOf(row));
    if (!next) return msg(limitText(SLOT_COUNTS.substitute));
    if (row.active1 === '1') sfPlayer.value = pullSlot('starter', sfPlayer.value, row.id);
    row.active2 = '1';
    row.active1 = '0';
    tbPlayer.value = next;
  }

  /** An official's "上场". */
  function handleBtn3(row: OfficialRow): void {
    if (row.used4) return;
    row.used4 = true;
    const next = pushSlot('official', manager.value, { offId: row.id, offName: text(row.realName), offIdentity: text(row.positions) });
    if (!next) return msg(limitText(SLOT_COUNTS.official));
    row.active4 = '1';
    manager.value = next;
  }

  /** A swatch of the shirt (0), shorts (1) or socks (2) picker. */
  function getColor(part: 0 | 1 | 2, pick: { name?: string; clothongColor?: string }): void {
    const key = (['zcqycolor', 'zcqkcolor', 'zcqwcolor'] as const)[part];
    color.value[key] = text(pick.name);
    const codes = [...qycolor.value] as [string, string, string];
    codes[part] = text(pick.clothongColor);
    qycolor.value = codes;
  }

  const anyPicked = computed(() => list_tb.value.some((r) => r.active1 === '1' || r.active2 === '1'));
  const saving = ref(false);

  const submit = singleFlight(async () => {
    await rolesLoad.settled();
    if (!anyPicked.value) return msg(NONE_PICKED_TEXT);
    const record: CourseMatchBePlayer = {
      playedId: playedId.value ?? '',
      teamId: teamId.value ?? '',
      mark: mark.value,
      jerseyPart: qycolor.value.map((clothes) => ({ clothes })),
      manager: manager.value,
      sfPlayer: sfPlayer.value,
      tbPlayer: tbPlayer.value,
    };
    saving.value = true;
    try {
      await withLoading('提交中', () => eventsApi.saveForMobile({ ...record }));
    } catch {
      return; // toasted; every pick stays
    } finally {
      saving.value = false;
    }
    msgSuccess(SAVED_TEXT);
    void switchTab(MATCHES_TAB);
  });

  return { teamId, mark, playedId, list_tb, gyList, sfPlayer, tbPlayer, manager, color, qycolor, saving, load, handleBtn, handleBtn1, handleBtn3, getColor, submit };
}
