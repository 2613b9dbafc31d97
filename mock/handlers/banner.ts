import { http } from 'msw';
import { api, okRows, picture } from '../base';

/** The home carousel: banners of position 10, all published. */
export const homeBanners = [
  { bannerId: 1001, bannerName: '岚川城市足球联赛第三轮', bannerPosition: 10, bannerUrl: picture('home-banner-1.jpg'), jumpAddress: '/pages/msg/index', status: 2, sort: 1, createTime: '2026-03-12 10:00:00' },
  { bannerId: 1002, bannerName: '青训营春季招募', bannerPosition: 10, bannerUrl: picture('home-banner-2.jpg'), jumpAddress: 'https://www.velmora.mock/activity/spring-camp-2026', status: 2, sort: 2, createTime: '2026-03-09 16:30:00' },
  { bannerId: 1003, bannerName: '裁判员培训报名', bannerPosition: 10, bannerUrl: picture('home-banner-3.jpg'), jumpAddress: '', status: 2, sort: 3, createTime: '2026-03-01 08:45:00' },
];

/**
 * Answers position 10 only; every other position falls through to the next handler of
 * the same path (this file sorts before the content domain's).
 */
export const handlers = [
  http.get(api('/content/banner/list'), ({ request }) => {
    const query = new URL(request.url).searchParams;
    if (query.get('bannerPosition') !== '10') return undefined;
    const status = query.get('status');
    return okRows(status ? homeBanners.filter((row) => String(row.status) === status) : homeBanners);
  }),
];
