/**
 * The one loading indicator of the matches tab's lists. A header-tab switch drops one list
 * and creates the other while the first one's request may still be on its way; sharing the
 * indicator keeps that late reply from hiding the indicator of the new list's request.
 */
import { loadingGroup } from '@/utils/async';

export const whileListLoads = loadingGroup('加载中');
