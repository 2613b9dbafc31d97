/**
 * Paying an order through WeChat Pay: the device must offer the provider before the
 * backend is asked for payment parameters, which go to the payment service unchanged.
 * Nothing is computed or signed on the device.
 */
import { looseEqual } from '@/utils/compare';
import { payment, WXPAY, type PayOutcome } from '@/platform/payment';
import type { Envelope } from '@/types/api';
import type { PrepayParams, WxPayOrder } from '@/types/payment';

export const NO_WXPAY_TEXT = '当前设备不支持微信支付';
export const UNPAID_TEXT = '支付未完成，可在预约订单中继续支付';

/** The WeChat Pay app order of a `createPreData` reply's `data`, every value as sent. */
export function wxPayOrder(params: PrepayParams | null | undefined): WxPayOrder {
  const p = params ?? {};
  return {
    appid: p.appid,
    partnerid: p.partnerId,
    prepayid: p.prepayId,
    package: p.packageVal,
    noncestr: p.nonceStr,
    timestamp: p.timestamp,
    sign: p.sign,
  };
}

/** Whether the device offers WeChat Pay; a failing service counts as no. */
export async function hasWxPay(): Promise<boolean> {
  const list = await Promise.resolve()
    .then(() => payment.providers())
    .catch(() => [] as string[]);
  return Array.isArray(list) && list.includes(WXPAY);
}

/**
 * One WeChat payment: "unsupported" when the device has no WeChat Pay (nothing sent),
 * "refused" when the backend's reply is not code 200 (its toast already shown by the
 * request, which rejects), else the payment service's outcome. `prepare` asks the backend.
 */
export async function payWithWxPay(prepare: () => Promise<Envelope<PrepayParams> | undefined>): Promise<PayOutcome | 'unsupported' | 'refused'> {
  if (!(await hasWxPay())) return 'unsupported';
  const reply = await prepare();
  if (!looseEqual(reply?.code, 200)) return 'refused';
  const order = { ...wxPayOrder(reply?.data) };
  const outcome = await Promise.resolve()
    .then(() => payment.pay(WXPAY, order))
    .catch((): PayOutcome => 'fail');
  return outcome === 'success' ? 'success' : outcome === 'cancel' ? 'cancel' : 'fail';
}
