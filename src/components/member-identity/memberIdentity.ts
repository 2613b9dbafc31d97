/** The identity and pictures of a team member, as the member forms hold them. */
import type { DictData } from '@/types/dict';

export interface MemberIdentity {
  /** "1" player, "2" official, "3" both; "" before a choice. */
  identity: string;
  coachType: string;
  position: string;
  uniformNumber: string;
  headShotUrl: string;
  cardType: string;
  cardFrontUrl: string;
  cardBackUrl: string;
}

export type IdentityField = 'identity' | 'coachType' | 'position' | 'uniformNumber';
export type IdentityErrors = Partial<Record<IdentityField | 'headShotUrl', string>>;

export const PLAYER = { text: '球员', value: '1' };
export const OFFICIAL = { text: '官员', value: '2' };
export const BOTH = { text: '球员和官员', value: '3' };
export const MEMBER_DICTS = ['id_type', 'player_num', 'positions_main', 'reg_role'] as const;
export type MemberDicts = Record<(typeof MEMBER_DICTS)[number], DictData[]>;
export const PICTURE_HINT = '请上传大小不超过5MB格式为png/jpg/jpeg的文件';

export const showsDuty = (identity: string) => identity === '2' || identity === '3';
export const showsPlay = (identity: string) => identity === '1' || identity === '3';

type CodeRow = { field: 'coachType' | 'position' | 'uniformNumber'; label: string; placeholder: string };
interface WordGroup {
  title: string;
  shows: (identity: string) => boolean;
  rows: CodeRow[];
}
/** Labels and placeholders of the identity codes on the add and approval forms. */
export const FORM_WORDS: WordGroup[] = [
  { title: '', shows: showsDuty, rows: [{ field: 'coachType', label: '职务', placeholder: '请选择职务' }] },
  {
    title: '',
    shows: showsPlay,
    rows: [
      { field: 'position', label: '位置', placeholder: '请选择位置' },
      { field: 'uniformNumber', label: '球衣号', placeholder: '请选择球衣号' },
    ],
  },
];
/** The same on the member page, in its sections. */
export const MEMBER_WORDS: WordGroup[] = [
  {
    title: '球员：',
    shows: showsPlay,
    rows: [
      { field: 'position', label: '场上位置', placeholder: '请选择场上位置' },
      { field: 'uniformNumber', label: '球衣号码', placeholder: '请选择球衣号码' },
    ],
  },
  { title: '官员：', shows: showsDuty, rows: [{ field: 'coachType', label: '球队职位', placeholder: '请选择球队职位' }] },
];

/** A record's identity: "1" position and jersey without a duty, "3" all three, "2" every other case. */
export function identityOf(record: { position?: unknown; uniformNumber?: unknown; coachType?: unknown }): string {
  const set = (v: unknown) => v !== undefined && v !== null && v !== '';
  if (set(record.position) && set(record.uniformNumber)) return set(record.coachType) ? '3' : '1';
  return '2';
}

/** A blank identity, or one started from a record's codes (missing ones become ""). */
export function memberIdentity(from: Partial<Record<keyof MemberIdentity, unknown>> = {}): MemberIdentity {
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  return {
    identity: text(from.identity),
    coachType: text(from.coachType),
    position: text(from.position),
    uniformNumber: text(from.uniformNumber),
    headShotUrl: text(from.headShotUrl),
    cardType: text(from.cardType),
    cardFrontUrl: text(from.cardFrontUrl),
    cardBackUrl: text(from.cardBackUrl),
  };
}

/** The messages of the shown required identity fields that are empty. */
export function identityErrors(form: MemberIdentity): IdentityErrors {
  const errors: IdentityErrors = {};
  if (!form.identity) errors.identity = '请选择身份';
  if (showsDuty(form.identity) && !form.coachType) errors.coachType = '请选择职务';
  if (showsPlay(form.identity) && !form.position) errors.position = '请选择位置';
  if (showsPlay(form.identity) && !form.uniformNumber) errors.uniformNumber = '请选择球衣号';
  return errors;
}

/** Applies an identity choice; with `clearHidden` the fields it hides are emptied. */
export function chooseIdentity(form: MemberIdentity, identity: string, clearHidden: boolean): void {
  form.identity = identity;
  if (!clearHidden) return;
  if (!showsDuty(identity)) form.coachType = '';
  if (!showsPlay(identity)) {
    form.position = '';
    form.uniformNumber = '';
  }
}
