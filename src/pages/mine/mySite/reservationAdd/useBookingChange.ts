/**
 * One booking of a venue for its owner: its state, and either a move to another slot of
 * the venue's grid (open and closed slots may be chosen) or a cancellation.
 */
import { afterSaleBody } from '@/utils/afterSale';
import { computed, reactive } from 'vue';
import { applyAfterSale, editSiteTime, getSellSiteTimeDetail, getSysSiteSubscribe } from '@/api/venue';
import { withLoading } from '@/platform/messages';
import { navigateBack } from '@/platform/pageStack';
import { readJsonParam } from '@/utils/query';
import { readSiteGrid } from '@/utils/venue';
import { looseEqual } from '@/utils/compare';
import { msg } from '@/utils/message';
import { singleFlight } from '@/utils/async';
import type { Id, SellSiteTime, SiteDay, SiteTime, VenueOrder } from '@/types/venue';

const LOADING = '加载中...';
const ignore = () => undefined;
/**
 * Only undefined, null and the empty string count as unset; 0 and "0" count as set, so an
 * orderRefund of 0 already makes the order no longer untouched.
 */
const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

export function useBookingChange() {
  const state = reactive({
    row: null as SellSiteTime | null,
    venue: { siteName: '', sitePhoto: '' },
    days: [] as SiteDay[],
    slotsByDay: {} as Record<string, SiteTime[]>,
    current: '',
    calendarOpen: false,
    fOrder: null as VenueOrder | null,
    subscribe: '' as string,
    /** 0 cancel, 1 move; null before a choice. */
    manage: null as 0 | 1 | null,
    currentList: '' as Id | '',
    reason: '',
  });

  // False until the order has arrived, which also keeps stateText empty and canChange false while
  // the detail request is out or after it failed.
  const untouched = computed(() => !!state.fOrder && !isSet(state.fOrder.orderRefund) && !isSet(state.fOrder.orderAppeal));
  const showState = computed(() => !!state.fOrder && looseEqual(state.fOrder.orderIsRefund, '2'));
  const stateText = computed(() => {
    if (!untouched.value) return '';
    if (state.subscribe === '1') return '已预约';
    if (state.subscribe === '2') return '已失效';
    return '';
  });
  // Narrower than stateText: an untouched order with subscribe "2" still shows a text but can't be
  // changed.
  const canChange = computed(() => untouched.value && state.subscribe === '1');
  // Falls back to an empty list when no day is chosen yet or the grid has no entry for the day.
  const slots = computed(() => state.slotsByDay[state.current] ?? []);

  function load(query: Record<string, string>): void {
    const row = readJsonParam<SellSiteTime>(query.detail);
    const venue = readJsonParam<{ siteName?: string; sitePhoto?: string }>(query.list);
    // The venue is only for display: an unreadable one leaves name and photo empty and loading
    // goes on, while an unreadable booking stops it before any request.
    if (venue.ok && venue.value) state.venue = { siteName: venue.value.siteName ?? '', sitePhoto: venue.value.sitePhoto ?? '' };
    if (!row.ok || !row.value) return;
    state.row = row.value;
    // The grid and the order are asked for independently and fill separate fields, so either may
    // arrive first or fail without holding up the other.
    void getSysSiteSubscribe({ siteId: row.value.siteId ?? '' })
      .then((res) => {
        const grid = readSiteGrid(res);
        state.days = grid.days;
        state.slotsByDay = grid.slotsByDay;
        // Opens on the grid's first day; an empty grid leaves current at "" and slots empty.
        state.current = grid.days[0]?.date ?? '';
      })
      .catch(ignore);
    void getSellSiteTimeDetail(row.value.id)
      .then((res) => {
        state.fOrder = res.data?.fOrder ?? null;
        // Turned into text because the computed states compare strictly: a numeric 1 becomes "1"
        // and matches, a missing value becomes "" and matches nothing.
        state.subscribe = String(res.data?.subscribe ?? '');
      })
      .catch(ignore);
  }

  function chooseDay(date: string): void {
    state.current = date;
    state.calendarOpen = false;
  }

  const move = singleFlight(async () => {
    if (!state.row) return;
    // Compares with "" rather than testing for falsy, so a slot id of 0 would still count as a
    // choice.
    if (state.currentList === '') return msg('请选择时间段');
    // Sends the booking's own id as the old slot and the chosen one as the new. A failure becomes
    // undefined through ignore, so the next line leaves the page open with the choice kept.
    const res = await withLoading(LOADING, () => editSiteTime({ oldTimeId: state.row!.id, newTimeId: state.currentList })).catch(ignore);
    if (!res) return;
    msg('变更成功');
    void navigateBack().catch(ignore);
  });

  const cancel = singleFlight(async () => {
    const orderNo = String(state.fOrder?.orderNo ?? '');
    // Cancelling goes through the after-sale request as a "revoke" and is tied to the order
    // number, unlike move, which works on slot ids. The typed reason travels as msg.
    const body = afterSaleBody({ type: 'revoke', orderNo, msg: state.reason });
    const res = await withLoading(LOADING, () => applyAfterSale(body)).catch(ignore);
    if (!res) return;
    msg('取消成功');
    // Reached only after a successful reply; a failed cancellation returns above, keeping the page
    // and the typed reason.
    void navigateBack().catch(ignore);
  });

  return { state, showState, stateText, canChange, slots, load, chooseDay, move, cancel };
}
