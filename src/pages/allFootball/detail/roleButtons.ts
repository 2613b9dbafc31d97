/** The match-day buttons of a mass fixture card, from the flags the backend sets for the asking user. */
import { looseEqual } from '@/utils/compare';
import type { MassFixture } from '@/types/massEvent';

export type MassAction = 'check' | 'enterResult' | 'lineupHome' | 'lineupAway' | 'lineup';

export interface MassButton {
  action: MassAction;
  text: string;
}

const on = (value: unknown, code: number) => looseEqual(value, code);

/** A manager or coach of side A, of side B. */
export const leadsA = (f: MassFixture) => on(f.teamAManage, 1) || on(f.teamACoach, 1);
export const leadsB = (f: MassFixture) => on(f.teamBManage, 1) || on(f.teamBCoach, 1);

const RULES: (MassButton & { when: (f: MassFixture) => boolean })[] = [
  { action: 'check', text: '检录', when: (f) => (on(f.matchManage, 1) || on(f.refereeCpy, 1)) && on(f.showJl, 2) },
  {
    action: 'enterResult',
    text: '成绩录入',
    when: (f) => (on(f.matchManage, 1) || on(f.refereeCpy, 1)) && !on(f.confirmStatus, 1) && on(f.jlzt, 2),
  },
  { action: 'lineupHome', text: '主队上场名单', when: (f) => on(f.matchManage, 1) && on(f.showABe, 2) },
  { action: 'lineupAway', text: '客场上场名单', when: (f) => on(f.matchManage, 1) && on(f.showBBe, 2) },
  {
    action: 'lineup',
    text: '上场名单',
    when: (f) => !on(f.matchManage, 1) && ((leadsA(f) && on(f.showABe, 2)) || (leadsB(f) && on(f.showBBe, 2))),
  },
];

/** The buttons in the order the card draws them. */
export function massRoleButtons(fixture: MassFixture): MassButton[] {
  return RULES.filter((rule) => rule.when(fixture)).map(({ action, text }) => ({ action, text }));
}

/** The fixture handed to the line-up page with the side chosen: B when the user leads B, else A. */
export function withSide(fixture: MassFixture, side: 'A' | 'B' | 'own'): MassFixture {
  const b = side === 'B' || (side === 'own' && leadsB(fixture));
  return { ...fixture, teamCId: b ? fixture.teamBId : fixture.teamAId, teamCName: b ? fixture.teamBName : fixture.teamAName };
}
