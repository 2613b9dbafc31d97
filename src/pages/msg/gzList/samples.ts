/** The fixed sample content of the circle's sketch pages; none of it comes from the backend. */
export interface SampleCard {
  id: number;
  name: string;
  text: string;
  avatar: string;
  /** Picture addresses (the following feed) or one empty video address (the recommended feed). */
  media: string[];
  count: number;
}

const sample = (n: number) => `/static/circle/sample-${n}.png`;
export const SAMPLE_AVATAR = '/static/default-avatar.png';
export const SAMPLE_PICTURES = [1, 2, 3, 4, 5].map(sample);
/** Albums show at most three of their pictures. */
export const ALBUM_SHOWN = 3;

export const FOLLOWING_SAMPLES: SampleCard[] = [
  { id: 1, name: '球友阿青', text: '周末的比赛赢了，大家辛苦！', avatar: SAMPLE_AVATAR, media: SAMPLE_PICTURES, count: 0 },
  { id: 2, name: '绿茵小将', text: '今天的训练重点是传接球。', avatar: SAMPLE_AVATAR, media: SAMPLE_PICTURES, count: 0 },
];

export const RECOMMENDED_SAMPLES: SampleCard[] = [1, 2, 3, 4].map((id) => ({
  id,
  name: `推荐球友${id}`,
  text: '精彩进球集锦，欢迎围观。',
  avatar: SAMPLE_AVATAR,
  media: [''],
  count: 0,
}));

export const SAMPLE_COMMENT = { name: '路过的球迷', time: '2026-03-01 20:15', text: '这脚射门太漂亮了！' };
