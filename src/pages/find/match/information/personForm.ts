/**
 * The person forms of team entry: the player's required-field rules, and saving the
 * edited person back into the entry form's working state.
 */
import { storage } from '@/platform/storage';
import type { BmInfo, EntryPerson } from '@/types/entry';
import { BM_INFO } from '@/components/event/entryForm';

export * from './personRules';

export type PersonKind = 'player' | 'official';

export const DEFAULT_HEAD = '/static/new_default.png';
export const PICTURE_NOTE = '请上传大小不超过5MB格式为jpg/jpeg的文件';
export const SAVED_TEXT = '保存成功';
/** How long "保存成功" shows before the form goes back. */
export const BACK_AFTER = 1000;
/** The picture tiles fill this long after the working state is read. */
export const TILES_AFTER = 2000;

/** The stored working state and the person it edits; null without one. */
export function editedPerson(kind: PersonKind): { info: BmInfo; index: number; person: EntryPerson } | null {
  const info = storage.get<BmInfo>(BM_INFO);
  if (!info || typeof info !== 'object') return null;
  const index = Number(kind === 'player' ? info.qyActiveIndex : info.gyActiveIndex);
  const roster = kind === 'player' ? info.qyList : info.gyList;
  const person = Array.isArray(roster) && Number.isInteger(index) ? roster[index] : undefined;
  if (!person || typeof person !== 'object') return null;
  return { info, index, person: { ...person } };
}

/** Writes the edited person back into its roster and the working state back to storage. */
export function savePerson(kind: PersonKind, info: BmInfo, index: number, person: EntryPerson): BmInfo {
  const qyList = [...(info.qyList ?? [])];
  const gyList = [...(info.gyList ?? [])];
  if (kind === 'player') qyList[index] = person;
  else gyList[index] = person;
  const saved: BmInfo = {
    ...info,
    qyList,
    qyActiveIndex: kind === 'player' ? index : '',
    gyList,
    gyActiveIndex: kind === 'official' ? index : '',
    selectValue: info.selectValue,
    teamName: info.teamName,
    footList: info.footList,
    managerList: info.managerList,
  };
  storage.set(BM_INFO, saved);
  return saved;
}
