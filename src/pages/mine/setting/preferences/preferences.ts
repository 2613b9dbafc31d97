/**
 * The four preference pages: their groups and rows, each a switch with its state key or
 * a link to another preference page. The switches live only while their page is open.
 */
export type PreferenceRow = { label: string; key: string } | { label: string; link: string };
export interface PreferenceGroup {
  heading: string;
  rows: PreferenceRow[];
}

export const NEW_MESSAGES: PreferenceGroup[] = [
  {
    heading: '互动消息',
    rows: [
      { label: '提及', key: 'value1' },
      { label: '评论', key: 'value2' },
      { label: '点赞', key: 'value3' },
      { label: '关注', key: 'value4' },
      { label: '私信', key: 'value5' },
    ],
  },
  { heading: '内容更新提醒', rows: [{ label: '热点', key: 'value6' }, { label: '作品更新', key: 'value7' }] },
  { heading: '其他消息', rows: [{ label: '推送消息', key: 'value8' }, { label: '任务提醒', key: 'value9' }] },
];

export const PRIVACY: PreferenceGroup[] = [
  {
    heading: '互动',
    rows: [
      { label: '点赞', key: 'like' },
      { label: '收藏', key: 'collect' },
      { label: '私信', link: '/pages/mine/setting/personalLetter' },
    ],
  },
  {
    heading: '关系',
    rows: [
      { label: '找到我的方式', link: '/pages/mine/setting/findType' },
      { label: '向我推荐可能认识的人', key: 'maybeKnow' },
      { label: '关注和粉丝列表', key: 'fans' },
    ],
  },
];

export const PERSONAL_LETTER: PreferenceGroup[] = [
  {
    heading: '互动',
    rows: [
      { label: '互关朋友', key: 'huguan' },
      { label: '我关注的人', key: 'meAtten' },
      { label: '陌生人', key: 'unknow' },
    ],
  },
  { heading: '', rows: [{ label: '私信通知显示消息详情', key: 'mesDetail' }] },
];

export const FIND_TYPE: PreferenceGroup[] = [
  {
    heading: '互动',
    rows: [
      { label: '可以被陌生人搜索到', key: 'canUnknow' },
      { label: '通过用户名搜索到我', key: 'canName' },
      { label: '通过账号搜索到我', key: 'canAccount' },
    ],
  },
];

/** Every switch of the groups, all on. */
export function allOn(groups: PreferenceGroup[]): Record<string, boolean> {
  const states: Record<string, boolean> = {};
  for (const group of groups) for (const row of group.rows) if ('key' in row) states[row.key] = true;
  return states;
}
