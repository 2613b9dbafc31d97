/**
 * The user's orders: venue and referee orders as the order pages read them, the bookings
 * nested in an order's detail, and the detail reply. Every field comes as text; a field
 * without a value is null or "".
 */
import type { Code, Id } from './venue';

/** The venue of a venue order; the list adds the three `…1` labels. */
export interface OrderSiteRecord {
  siteName?: string | null;
  sitePhoto?: string | null;
  siteAddress?: string | null;
  /** Players a side, dictionary `sys_school_cdgg`. */
  siteLeagueSystem?: Code | null;
  /** Dictionary `attr_type`. */
  siteStats?: Code | null;
  /** Dictionary `lawn_type`. */
  siteLawn?: Code | null;
  siteNotCancelHour?: Code | null;
  sitePenaltyFee?: Code | null;
  siteNotice?: string | null;
  /** In the detail reply: "2" only the earnest money is paid. */
  status?: Code | null;
  siteLeagueSystem1?: string;
  siteStats1?: string;
  siteLawn1?: string;
  [key: string]: unknown;
}

/** The referee of a referee order; the list adds the two `…1` labels. */
export interface OrderRefereeRecord {
  refereeName?: string | null;
  refereeAvatar?: string | null;
  refereePhone?: string | null;
  /** Dictionary `referee_position`. */
  refereePosition?: Code | null;
  /** Dictionary `referee_lv`. */
  refereeLevel?: Code | null;
  refereeRegionName?: string | null;
  refereeYear?: Code | null;
  refereePrice?: string | null;
  refereeCashPledge?: string | null;
  /** In the detail reply: "2" only the earnest money is paid. */
  status?: Code | null;
  refereePosition1?: string;
  refereeLevel1?: string;
  [key: string]: unknown;
}

/** One order of the current user. */
export interface FOrder {
  id?: Id;
  orderNo?: string;
  orderRelevanceOrderNo?: string | null;
  /** "1" venue, "2" referee */
  orderType?: Code | null;
  /** "1" awaiting payment, "2" paid, "3" completed, "4" cancelled */
  orderStatus?: Code | null;
  orderDescription?: string | null;
  /** "1" booked, "2" lapsed */
  subscribe?: Code | null;
  /** empty none, "1" refunded, "2" refused, "3" in progress */
  orderRefund?: Code | null;
  /** empty none, "1" upheld, "2" rejected, "3" waiting */
  orderAppeal?: Code | null;
  orderIsRefund?: Code | null;
  orderPrice?: string | null;
  orderDepositPrice?: string | null;
  orderCashPledgePrice?: string | null;
  orderContentPrice?: string | null;
  orderPenaltyFeePrice?: string | null;
  createTime?: string | null;
  /** Payment deadline, local time "YYYY-MM-DD HH:mm:ss", or null. */
  cTime?: string | null;
  fSite?: OrderSiteRecord | null;
  fRefereeData?: OrderRefereeRecord | null;
  [key: string]: unknown;
}

/** The booking of a venue order. */
export interface FOrderSiteDetail {
  subscribeDay?: string | null;
  subscribeTimeStart?: string | null;
  subscribeTimeEnd?: string | null;
  orderNo?: string | null;
  /** "0" not checked off yet */
  isVerify?: Code | null;
  [key: string]: unknown;
}

/** The booking of a referee order. */
export interface FOrderRefereeDetail extends FOrderSiteDetail {
  createTime?: string | null;
  subscribeUserName?: string | null;
}

/** The `data` of an order's detail. */
export interface OrderDetailReply {
  order?: FOrder | null;
  site?: OrderSiteRecord | null;
  siteDetail?: FOrderSiteDetail | null;
  referee?: OrderRefereeRecord | null;
  refereeDetail?: FOrderRefereeDetail | null;
  subscribe?: Code | null;
  isPenaltyFee?: Code | null;
  penaltyFeePrice?: string | null;
  money?: string | null;
  [key: string]: unknown;
}
