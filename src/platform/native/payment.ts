/**
 * The shells' payment: WeChat Pay through the WeChat SDK plugin. The order goes to WeChat
 * as the backend signed it; the outcome is WeChat's own answer.
 */
import { WXPAY, type PaymentService } from '../payment';
import { CapacitorWechat, isWechatCancel, wechatReady } from './wechat';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export const shellPayment: PaymentService = {
  async providers() {
    return (await wechatReady()) ? [WXPAY] : [];
  },
  async pay(provider, order) {
    if (provider !== WXPAY || !(await wechatReady())) return 'fail';
    try {
      await CapacitorWechat.sendPaymentRequest({
        partnerId: text(order.partnerid),
        prepayId: text(order.prepayid),
        nonceStr: text(order.noncestr),
        timeStamp: text(order.timestamp),
        package: text(order.package),
        sign: text(order.sign),
      });
      return 'success';
    } catch (err) {
      if (isWechatCancel(err)) return 'cancel';
      console.warn('[payment] WeChat Pay failed', err);
      return 'fail';
    }
  },
};
