/**
 * The refund request of a paid order: the order handed over in `detail`, the amounts and
 * booking time of its detail reply, the reason, and one request per tap until the page
 * goes back. Amounts are the backend's texts as sent; nothing is computed here.
 */
import { computed, ref, shallowRef } from 'vue';
import { orderApi } from '@/api/order';
import { venueApi } from '@/api/venue';
import { withLoading } from '@/platform/messages';
import { msg, msgSuccess } from '@/utils/message';
import { navigateBack } from '@/platform/pageStack';
import { afterSaleBody } from '@/utils/afterSale';
import { looseEqual } from '@/utils/compare';
import { readJsonParam } from '@/utils/query';
import type { FOrder, FOrderSiteDetail } from '@/types/order';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The booked day and span: day, a blank, start " ~ " end; "" before the detail arrives. */
export function bookedTimeOf(booking: FOrderSiteDetail | null): string {
  if (!booking) return '';
  return `${text(booking.subscribeDay)} ${text(booking.subscribeTimeStart)} ~ ${text(booking.subscribeTimeEnd)}`;
}

/** Reads the order handed over in `detail`; the error text when it is no JSON record. */
export function useHandedOrder() {
  const error = ref('');
  const order = shallowRef<FOrder>({});
  const isReferee = computed(() => !!order.value.fRefereeData);
  const isVenue = computed(() => !!order.value.fSite);
  function read(query: Record<string, string>): boolean {
    const parsed = readJsonParam<FOrder>(query.detail);
    if (!parsed.ok) {
      error.value = parsed.error;
      return false;
    }
    order.value = parsed.value;
    return true;
  }
  return { error, order, isReferee, isVenue, read };
}

export function useRefundForm() {
  const handed = useHandedOrder();
  const { order } = handed;
  const reason = ref('');
  const penalty = ref('');
  const penaltyFeePrice = ref('');
  const money = ref('');
  const booking = shallowRef<FOrderSiteDetail | null>(null);
  let busy = false;

  const bookedTime = computed(() => bookedTimeOf(booking.value));
  const hasPenalty = computed(() => looseEqual(penalty.value, 1));
  /** What goes back: the detail's `penaltyFeePrice` for a referee order, its `money` for a venue order. */
  const refunded = computed(() => `￥${handed.isReferee.value ? penaltyFeePrice.value : money.value}`);

  function load(query: Record<string, string>): void {
    if (!handed.read(query)) return;
    withLoading('加载中...', () => orderApi.getOrderDetail(text(order.value.orderNo)))
      .then((reply) => {
        const data = reply?.data ?? {};
        penalty.value = text(data.isPenaltyFee);
        penaltyFeePrice.value = text(data.penaltyFeePrice);
        money.value = text(data.money);
        booking.value = data.siteDetail ?? data.refereeDetail ?? null;
      })
      .catch(() => undefined);
  }

  async function submit(): Promise<void> {
    if (busy) return;
    if (reason.value === '') {
      msg('请填写退款原因');
      return;
    }
    busy = true;
    try {
      await withLoading('加载中...', () => venueApi.applyAfterSale(afterSaleBody({ type: 'refund', orderNo: text(order.value.orderNo), msg: reason.value })));
    } catch {
      busy = false;
      return;
    }
    msgSuccess('申请成功');
    void navigateBack().catch(() => undefined);
  }

  return { ...handed, reason, hasPenalty, refunded, bookedTime, load, submit };
}
