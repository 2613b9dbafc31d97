/**
 * The person lists of a lineup: starters (11), substitutes (7) and officials (5), each
 * always at its full length. A slot holding nobody is blank, every person field empty.
 * Lists built by picking keep the blank slots first and the picks after them, in the
 * order of picking. Pure functions: each returns a new list.
 */
import type { OfficialSlot, StarterSlot, SubstituteSlot } from '@/types/courseMatchBePlayer';

export const SLOT_COUNTS = { starter: 11, substitute: 7, official: 5 } as const;
export type SlotKind = keyof typeof SLOT_COUNTS;

export interface SlotOf {
  starter: StarterSlot;
  substitute: SubstituteSlot;
  official: OfficialSlot;
}

const FIELDS: { [K in SlotKind]: readonly (keyof SlotOf[K] & string)[] } = {
  starter: ['spId', 'spName', 'spNum', 'spPosition', 'spCaptain'],
  substitute: ['tpId', 'tpName', 'tpNum', 'tpPosition'],
  official: ['offId', 'offName', 'offIdentity'],
};

/** The field that names the slot's person. */
export const ID_FIELD: { [K in SlotKind]: keyof SlotOf[K] & string } = { starter: 'spId', substitute: 'tpId', official: 'offId' };

export function blankSlot<K extends SlotKind>(kind: K): SlotOf[K] {
  return Object.fromEntries(FIELDS[kind].map((f) => [f, ''])) as unknown as SlotOf[K];
}

/** `count` blank slots, the kind's full length by default. */
export function blankSlots<K extends SlotKind>(kind: K, count: number = SLOT_COUNTS[kind]): SlotOf[K][] {
  return Array.from({ length: count }, () => blankSlot(kind));
}

const present = (v: unknown) => v !== null && v !== undefined && v !== '';

export function isFilled<K extends SlotKind>(kind: K, slot: SlotOf[K] | null | undefined): boolean {
  return !!slot && present((slot as Record<string, unknown>)[ID_FIELD[kind]]);
}

export function filledCount<K extends SlotKind>(kind: K, list: readonly SlotOf[K][]): number {
  return list.filter((s) => isFilled(kind, s)).length;
}

/**
 * Appends a pick and drops the first blank slot, so the length stays. Null when no
 * slot is blank (the list is full).
 */
export function pushSlot<K extends SlotKind>(kind: K, list: readonly SlotOf[K][], slot: SlotOf[K]): SlotOf[K][] | null {
  const blank = list.findIndex((s) => !isFilled(kind, s));
  if (blank < 0) return null;
  const out = [...list];
  out.splice(blank, 1);
  out.push(slot);
  return out;
}

/** Takes the person `id` out of the list and puts a blank slot at its front. */
export function pullSlot<K extends SlotKind>(kind: K, list: readonly SlotOf[K][], id: unknown): SlotOf[K][] {
  const at = list.findIndex((s) => isFilled(kind, s) && String((s as Record<string, unknown>)[ID_FIELD[kind]]) === String(id));
  if (at < 0) return [...list];
  const out = [...list];
  out.splice(at, 1);
  out.unshift(blankSlot(kind));
  return out;
}

/**
 * A list of its kind's full length from the persons picked: the blank slots first, then
 * the picks in their order. `blank` makes one blank slot (the kind's own by default).
 */
export function blanksFirst<S>(kind: SlotKind, picks: readonly S[], blank: () => S = () => blankSlot(kind) as unknown as S): S[] {
  const blanks = Math.max(0, SLOT_COUNTS[kind] - picks.length);
  return [...Array.from({ length: blanks }, blank), ...picks];
}
