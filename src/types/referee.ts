/**
 * Referee records: the bookable profile `refereeData`, its slot grid and slots, and the
 * backend's preview of a referee booking. Codes, amounts and names are texts as sent.
 */
import type { Code, Id, SiteDay, SiteTime } from './venue';
import type { PrepayParams } from './payment';
import type { FOrder, FOrderRefereeDetail } from './order';
import type { AfterSale } from './afterSale';

/** One referee's bookable profile. */
export interface RefereeData {
  id?: Id;
  refereeUserId?: Id;
  refereeName?: string;
  refereeAvatar?: string;
  refereePhone?: string;
  /** Code of `referee_position`. */
  refereePosition?: Code;
  /** Code of `referee_lv`. */
  refereeLevel?: Code;
  refereeYear?: Code;
  /** Region codes joined by ",". */
  refereePlace?: string;
  /** Region names joined by ",". */
  refereeRegionName?: string;
  refereePrice?: string;
  refereeIntro?: string;
  refereeCashPledge?: string;
  /** "1" accepts bookings, "2" not. */
  isShow?: Code;
  /** "1" users may revoke a booking, "2" not. */
  refereeIsCancel?: Code;
  refereeCancelHour?: Code;
  refereeIsOpen?: Code;
  /** Payout methods "1" WeChat, "2" Alipay, "3" UnionPay joined by ",". */
  payType?: string;
  /** The payout accounts as JSON text. */
  payAccountContent?: string;
  /** "1" when the referee's real name is verified. */
  faceCheckStatus?: Code;
  [key: string]: unknown;
}

/** The display labels pages add beside the two codes. */
export interface RefereeLabels {
  refereePosition1: string;
  refereeLevel1: string;
}

export type LabelledReferee = RefereeData & RefereeLabels;

/** What the profile hands to the booking confirmation: only what that page shows. */
export interface RefereeBookingDetail {
  refereePosition1: string;
  refereeLevel1: string;
  refereeYear: string;
  refereePrice: string;
}

/** The filters of the referee list, each "" when unset. */
export interface RefereeFilters {
  refereePlace: string;
  refereePosition: string;
  refereeName: string;
  refereeLevel: string;
}

/** One slot of a referee's grid. */
export interface RefereeTime extends SiteTime {
  /** Set on generated slots that are not saved yet. */
  identification?: string | number | null;
}

/** A referee's slot grid: the dates in order and each date's slots. */
export interface SysRefereeSubscribe {
  title?: SiteDay[] | null;
  body?: Record<string, RefereeTime[] | null> | null;
}

/** One line of the booking preview. */
export interface RefereeOrderLine {
  payName?: string;
  siteCashPledge?: string;
  residualPayment?: string;
  subscribeDay?: string;
  subscribeTime?: string;
  [key: string]: unknown;
}

/** `data` of `getCreateOrderData`. */
export interface RefereeCreateOrderData {
  list?: RefereeOrderLine[] | null;
  allMoney?: string | null;
}

/** The body of a referee `createPreData`. */
export interface RefereePreDataBody {
  refereeTimeIds: Id;
  type: '2';
  orderNo: string;
}

export type RefereePrepay = PrepayParams;

/** The grid generation inputs of a referee. */
export interface RefereeGridRequest {
  refereeId: Id;
  refereeUserId: Id;
  openDay: string;
  openTimeStart: string;
  openTimeEnd: string;
  oneTime: string;
  subscribeMoney: string;
}

/** One booked slot as the referee's bookings list delivers it. */
export interface SellRefereeTime {
  id?: Id;
  refereeId?: Id;
  dDay?: string;
  tStartTime?: string;
  tEndTime?: string;
  tSubscribeUserName?: string;
  tSubscribeUserPhone?: string;
  [key: string]: unknown;
}

/** `data` of `getSellRefereeTimeDetail`: the booked slot's order, booking and refund request. */
export interface SellRefereeTimeDetail {
  fOrder?: FOrder | null;
  fOrderRefereeDetail?: FOrderRefereeDetail | null;
  /** "1" booked, "2" expired. */
  subscribe?: Code | null;
  refundData?: AfterSale | null;
}
