/** The fixed sample content of the vote screens (no backend answers these yet). */
export const PODIUM = [
  { place: 2, team: '青岚海港', name: '王浩然', votes: 1860 },
  { place: 1, team: '岚川雄狮', name: '林子航', votes: 2318 },
  { place: 3, team: '白鹭飞翔', name: '陈一鸣', votes: 1502 },
];
/**
 * Kept apart from the podium and without a place number; its 1288 votes rank just below the third
 * place's 1502.
 */
export const FOURTH = { team: '云城青年', name: '赵子轩', votes: 1288 };

export const SAMPLE_CANDIDATE = {
  name: '林子航',
  number: 9,
  team: '岚川雄狮 · 前锋',
  intro: '岚川雄狮青训出身，速度快、射术精准，本赛季联赛打进12球。',
  position: '前锋',
  starts: 18,
  minutes: 1520,
  goals: 12,
  assists: 5,
  video: '',
  pictures: ['/static/allStar/moment-1.png', '/static/allStar/moment-2.png', '/static/allStar/moment-3.png'],
};

export interface PitchPlayer {
  number: number;
  name: string;
}
const names = ['李明', '张伟', '刘洋', '陈杰', '杨帆', '黄磊', '周鹏', '吴昊', '徐凯', '孙涛', '马超', '朱峰', '胡斌', '郭亮'];
/**
 * Shirt number and name index run together: players(2, 4) gives numbers 2 to 5 with names[2] to
 * names[5]. The remainder wraps past the 14 names, so number 14 would take names[0].
 */
const players = (from: number, count: number): PitchPlayer[] =>
  Array.from({ length: count }, (_, i) => ({ number: from + i, name: names[(from + i) % names.length] }));

/** One side: the goalkeeper with the coach, then rows of four, three and three. */
export const HOME_SIDE = { keeper: { number: 1, name: '王守一' }, coach: '赵指导', rows: [players(2, 4), players(6, 3), players(9, 3)] };
/**
 * The same numbers 2 to 11 as the home side, with the rows in reverse order: three, three, four.
 */
export const AWAY_SIDE = { keeper: { number: 1, name: '钱门将' }, coach: '孙教练', rows: [players(9, 3), players(6, 3), players(2, 4)] };
/**
 * The offsets shift the names: home number 13 takes index 14 % 14 = 0, away number 16 takes 19 %
 * 14 = 5.
 */
export const SUBSTITUTES = {
  home: [12, 13, 14, 15].map((n, i) => ({ number: n, position: ['前锋', '中场', '后卫', '门将'][i], name: names[(n + 1) % names.length] })),
  away: [16, 17, 18, 19].map((n, i) => ({ number: n, position: ['前锋', '中场', '后卫', '门将'][i], name: names[(n + 3) % names.length] })),
};
