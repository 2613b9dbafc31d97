import { buildUrl } from '@/utils/query';
import type { CupContent } from '@/types/cup';

/** A cup news item on its page, titled "新闻资讯". */
export const cupNewsAddress = (item: CupContent) => buildUrl('/pages/specialSubject/newDetail', { id: item.id, name: '新闻资讯', status: '1' });
