/**
 * One booked slot as its referee sees it: the order behind it, cancelling or moving the
 * booking, and the decision on the user's refund request. Each "确认" sends once; a
 * refusal keeps the choices and texts. The page is not refreshed while open.
 */
import { computed, ref, shallowRef } from 'vue';
import { orderApi } from '@/api/order';
import { refereeApi } from '@/api/referee';
import { venueApi } from '@/api/venue';
import { useBackLater } from '@/composables/useBackLater';
import { withLoading } from '@/platform/messages';
import { navigateBack } from '@/platform/pageStack';
import { afterSaleBody } from '@/utils/afterSale';
import { msg } from '@/utils/message';
import { bookingBadges, codesOf, offersBookingActions, offersRefundDecision } from '@/utils/orderState';
import { readJsonParam } from '@/utils/query';
import { readRefereeGrid } from '@/utils/referee';
import type { SiteGrid } from '@/utils/venue';
import type { Id } from '@/types/venue';
import type { RefereeTime, SellRefereeTime, SellRefereeTimeDetail } from '@/types/referee';

/**
 * Null and undefined become an empty text, while 0 stays "0".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * The page passes its query to load, which fills row, detail and grid. The refs action and
 * decision hold the user's choice, and the two confirm methods turn that choice into one request
 * through run.
 */
export function useBookingDetail() {
  const error = ref('');
  const row = shallowRef<SellRefereeTime>({});
  const detail = shallowRef<SellRefereeTimeDetail>({});
  const grid = shallowRef<SiteGrid>({ id: '', days: [], slotsByDay: {}, other: { id: '', sOtherData: '', sPhoto: '' } });
  const current = ref('');
  const sheetDay = ref('');
  const sheetOpen = ref(false);
  const action = ref<'' | 'cancel' | 'move'>('');
  const decision = ref<'' | 'grant' | 'refuse'>('');
  const cancelReason = ref('');
  const refuseReason = ref('');
  const newSlot = ref<Id | ''>('');
  // Set by run and cleared there only on failure, so after a success both confirm methods stay
  // shut while the page is leaving.
  let busy = false;
  const backLater = useBackLater();

  const codes = computed(() => ({ ...codesOf(detail.value.fOrder, detail.value.subscribe ?? undefined), I: detail.value.fOrder?.orderIsRefund }));
  // detail starts as an empty object, so badges and both action areas stay hidden until a reply
  // with fOrder has arrived.
  const badges = computed(() => (detail.value.fOrder ? bookingBadges(codes.value) : []));
  const showActions = computed(() => !!detail.value.fOrder && offersBookingActions(codes.value));
  const showDecision = computed(() => !!detail.value.fOrder && offersRefundDecision(codes.value));
  const slots = computed(() => (grid.value.slotsByDay[current.value] ?? []) as RefereeTime[]);

  function load(query: Record<string, string>): void {
    // The booked row travels as JSON in the page's query. When it can't be read, error is set and
    // neither request goes out, since both need ids from that row.
    const parsed = readJsonParam<SellRefereeTime>(query.detail);
    if (!parsed.ok) {
      error.value = parsed.error;
      return;
    }
    row.value = parsed.value;
    withLoading('加载中...', () => refereeApi.getSellRefereeTimeDetail(text(row.value.id)))
      .then((reply) => (detail.value = reply?.data ?? {}))
      .catch(() => undefined);
    // Runs beside the detail request, so either may answer first or fail alone. A failure here
    // leaves the empty grid, and a grid without days gives current an empty text and slots an
    // empty list.
    refereeApi
      .getSysRefereeSubscribe(text(row.value.refereeId))
      .then((reply) => {
        grid.value = readRefereeGrid(reply);
        current.value = grid.value.days[0]?.date ?? '';
      })
      .catch(() => undefined);
  }

  function chooseDay(date: string): void {
    current.value = date;
    sheetDay.value = date;
    sheetOpen.value = false;
  }

  // Only states 1 and 2 can be picked, as number or text; a tap on a slot with isOpen "3" leaves
  // the earlier choice in place.
  function chooseSlot(slot: RefereeTime): void {
    if (String(slot.isOpen) === '1' || String(slot.isOpen) === '2') newSlot.value = slot.id;
  }

  // Shared end of every confirm: send under the loading notice, toast done, then leave the page.
  // With later true the return goes through backLater, otherwise it is asked for at once. A
  // rejected send skips the toast and the return.
  async function run(send: () => Promise<unknown>, done: string, later: boolean): Promise<void> {
    busy = true;
    try {
      await withLoading('加载中...', send);
    } catch {
      busy = false;
      return;
    }
    msg(done);
    if (later) backLater();
    else void navigateBack().catch(() => undefined);
  }

  /** "确认" of "预约管理". */
  async function confirmBooking(): Promise<void> {
    if (busy || !action.value) return;
    if (action.value === 'cancel') {
      const body = afterSaleBody({ type: 'revoke', orderNo: text(detail.value.fOrder?.orderNo), msg: cancelReason.value });
      await run(() => venueApi.applyAfterSale(body), '取消成功', false);
      return;
    }
    // Compared with the empty text instead of tested for truth, so a slot id of 0 would still
    // count as a choice.
    const target = newSlot.value;
    if (target === '') {
      msg('请选择时间段');
      return;
    }
    // The old slot is the row from the query, so a move doesn't depend on the detail reply.
    await run(() => refereeApi.editRefereeTime({ oldTimeId: text(row.value.id), newTimeId: target }), '变更成功', false);
  }

  /** "确认" of "申请管理". */
  async function confirmDecision(): Promise<void> {
    if (busy || !decision.value) return;
    const afterSaleId = detail.value.refundData?.id;
    // Type "1" grants and type "2" refuses. The grant sends cancelReason, the same text the cancel
    // action uses, while the refusal sends refuseReason and an empty money.
    if (decision.value === 'grant') await run(() => orderApi.approvalRefund({ afterSaleId, msg: cancelReason.value, type: '1' }), '取消成功', true);
    else await run(() => orderApi.approvalRefund({ afterSaleId, msg: refuseReason.value, money: '', type: '2' }), '驳回成功', true);
  }

  return {
    error, detail, grid, current, sheetDay, sheetOpen, action, decision, cancelReason, refuseReason, newSlot, badges, showActions, showDecision, slots,
    load, chooseDay, chooseSlot, confirmBooking, confirmDecision,
  };
}
