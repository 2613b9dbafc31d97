/** After-sale records and requests of an order. */
import type { Code, Id } from './venue';

/** One after-sale record of an order. */
export interface AfterSale {
  id?: Id;
  /** "1" a refund, "2" an appeal. */
  afterSaleIncident?: Code | null;
  /** The record's state, coded per incident. */
  afterSaleType?: Code | null;
  createTime?: string | null;
  afterSalePrice?: string | null;
  applyMsg?: string | null;
  recoverMsg?: string | null;
  [key: string]: unknown;
}

/** The body of `applyAfterSale`, by type: "1" refund, "2" appeal, "3" revocation. */
export type AfterSaleBody =
  | { orderNo: string; type: '1'; msg: string; moneyType: '1' }
  | { orderNo: string; type: '2'; msg: string; moneyType: ''; applyPhoto: string; applyVideo: string }
  | { orderNo: string; type: '3'; msg?: string };
