/** The fixed choices of the broadcaster's pickers: the kinds of participating team, by name with their id. Nothing chosen is sent anywhere yet. */
export interface TeamKind {
  text: string;
  value: number;
}

export const TEAM_KINDS: readonly TeamKind[] = [
  { text: '青训机构', value: 1 },
  { text: '足球俱乐部', value: 2 },
  { text: '学校', value: 3 },
  { text: '球迷俱乐部', value: 4 },
  { text: '场地', value: 5 },
];
/** "我的球队" offers the first two. */
export const MY_TEAM_KINDS = TEAM_KINDS.slice(0, 2);
