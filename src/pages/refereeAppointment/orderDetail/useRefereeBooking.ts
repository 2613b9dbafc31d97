/**
 * The confirmation of a referee booking: the backend's lines and total for the chosen
 * slot, then WeChat Pay for a paid booking or "确认下单" for a free one.
 *
 * No order for an amount the user has not seen: until the create-order data has arrived,
 * "立即预约" sends no order and asks for the data again. Amounts are the backend's texts.
 */
import { computed, ref, shallowRef } from 'vue';
import { refereeApi } from '@/api/referee';
import { withLoading } from '@/platform/messages';
import { useBookingPayment } from '@/composables/useBookingPayment';
import { readJsonParam } from '@/utils/query';
import { isFreeTotal } from '@/utils/referee';
import type { RefereeBookingDetail, RefereeOrderLine } from '@/types/referee';

type Line = [label: string, value: string];

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export function useRefereeBooking() {
  const error = ref('');
  const slotId = ref('');
  const referee = shallowRef<Partial<RefereeBookingDetail>>({});
  const lines = shallowRef<RefereeOrderLine[]>([]);
  const allMoney = ref('');
  /** Whether the create-order data has arrived. */
  const loaded = ref(false);
  const payment = useBookingPayment();
  let loading: Promise<void> | null = null;

  const free = computed(() => isFreeTotal(allMoney.value));

  const groups = computed<Line[][]>(() => {
    const r = referee.value;
    return lines.value.map((line) => [
      ['预约裁判', text(line.payName)],
      ['执裁位置', text(r.refereePosition1)],
      ['执裁年限', `${text(r.refereeYear)}年`],
      ['认证等级', text(r.refereeLevel1)],
      ['执裁报价', `${text(r.refereePrice)}元/每场`],
      ['押金金额', text(line.siteCashPledge)],
      ['单场金额', text(line.residualPayment)],
      ['预约日期', text(line.subscribeDay)],
      ['预约时间', text(line.subscribeTime)],
    ]);
  });

  function loadOrderData(): Promise<void> {
    if (loading) return loading;
    loading = withLoading('加载中...', () => refereeApi.getCreateOrderData(slotId.value))
      .then((reply) => {
        lines.value = Array.isArray(reply?.data?.list) ? reply.data.list : [];
        allMoney.value = text(reply?.data?.allMoney);
        loaded.value = true;
      })
      .catch(() => undefined)
      .finally(() => {
        loading = null;
      });
    return loading;
  }

  function load(query: Record<string, string>): void {
    const parsed = readJsonParam<RefereeBookingDetail>(query.detail);
    if (!parsed.ok) {
      error.value = parsed.error;
      return;
    }
    referee.value = parsed.value;
    slotId.value = query.id ?? '';
    void loadOrderData();
  }

  const create = () => refereeApi.createPreData({ refereeTimeIds: slotId.value, type: '2', orderNo: '' });

  /** Only once the lines and total have been shown; else they are asked for again. */
  function seen(): boolean {
    if (loaded.value) return true;
    void loadOrderData();
    return false;
  }

  /** "立即预约". */
  function pay(): Promise<void> {
    return payment.pay(create, seen);
  }

  /** "确认下单". */
  function confirmFree(): Promise<void> {
    return payment.confirmFree(create, seen);
  }

  return { error, lines, groups, allMoney, free, ticked: payment.ticked, load, pay, confirmFree, leave: payment.leave };
}
