import { request } from '@/utils/request';
import type { Envelope, PageEnvelope } from '@/types/api';
import type { HallOfFame } from '@/types/hallOfFame';
import { seg } from './path';

/** The hall of fame: the unpaged list (optionally by `name`) and one person. */
export const hallOfFameApi = {
  list: (query?: { name: string }) => request<PageEnvelope<HallOfFame>>({ url: '/content/hallOfFame/list', method: 'get', data: query }),
  detail: (id: string | number) => request<Envelope<HallOfFame>>({ url: `/content/hallOfFame/${seg(id)}`, method: 'get' }),
};
