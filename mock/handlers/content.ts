import { http } from 'msw';
import { api, okRows, picture } from '../base';

/** Start advertisements: banners of position 9, all published. */
export const startAds = [
  {
    bannerId: 901,
    bannerName: '2026岚川省青少年足球杯',
    bannerPosition: 9,
    bannerUrl: picture('start-1.jpg'),
    jumpAddress: '',
    status: 2,
    sort: 1,
    createTime: '2026-03-02 09:30:00',
  },
  {
    bannerId: 902,
    bannerName: '足球圈子 · 一起踢球',
    bannerPosition: 9,
    bannerUrl: picture('start-2.jpg'),
    jumpAddress: '/pages/msg/index',
    status: 2,
    sort: 2,
    createTime: '2026-03-05 14:00:00',
  },
  {
    bannerId: 903,
    bannerName: '岚川城市足球联赛开幕',
    bannerPosition: 9,
    bannerUrl: picture('start-3.jpg'),
    jumpAddress: 'https://www.velmora.mock/news/2026-cup',
    status: 2,
    sort: 3,
    createTime: '2026-03-11 18:20:00',
  },
];

export const handlers = [
  http.get(api('/content/banner/list'), ({ request }) => {
    const query = new URL(request.url).searchParams;
    const position = query.get('bannerPosition');
    const status = query.get('status');
    const rows = position === '9' ? startAds : [];
    return okRows(status ? rows.filter((row) => String(row.status) === status) : rows);
  }),
];
