/**
 * The one builder of after-sale requests: which fields each type sends. A refund sends
 * the reason and `moneyType` "1"; an appeal the text, `moneyType` "", the picture
 * addresses joined by "," in grid order and the video address; a revocation only the
 * order, plus the reason when the provider typed one.
 */
import type { AfterSaleBody } from '@/types/afterSale';

export type AfterSaleRequest =
  | { type: 'refund'; orderNo: string; msg: string }
  | { type: 'appeal'; orderNo: string; msg: string; photos?: readonly string[]; video?: string }
  | { type: 'revoke'; orderNo: string; msg?: string };

export function afterSaleBody(req: AfterSaleRequest): AfterSaleBody {
  switch (req.type) {
    case 'refund':
      return { orderNo: req.orderNo, type: '1', msg: req.msg, moneyType: '1' };
    case 'appeal':
      return { orderNo: req.orderNo, type: '2', msg: req.msg, moneyType: '', applyPhoto: (req.photos ?? []).join(','), applyVideo: req.video ?? '' };
    case 'revoke': {
      const reason = (req.msg ?? '').trim();
      return reason ? { orderNo: req.orderNo, type: '3', msg: reason } : { orderNo: req.orderNo, type: '3' };
    }
  }
}
