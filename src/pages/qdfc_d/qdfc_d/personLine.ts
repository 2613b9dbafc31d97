/** What the showcase says of a person: sex, age in full years and position. */
import type { DictData } from '@/types/dict';
import type { EntryShowcasePerson } from '@/types/match';
import { looseEqual } from '@/utils/compare';
import { ageOn } from '@/utils/team';

/**
 * "男/15岁/中场": "男" for sex "0" (else "女"), the age ("-" without a birthday) and the
 * position. `positions` given: a player, whose code is looked up there (empty when none
 * matches); null: an official, whose position shows as it comes.
 */
export function personLine(person: EntryShowcasePerson, today: Date, positions: readonly DictData[] | null): string {
  const sex = String(person.sex ?? '') === '0' ? '男' : '女';
  const age = ageOn(person.birthDay, today) || '-';
  const position = positions
    ? (positions.find((entry) => looseEqual(entry.dictValue, person.positions))?.dictLabel ?? '')
    : String(person.positions ?? '');
  return `${sex}/${age}岁/${position}`;
}
