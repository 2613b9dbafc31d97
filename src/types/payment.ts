/**
 * Payment records: what `createPreData` answers and the WeChat Pay app order built from
 * it, and the unpaid order row that the order list hands to the payment page.
 */
import type { Code, Id, VenueOrder } from './venue';

/** The payment parameters of a successful `createPreData` reply, as the backend names them. */
export interface PrepayParams {
  appid?: string;
  partnerId?: string;
  prepayId?: string;
  packageVal?: string;
  nonceStr?: string;
  timestamp?: string;
  sign?: string;
  [key: string]: unknown;
}

/** The WeChat Pay app payment order as the payment service takes it. */
export interface WxPayOrder {
  appid: unknown;
  partnerid: unknown;
  prepayid: unknown;
  package: unknown;
  noncestr: unknown;
  timestamp: unknown;
  sign: unknown;
}

/** The venue of a venue order, as far as the payment page reads it. */
export interface OrderSite {
  siteName?: string;
  siteNotice?: string;
  siteNotCancelHour?: string;
  sitePenaltyFee?: string;
  [key: string]: unknown;
}

/** The referee of a referee order; `refereePosition1` is the position's label. */
export interface OrderReferee {
  refereeName?: string;
  refereeYear?: Code;
  refereePrice?: Code;
  refereePosition?: Code;
  refereePosition1?: string;
  [key: string]: unknown;
}

/** An unpaid order as the order list hands it over. */
export interface UnpaidOrder extends VenueOrder {
  id?: Id;
  fSite?: OrderSite | null;
  fRefereeData?: OrderReferee | null;
}
