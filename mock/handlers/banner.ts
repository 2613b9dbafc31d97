/*
 * Answers one banner list request from fixed tables, choosing the rows by the bannerPosition query
 * value. The carousel and the start advertisements are stored as full rows and can be narrowed by
 * status, while a professional board's single row is built on request from a picture name. The
 * order of the branches is the order of the cases in the handler, and a position that none of them
 * knows ends in an empty list.
 */
import { http } from 'msw';
import { api, okRows, picture } from '../base';

/** The home carousel: banners of position 10, all published. */
export const homeBanners = [
  { bannerId: 1001, bannerName: '岚川城市足球联赛第三轮', bannerPosition: 10, bannerUrl: picture('home-banner-1.webp'), jumpAddress: '/pages/msg/index', status: 2, sort: 1, createTime: '2026-03-12 10:00:00' },
  { bannerId: 1002, bannerName: '青训营春季招募', bannerPosition: 10, bannerUrl: picture('home-banner-2.webp'), jumpAddress: 'https://www.velmora.mock/activity/spring-camp-2026', status: 2, sort: 2, createTime: '2026-03-09 16:30:00' },
  { bannerId: 1003, bannerName: '裁判员培训报名', bannerPosition: 10, bannerUrl: picture('home-banner-3.webp'), jumpAddress: '', status: 2, sort: 3, createTime: '2026-03-01 08:45:00' },
];

/** Start advertisements: banners of position 9, all published. */
export const startAds = [
  {
    bannerId: 901,
    bannerName: '2026岚川省青少年足球杯',
    bannerPosition: 9,
    bannerUrl: picture('start-1.webp'),
    jumpAddress: '',
    status: 2,
    sort: 1,
    createTime: '2026-03-02 09:30:00',
  },
  {
    bannerId: 902,
    bannerName: '足球圈子 · 一起踢球',
    bannerPosition: 9,
    bannerUrl: picture('start-2.webp'),
    jumpAddress: '/pages/msg/index',
    status: 2,
    sort: 2,
    createTime: '2026-03-05 14:00:00',
  },
  {
    bannerId: 903,
    bannerName: '岚川城市足球联赛开幕',
    bannerPosition: 9,
    bannerUrl: picture('start-3.webp'),
    jumpAddress: 'https://www.velmora.mock/news/2026-cup',
    status: 2,
    sort: 3,
    createTime: '2026-03-11 18:20:00',
  },
];

/** The professional-league board's banners (positions 30 to 33; 33 has none). */
const BANNERS: Record<string, string> = { '30': 'home-banner-1.webp', '31': 'home-banner-2.webp', '32': 'home-banner-3.webp' };

/** A board's position: the professional league's (30 to 33, or "" for the board's default). */
const boardPosition = (position: string | null) => position !== null && (position === '' || (Number(position) >= 30 && Number(position) <= 33));

export const handlers = [
  // Banners by position: the home carousel (10), the start advertisements (9), the
  // professional board's; any other position has none.
  http.get(api('/content/banner/list'), ({ request }) => {
    const query = new URL(request.url).searchParams;
    const position = query.get('bannerPosition');
    const status = query.get('status');
    // Query values are text and the stored status is a number, so the row's value is converted
    // before comparing: status "2" keeps all three rows, "1" none. A missing or empty status skips
    // the filter.
    if (position === '10') return okRows(status ? homeBanners.filter((row) => String(row.status) === status) : homeBanners);
    if (boardPosition(position)) {
      // The assertion holds because boardPosition has already refused null. "31" finds
      // home-banner-2.webp and gets bannerId 9931; "33" and "" have no entry, so their list is
      // empty. Status is not consulted in this branch.
      const name = BANNERS[position!];
      return okRows(name ? [{ bannerId: 9900 + Number(position), bannerPosition: Number(position), bannerUrl: picture(name), jumpAddress: '', status: 2 }] : []);
    }
    const rows = position === '9' ? startAds : [];
    // A request without a position also arrives here and gets no rows.
    return okRows(status ? rows.filter((row) => String(row.status) === status) : rows);
  }),
];
