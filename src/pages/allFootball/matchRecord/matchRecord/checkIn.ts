/** The check-in lists of a mass fixture: counts, scanning, adding an outsider, toggling by hand. */
import { looseEqual } from '@/utils/compare';
import type { Person } from '@/types/matchDay';

export const checkedIn = (p: Person) => looseEqual(p.isCheck, 2);
export const countChecked = (list: readonly Person[]) => list.filter(checkedIn).length;

/** The lists with every person of that user id checked in; `matched` when someone was. */
export function scanIn(listA: readonly Person[], listB: readonly Person[], userId: string) {
  let matched = false;
  const mark = (list: readonly Person[]) =>
    list.map((p) => {
      if (!looseEqual(p.userId, userId)) return p;
      matched = true;
      return { ...p, isCheck: 2 };
    });
  return { listA: mark(listA), listB: mark(listB), matched };
}

/** A person from outside the lists joins a side, checked in; refused when the side already wears the number. */
export function addOutsider(side: readonly Person[], person: Person, mark: 'A' | 'B', fixture: Record<string, unknown>): Person[] | '球衣号不能重复' {
  const num = person.num;
  if (num !== undefined && num !== null && num !== '' && side.some((p) => looseEqual(p.num, num))) return '球衣号不能重复';
  const added: Person = {
    ...person,
    mark,
    isCheck: '2',
    error: '1',
    playedId: fixture.playedId,
    teamId: side[0]?.teamId ?? (mark === 'A' ? fixture.teamAId : fixture.teamBId),
    teamName: mark === 'A' ? fixture.teamAName : fixture.teamBName,
    jlfs: 2,
  };
  return [...side, added];
}

/** A tap by hand: checked in or not, and the way it was done. */
export const toggleByHand = (p: Person): Person => ({ ...p, isCheck: checkedIn(p) ? null : 2, jlfs: 1 });
