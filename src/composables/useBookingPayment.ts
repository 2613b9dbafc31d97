/**
 * The confirm buttons of a booking confirmation: "pay now" through WeChat Pay and the
 * free "确认下单", shared by the venue and referee bookings.
 *
 * One tap, one order: from the first confirm until the page goes back, further taps send
 * nothing (a refused or failed request frees the button again). The device must offer
 * WeChat Pay before the backend is asked for an order. The page never reports a payment
 * as done: success goes back silently, the page below and the orders show its state;
 * a failed or cancelled payment says where to pay later before going back.
 */
import { ref } from 'vue';
import { looseEqual } from '@/utils/compare';
import { NO_WXPAY_TEXT, UNPAID_TEXT, payWithWxPay } from '@/utils/payment';
import { withLoading } from '@/platform/messages';
import { msg, msgSuccess } from '@/utils/message';
import { navigateBack } from '@/platform/pageStack';
import type { Envelope } from '@/types/api';
import type { PrepayParams } from '@/types/payment';

export const PICK_METHOD_TEXT = '请选择支付方式';
export const ORDERED_TEXT = '下单成功';

/** Asks the backend for the order (`createPreData`). */
export type CreateOrder = () => Promise<Envelope<PrepayParams | null | Record<string, unknown>> | undefined>;

export function useBookingPayment() {
  /** The tick beside "微信支付"; ticked at first. */
  const ticked = ref(true);
  let busy = false;
  let backTimer: ReturnType<typeof setTimeout> | null = null;

  function back(): void {
    void navigateBack().catch(() => undefined);
  }

  /** Whether this tap may go on: the tick is on and no confirm runs. */
  function mayConfirm(): boolean {
    if (!ticked.value) {
      msg(PICK_METHOD_TEXT);
      return false;
    }
    return !busy;
  }

  /**
   * Pays a new order. `ready` runs after the tick and busy tests and may stop the tap
   * (it says why itself).
   */
  async function pay(create: CreateOrder, ready: () => boolean = () => true): Promise<void> {
    if (!mayConfirm() || !ready()) return;
    busy = true;
    let leaving = false;
    try {
      const outcome = await payWithWxPay(() => withLoading('加载中...', create) as Promise<Envelope<PrepayParams> | undefined>);
      if (outcome === 'unsupported') msg(NO_WXPAY_TEXT);
      if (outcome === 'unsupported' || outcome === 'refused') return;
      if (outcome !== 'success') msg(UNPAID_TEXT);
      leaving = true;
      back();
    } catch {
      // The request operation has shown why; the page stays as it was.
    } finally {
      if (!leaving) busy = false;
    }
  }

  /** Confirms a free order: "下单成功" after code 200, back one page 1000 ms later. */
  async function confirmFree(create: CreateOrder, ready: () => boolean = () => true): Promise<void> {
    if (!mayConfirm() || !ready()) return;
    busy = true;
    try {
      const reply = await withLoading('加载中...', create);
      if (!looseEqual(reply?.code, 200)) {
        busy = false;
        return;
      }
      msgSuccess(ORDERED_TEXT);
      backTimer = setTimeout(back, 1000);
    } catch {
      busy = false;
    }
  }

  /** Drops a pending return when the page goes away first. */
  function leave(): void {
    if (backTimer) clearTimeout(backTimer);
    backTimer = null;
  }

  return { ticked, pay, confirmFree, back, leave };
}
