/**
 * The team entry form's rules: the saved working state `bmInfo`, ticking persons, the
 * persons sent, and the bodies of the step checks and the submit.
 */
import { storage } from '@/platform/storage';
import { looseEqual } from '@/utils/compare';
import { dictLabel } from '@/utils/dict';
import { colourName, lineKey } from '@/utils/kitColours';
import type { DictEntry } from '@/types/dict';
import type { BmInfo, EntryPerson } from '@/types/entry';
import type { Id, KitItem } from '@/types/match';

export const BM_INFO = 'bmInfo';
export const MATCHES_TAB = '/pages/find/match/newMatch';
export const PLAYER_FORM = '/pages/find/match/information';
export const OFFICIAL_FORM = '/pages/find/match/informationOff';
export const DEFAULT_PHOTO = '/static/default-avatar.png';

type Row = Record<string, unknown>;

/** A team the user may enter, as the team picker lists it. */
export interface TeamChoice {
  text: string;
  value: Id;
  owneruserId: Id | '';
}

/**
 * A column of a roster table after its tick box: a photo, a text of the person, or the
 * button that opens the person's form. `part` names the cell for its look and for finding it.
 */
export type RosterColumn =
  | { kind: 'photo'; head: string; src: (person: EntryPerson) => string; part?: string }
  | { kind: 'text'; head: string; value: (person: EntryPerson) => unknown; part?: string }
  | { kind: 'edit'; head: string; text: string; part?: string };


const isBlank = (value: unknown) => value === undefined || value === null || value === '';
const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** What the form is entering: the event, and the entry it changes (none for a new one). */
export interface EntryTarget {
  matchId: Id | '';
  /** The first of the user's entries of the event; undefined for a new entry. */
  entry?: Row;
}

/**
 * The stored working state when it was saved for this event and this entry (and, when
 * the entry names its team, for that team); a state of another event or entry is
 * removed and the form starts clean.
 */
export function readBmInfo(target: EntryTarget): BmInfo | null {
  const stored = storage.get<BmInfo>(BM_INFO);
  if (isBlank(stored)) return null;
  const info = stored && typeof stored === 'object' ? stored : null;
  const entryId = target.entry?.enterMatchId ?? '';
  const teamId = target.entry?.teamId;
  const same =
    !!info &&
    !isBlank(info.matchId) &&
    looseEqual(info.matchId, target.matchId) &&
    looseEqual(info.enterMatchId ?? '', entryId) &&
    (isBlank(teamId) || isBlank(info.selectValue) || looseEqual(info.selectValue, teamId));
  if (!same) {
    storage.remove(BM_INFO);
    return null;
  }
  return {
    ...info,
    qyList: listOf(info.qyList),
    gyList: listOf(info.gyList),
    footList: listOf(info.footList),
    managerList: listOf(info.managerList),
    selectValue: info.selectValue ?? '',
    teamName: typeof info.teamName === 'string' ? info.teamName : '',
  };
}

export function writeBmInfo(info: BmInfo): void {
  storage.set(BM_INFO, info);
}

export function removeBmInfo(): void {
  storage.remove(BM_INFO);
}

/** Each person with its label: `positionsStr` of its position (players), `coachType1` of its role (officials). */
export function withPositionLabels(list: unknown, positions: readonly DictEntry[]): EntryPerson[] {
  return listOf<EntryPerson>(list).map((p) => ({ ...p, positionsStr: dictLabel(positions, p.positions) }));
}
export function withRoleLabels(list: unknown, roles: readonly DictEntry[]): EntryPerson[] {
  return listOf<EntryPerson>(list).map((p) => ({ ...p, coachType1: dictLabel(roles, p.coachType) }));
}

export const isTicked = (p: EntryPerson) => p.check === 'true';
/** Rows with `isCorrective` "0" cannot be ticked by hand. */
export const canTick = (p: EntryPerson) => !looseEqual(p.isCorrective, '0');

/** The ticked list rebuilt from every row whose `check` is "true", in roster order. */
export const tickedOf = (roster: readonly EntryPerson[]) => roster.filter(isTicked);

/** The roster with one row's tick flipped. */
export function flip(roster: readonly EntryPerson[], index: number): EntryPerson[] {
  return roster.map((p, i) => (i === index ? { ...p, check: isTicked(p) ? 'false' : 'true' } : p));
}

/** The roster with every row ticked, or every row unticked. */
export function tickEvery(roster: readonly EntryPerson[], ticked: boolean): EntryPerson[] {
  return roster.map((p) => ({ ...p, check: ticked ? 'true' : 'false' }));
}

/**
 * The persons sent for a ticked list: for each ticked record, in its order, every roster
 * record of the same `userId`, with `avatar` set to its `headShotUrl`. So a person's
 * saved edits travel even though the ticked list holds the earlier copy.
 */
export function gatherPersons(ticked: readonly EntryPerson[], roster: readonly EntryPerson[]): EntryPerson[] {
  const out: EntryPerson[] = [];
  for (const t of ticked) {
    for (const p of roster) if (looseEqual(p.userId, t.userId)) out.push({ ...p, avatar: p.headShotUrl });
  }
  return out;
}

/** The form's fields that go into a step check or the submit. */
export interface EntryFields {
  /** The changed entry's id; undefined for a new entry. */
  enterMatchId?: Id | '';
  matchId: Id | '';
  teamId: Id | '';
  teamName: string;
  teamGlzIdCard: Id | '';
  clothingList: KitItem[];
}

/** The step check: one person list and `validateType` (1 players, 2 officials), in the backend's field order. */
export function stepCheckBody(fields: EntryFields, step: 1 | 2, persons: EntryPerson[]): Row {
  const list = step === 1 ? 'footList' : 'managerList';
  const head: Row = fields.enterMatchId !== undefined ? { enterMatchId: fields.enterMatchId } : {};
  const body: Row = { ...head, matchId: fields.matchId, teamId: fields.teamId, teamName: fields.teamName, [list]: persons, clothingList: fields.clothingList };
  if (fields.enterMatchId === undefined) Object.assign(body, { teamGlzIdCard: fields.teamGlzIdCard, type: 1 });
  return Object.assign(body, { materialsList: [], validateType: step });
}

/** The entry itself. */
export function entryBody(fields: EntryFields, footList: EntryPerson[], managerList: EntryPerson[]): Row {
  const head: Row = fields.enterMatchId !== undefined ? { enterMatchId: fields.enterMatchId } : {};
  const body: Row = { ...head, matchId: fields.matchId, teamId: fields.teamId, teamName: fields.teamName, footList, managerList, clothingList: fields.clothingList };
  if (fields.enterMatchId === undefined) Object.assign(body, { teamGlzIdCard: fields.teamGlzIdCard, type: 1 });
  return Object.assign(body, { materialsList: [] });
}

/**
 * The kit items of a change record as the form keeps them; the colour name of each item of
 * the given kinds goes on its kit line in `names`.
 */
export function loadedKit(items: unknown, kinds: readonly string[], names: Record<string, string>): KitItem[] {
  const list = listOf<KitItem>(items);
  for (const item of list) {
    if (kinds.includes(String(item.clothingType ?? ''))) names[lineKey(item.jerseyPart, item.clothingType)] = colourName(item.clothongColor);
  }
  return list.map((item) => ({ jerseyPart: item.jerseyPart, clothingType: item.clothingType, clothongColor: item.clothongColor }));
}

/** The problem texts of a step check or submit reply; empty when it passed. */
export function problemsOf(reply: { data?: unknown } | undefined): string[] {
  return listOf<unknown>(reply?.data).map((t) => (typeof t === 'string' ? t : String(t ?? '')));
}
