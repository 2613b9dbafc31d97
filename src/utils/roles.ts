/**
 * The user's role in one event and the event's workflow switches, as pure functions.
 * Roles: "referee" checks players in and enters results, "officer" reviews results,
 * "officer_head_coach" is a team's head coach, "1" a player.
 */
import { looseEqual } from './compare';

/** The role carried by the first of the user's entries; no entry gives no role. */
export function eventRole(entries: readonly unknown[] | null | undefined): string {
  const first = Array.isArray(entries) ? entries[0] : undefined;
  if (!first || typeof first !== 'object') return '';
  const role = (first as Record<string, unknown>).coachType;
  return role === null || role === undefined ? '' : String(role);
}

/** The user's team as sent with fixture queries (`teamAId` of the first entry). */
export function eventTeamId(entries: readonly unknown[] | null | undefined): unknown {
  const first = Array.isArray(entries) ? entries[0] : undefined;
  return first && typeof first === 'object' ? (first as Record<string, unknown>).teamAId : undefined;
}

/** A workflow switch is on only at "0" (or 0); any other value, and none, is off. */
export function stepOn(value: unknown): boolean {
  return looseEqual(value, '0');
}
