import { http } from 'msw';
import { api, okRows, picture } from '../base';

export const startAds = [
  { bannerId: 901, bannerUrl: picture('start-1.jpg'), jumpAddress: '' },
  { bannerId: 902, bannerUrl: picture('start-2.jpg'), jumpAddress: '/pages/msg/index' },
  { bannerId: 903, bannerUrl: picture('start-3.jpg'), jumpAddress: 'https://www.velmora.mock/news/2026-cup' },
];

export const handlers = [
  http.get(api('/content/banner/list'), ({ request }) => {
    const position = new URL(request.url).searchParams.get('bannerPosition');
    if (position === '9') return okRows(startAds);
    return okRows([]);
  }),
];
