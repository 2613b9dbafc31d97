import { picture } from './base';
import type { SiteTime, SysSiteSubscribe } from '../src/types/venue';

/**
 * The state that more than one resource of the mock reads or writes. A resource's own state
 * stays in its file; what another resource needs of it lives here, named and typed, so that
 * no file reaches into another's closet.
 */

const slot = (day: number, hour: number, isOpen: string, money: string | null): SiteTime => ({
  id: 900000 + day * 100 + hour,
  startTime: `${String(hour).padStart(2, '0')}:00`,
  endTime: `${String(hour + 2).padStart(2, '0')}:00`,
  money,
  isOpen,
});

/** The slot grid of three days that every venue without a grid of its own answers (the owner's and the bookable venues keep theirs). */
export const storedGrid: SysSiteSubscribe = {
  left: {
    id: 7701,
    title: [
      { date: '2026-05-16', weekday: '周六' },
      { date: '2026-05-17', weekday: '周日' },
      { date: '2026-05-18', weekday: '周一' },
    ],
    body: {
      '2026-05-16': [slot(16, 8, '1', '120.00'), slot(16, 10, '3', '120.00'), slot(16, 14, '1', '150.00')],
      '2026-05-17': [slot(17, 8, '2', '120.00'), slot(17, 10, '1', '0'), slot(17, 14, '1', null)],
      '2026-05-18': [slot(18, 18, '1', '180.00'), slot(18, 20, '1', '180.00')],
    },
  },
  right: { id: 7702, sOtherData: '包场请提前三天联系场地负责人', sPhoto: picture('site-2.svg') },
};
