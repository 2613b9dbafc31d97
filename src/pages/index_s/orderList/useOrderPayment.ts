/**
 * The booking confirmation and payment of one order.
 *
 * - A new booking (the query's `id` is the chosen slot): the backend's preview of the
 *   order, paid through WeChat Pay or, at a total of "0.00", confirmed free.
 * - An unpaid order handed over by the order list (`detail` is the order row): its payment
 *   detail with the time left, paid the same way.
 *
 * One tap, one order: from the first confirm until the page goes back, further taps send
 * nothing (a refused or failed request frees the button again). The page itself never
 * reports a payment as done: success goes back, the page below shows the order's state.
 */
import { computed, ref } from 'vue';
import { venueApi } from '@/api/venue';
import { readJsonParam } from '@/utils/query';
import { useBookingPayment } from '@/composables/useBookingPayment';
import { usePayCountdown } from '@/composables/usePayCountdown';
import { withLoading } from '@/platform/messages';
import { msg } from '@/utils/message';
import type { Id, CreateOrderLine, OrderSiteDetail } from '@/types/venue';
import type { OrderSite, UnpaidOrder } from '@/types/payment';

export const FREE_TOTAL = '0.00';
export const EXPIRED_TEXT = '订单已超时，无法支付';

type Line = [label: string, value: string];

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export function useOrderPayment() {
  const error = ref('');
  /** The slot id of a new booking; "" for an unpaid order. It decides the mode. */
  const slotId = ref('');
  /** What `createPreData` names: the slot of a new booking, the order's `id` otherwise. */
  const timeId = ref<Id>('');
  const orderNo = ref('');
  const venue = ref<OrderSite>({});
  const order = ref<UnpaidOrder>({});
  const previewLines = ref<CreateOrderLine[]>([]);
  const allMoney = ref('');
  const booking = ref<OrderSiteDetail>({});
  const confirm = useBookingPayment();
  /** The tick beside "微信支付". */
  const showCode = confirm.ticked;
  /** The time-left line: an unpaid order opened with a status other than "1". */
  const showTime = ref(false);
  const countdown = usePayCountdown();

  const isNew = computed(() => slotId.value !== '');
  const free = computed(() => allMoney.value === FREE_TOTAL);
  /** The venue whose notice and rules show: the booked venue, or the venue of a venue order. */
  const rulesOf = computed<OrderSite | null>(() => (isNew.value ? venue.value : (order.value.fSite ?? null)));
  const referee = computed(() => (isNew.value ? null : (order.value.fRefereeData ?? null)));

  const groups = computed<Line[][]>(() => {
    if (isNew.value) {
      return previewLines.value.map((row) => [
        ['预约场地', text(row.payName)],
        ['预约日期', text(row.subscribeDay)],
        ['预约时间', text(row.subscribeTime)],
        ['押金', text(row.siteCashPledge)],
        ['定金', text(row.siteDeposit)],
        ['订单金额', text(row.money)],
      ]);
    }
    const o = order.value;
    const money: Line[] = [
      ['押金', text(o.orderCashPledgePrice)],
      ['定金', text(o.orderDepositPrice)],
      ['订单金额', text(o.orderPrice)],
    ];
    if (o.fSite) {
      return [[
        ['预约场地', text(o.fSite.siteName)],
        ['预约日期', text(booking.value.subscribeDay)],
        ['预约时间', `${text(booking.value.subscribeTimeStart)} ~ ${text(booking.value.subscribeTimeEnd)}`],
        ...money,
      ]];
    }
    if (o.fRefereeData) {
      const r = o.fRefereeData;
      return [[
        ['预约裁判', text(r.refereeName)],
        ['执裁位置', text(r.refereePosition1)],
        ['执裁年限', `${text(r.refereeYear)}年`],
        ['执裁报价', `${text(r.refereePrice)}元/每场`],
        ...money,
      ]];
    }
    return [money];
  });

  const refundLines = computed(() => {
    const rules = rulesOf.value;
    if (!rules) return [];
    return [
      `预约后距离预约时间${text(rules.siteNotCancelHour)}小时内不允许退款`,
      `退还金额为退款金额的${text(rules.sitePenaltyFee)}%${isNew.value ? ',' : ''}作为违约金扣除`,
    ];
  });

  function load(query: Record<string, string>): void {
    slotId.value = query.id ?? '';
    showTime.value = query.status !== '1' && !isNew.value;
    const parsed = readJsonParam<Record<string, unknown>>(query.detail);
    if (!parsed.ok) {
      error.value = parsed.error;
      return;
    }
    if (isNew.value) {
      timeId.value = slotId.value;
      venue.value = parsed.value as OrderSite;
      withLoading('加载中...', () => venueApi.getCreateOrderData(slotId.value))
        .then((reply) => {
          previewLines.value = Array.isArray(reply?.data?.list) ? reply.data.list : [];
          allMoney.value = text(reply?.data?.allMoney);
        })
        .catch(() => undefined);
      return;
    }
    order.value = parsed.value as UnpaidOrder;
    orderNo.value = text(order.value.orderNo);
    timeId.value = order.value.id ?? '';
    withLoading('加载中...', () => venueApi.getPayOrderDetail(orderNo.value))
      .then((reply) => {
        booking.value = reply?.data?.fOrderSiteDetail ?? {};
        countdown.start(reply?.data?.order?.cTime);
      })
      .catch(() => undefined);
  }

  const body = () => ({ siteTimeIds: timeId.value, type: '1' as const, orderNo: orderNo.value });
  const create = () => venueApi.createPreData(body());

  /** "确认支付"; an unpaid order past its time left is not paid. */
  function pay(): Promise<void> {
    return confirm.pay(create, () => {
      if (!countdown.expired.value) return true;
      msg(EXPIRED_TEXT);
      return false;
    });
  }

  /** "确认下单", at a total of "0.00". */
  function confirmFree(): Promise<void> {
    return confirm.confirmFree(create);
  }

  function leave(): void {
    confirm.leave();
    countdown.stop();
  }

  return {
    error, isNew, free, showCode, showTime, allMoney, groups, rulesOf, referee, refundLines, countdown,
    load, pay, confirmFree, back: confirm.back, leave,
  };
}
