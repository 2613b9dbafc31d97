/** The live-room pages' fixed sample rows: they stand for records the backend has no operations for yet. */
export interface RecordedLive {
  picture: string;
  time: string;
  title: string;
}
export interface Violation extends RecordedLive {
  type: string;
  penalty: string;
}

export const RECORDED_LIVES: readonly RecordedLive[] = [
  { picture: '', time: '2026-04-18 15:00', title: '岚川城市联赛 岚州竞技 vs 青石联队' },
  { picture: '', time: '2026-04-12 09:30', title: '省青少年杯U12组 揭幕战' },
];

export const VIOLATIONS: readonly Violation[] = [
  { picture: '', time: '2026-04-18 15:00', title: '岚川城市联赛 岚州竞技 vs 青石联队', type: '画面违规', penalty: '警告' },
  { picture: '', time: '2026-04-12 09:30', title: '省青少年杯U12组 揭幕战', type: '弹幕违规', penalty: '禁播1天' },
];
