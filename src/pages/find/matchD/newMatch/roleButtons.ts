/**
 * Which workflow buttons a fixture card shows, from the user's role in the event, the
 * event's switches and the fixture's state. Pure: the card only draws the result.
 */
import { looseEqual } from '@/utils/compare';
import { stepOn } from '@/utils/roles';

export type RoleAction = 'check' | 'enterResult' | 'lineup' | 'confirmResult' | 'approve' | 'reject';

export interface RoleButton {
  action: RoleAction;
  text: string;
}

export interface WorkflowSwitches {
  matchCheck?: unknown;
  matchTrial?: unknown;
  matchOfficial?: unknown;
}

export interface FixtureState {
  confirmStatus?: unknown;
  editStatusForApp?: unknown;
  bePlayerId?: unknown;
}

const openForCheckIn = (f: FixtureState) => looseEqual(f.editStatusForApp, '1');
const lineupSaved = (f: FixtureState) => f.bePlayerId !== null && f.bePlayerId !== undefined && f.bePlayerId !== '';
const resultIs = (f: FixtureState, ...codes: string[]) => codes.some((code) => looseEqual(f.confirmStatus, code));

interface Rule extends RoleButton {
  role: string;
  when: (s: WorkflowSwitches, f: FixtureState) => boolean;
}

/** In the order the card draws them. */
const RULES: Rule[] = [
  { action: 'check', text: '检录', role: 'referee', when: (s, f) => stepOn(s.matchCheck) && openForCheckIn(f) },
  { action: 'enterResult', text: '成绩录入', role: 'referee', when: (s, f) => stepOn(s.matchTrial) && resultIs(f, '0', '4') },
  { action: 'lineup', text: '上场名单', role: 'officer_head_coach', when: (_s, f) => openForCheckIn(f) && !lineupSaved(f) },
  { action: 'confirmResult', text: '成绩确认', role: 'officer_head_coach', when: (s, f) => stepOn(s.matchOfficial) && resultIs(f, '3') },
  { action: 'approve', text: '通过', role: 'officer', when: (s, f) => stepOn(s.matchTrial) && resultIs(f, '2') },
  { action: 'reject', text: '驳回', role: 'officer', when: (s, f) => stepOn(s.matchTrial) && resultIs(f, '2') },
];

export function roleButtons(role: string, switches: WorkflowSwitches | null | undefined, fixture: FixtureState): RoleButton[] {
  const s = switches ?? {};
  return RULES.filter((rule) => rule.role === role && rule.when(s, fixture)).map(({ action, text }) => ({ action, text }));
}
