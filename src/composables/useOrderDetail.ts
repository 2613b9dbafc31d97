/**
 * One order's detail, loaded once: the order, its venue or referee, its booking and the
 * booking state; the status labels, the time left to pay and the check-off code (drawn on
 * the page's canvas "qrcode" when the order is paid and its booking not lapsed).
 */
import { computed, nextTick, ref, shallowRef } from 'vue';
import { orderApi } from '@/api/order';
import { codesOf, detailLabels, drawsCheckCode, owesBalance, showsCheckCode, type OrderKind } from '@/utils/orderState';
import { usePayCountdown } from '@/composables/usePayCountdown';
import { messages, withLoading } from '@/platform/messages';
import { qr } from '@/platform/qr';
import type { FOrder, FOrderRefereeDetail, OrderRefereeRecord, OrderSiteRecord } from '@/types/order';
import type { Code } from '@/types/venue';

export const CODE_CANVAS = 'qrcode';
export const CODE_SIZE = 136;
export const CODE_MARGIN = 10;

export function useOrderDetail(kind: OrderKind, onLoaded: () => void = () => undefined) {
  const order = shallowRef<FOrder | null>(null);
  const site = shallowRef<OrderSiteRecord | null>(null);
  const referee = shallowRef<OrderRefereeRecord | null>(null);
  const booking = shallowRef<FOrderRefereeDetail | null>(null);
  const subscribe = ref<Code | null | undefined>(undefined);
  const countdown = usePayCountdown();

  const codes = computed(() => codesOf(order.value, subscribe.value));
  const payStatus = computed(() => (kind === 'venue' ? site.value?.status : referee.value?.status));
  /** No labels until an order is at hand. */
  const labels = computed(() => (order.value ? detailLabels(codes.value, payStatus.value) : []));
  /** "交易剩余时间" and the countdown before "待支付". */
  const showTime = computed(() => labels.value.includes('待支付') && order.value?.cTime !== null && order.value?.cTime !== undefined);
  const drawn = computed(() => !!order.value && drawsCheckCode(codes.value));
  const shown = computed(() => !!order.value && showsCheckCode(codes.value, booking.value?.isVerify));
  const owes = computed(() => owesBalance(payStatus.value));

  async function drawCode(text: string): Promise<void> {
    await nextTick();
    try {
      await qr.draw(CODE_CANVAS, text, CODE_SIZE, CODE_MARGIN);
    } catch (err) {
      console.error('[order] check-off code not drawn', err);
    } finally {
      messages.hideLoading();
    }
  }

  async function load(orderNo: string): Promise<void> {
    let data;
    try {
      data = (await withLoading('加载中...', () => orderApi.getOrderDetail(orderNo)))?.data;
    } catch {
      return; // Shown by the request operation; the page shows its empty rows.
    }
    order.value = data?.order ?? null;
    site.value = data?.site ?? null;
    referee.value = data?.referee ?? null;
    booking.value = (kind === 'venue' ? data?.siteDetail : data?.refereeDetail) ?? null;
    subscribe.value = data?.subscribe;
    countdown.start(order.value?.cTime);
    onLoaded();
    if (drawn.value) await drawCode(String(order.value?.orderNo ?? ''));
  }

  return { order, site, referee, booking, subscribe, codes, labels, showTime, drawn, shown, owes, countdown, load };
}
