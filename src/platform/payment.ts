/**
 * App payment: `providers()` lists the payment providers this device offers and
 * `pay(provider, order)` runs one payment, answering "success", "fail" or "cancel".
 *
 * - In a browser the stand-in offers "wxpay" and shows the sheet "模拟支付" with the
 *   order's fields as received, where a person picks "支付成功", "支付失败" or "取消支付".
 * - The shells pay through the WeChat SDK plugin (native/payment.ts), registered with the
 *   WeChat app id of the settings; a phone without WeChat lists no provider.
 * - Tests put `fakePayment(...)` behind the service; the dev and e2e fake platform answers
 *   `__platform.next('payment', ...)` (one answer per call: the providers, then the outcome).
 */
import { defineService } from './service';

export type PayOutcome = 'success' | 'fail' | 'cancel';

/** The WeChat Pay provider's name. */
export const WXPAY = 'wxpay';

export interface PaymentService {
  /** The providers of the payment service on this device. */
  providers(): Promise<string[]>;
  /** One payment with the provider; the order goes to the provider as given. */
  pay(provider: string, order: Record<string, unknown>): Promise<PayOutcome>;
}

export const webPayment: PaymentService = {
  async providers() {
    return [WXPAY];
  },
  async pay(provider, order) {
    if (provider !== WXPAY) return 'fail';
    const { openPaySheet } = await import('./payment/sheet');
    return openPaySheet(order);
  },
};

export const payment = defineService<PaymentService>('payment', webPayment);

export interface FakePayment extends PaymentService {
  /** Every payment asked for, in order. */
  orders: { provider: string; order: Record<string, unknown> }[];
  /** How many times the providers were asked for. */
  asked: number;
}

/**
 * A scripted payment service for tests: lists `providers` ("wxpay" when not given) and
 * answers `outcome` ("success" when not given); `hold` keeps each payment open until the
 * promise it returns settles.
 */
export function fakePayment(script: { providers?: string[]; outcome?: PayOutcome; hold?: () => Promise<PayOutcome> } = {}): FakePayment {
  const fake: FakePayment = {
    orders: [],
    asked: 0,
    async providers() {
      fake.asked += 1;
      return [...(script.providers ?? [WXPAY])];
    },
    async pay(provider, order) {
      fake.orders.push({ provider, order });
      if (script.hold) return script.hold();
      return script.outcome ?? 'success';
    },
  };
  return fake;
}
