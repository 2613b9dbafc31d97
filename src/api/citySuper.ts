/** The city super challenge's raw requests: city cards, the two video lists, news by type, and the city tour. */
import { rawRequest } from '@/utils/request';
import type { Envelope } from '@/types/api';
import type { CitySuperNews, CitySuperVideo, CityTourType } from '@/types/citySuper';

type Id = string | number;

export const citySuperApi = {
  cityList: () => rawRequest<Envelope<CitySuperVideo[]>>({ url: '/system/citySuper/cityListQKD' }),
  videoLists: () => rawRequest<Envelope<CitySuperVideo[][]>>({ url: '/system/citySuper/videoImageList' }),
  /** `readsLogin`: the news list reads `data` on any code, 401 included. */
  news: (type: number, readsLogin = false) => rawRequest<Envelope<CitySuperNews[]>>({ url: '/system/citySuper/eventListAPP', data: { type }, readsLogin }),
  tourTypes: () => rawRequest<Envelope<CityTourType[]>>({ url: '/system/citySuper/getDictCityTourType' }),
  tourVideos: (type: Id) => rawRequest<Envelope<CitySuperVideo[]>>({ url: '/system/citySuper/citySuperCityListAPP', data: { type } }),
};
