/**
 * Venues and their booking records as the backend answers them. Every field is text
 * unless said otherwise; amounts stay the backend's texts (never parsed or rounded) and
 * codes compare loosely ("1" and 1 are the same).
 */
import type { Envelope } from './api';

export type Id = string | number;
export type Code = string | number;

/** The booking rules of a venue; part of the venue record. */
export interface SiteRules {
  /** "1" a deposit is required, "2" not */
  siteIsCashPledge?: Code;
  siteCashPledge?: string;
  /** "1" an earnest payment is required, "2" not */
  siteIsDeposit?: Code;
  /** Percentage of the venue fee. */
  siteDeposit?: string;
  /** Percentage withheld when a booking is refunded; "0" when not set. */
  sitePenaltyFee?: string;
  /** Hours before the booked time within which no refund is allowed. */
  siteNotCancelHour?: string;
  /** "1" 微信, "2" 支付宝, "3" 银联 */
  sitePaymentMethod?: Code;
  /** JSON text of {name, khh, yhkh, wxPhyment, zfbPhment}. */
  sitePaymentMethodData?: string;
  /** "1" 站内信, "2" 推送, "3" 短信 */
  siteMessageSendType?: Code;
  /** Codes of `venue_service_type` joined by ",". */
  siteServiceData?: string;
  siteDisclaimerClause?: string;
}

/** The payment account fields kept in `sitePaymentMethodData`. */
export interface SitePaymentAccount {
  name: string;
  khh: string;
  yhkh: string;
  wxPhyment: string;
  zfbPhment: string;
}

/** An event held at a venue (single-venue read only). */
export interface SiteMatch {
  matchId: Id;
  matchName?: string;
  numSide?: Code;
  matchBegin?: string;
  matchEnd?: string;
  [key: string]: unknown;
}

/** The labels a page stores beside the three classification codes. */
export interface SiteLabels {
  siteLeagueSystem1?: string;
  siteStats1?: string;
  siteLawn1?: string;
}

/** A venue. */
export interface Site extends SiteRules, SiteLabels {
  id: Id;
  siteName?: string;
  sitePhoto?: string;
  /** Codes of province, city and district joined by ",". */
  siteRegionId?: string;
  siteRegionName?: string;
  siteAddress?: string;
  siteAddressGuide?: string;
  /** Spec, a value of `sys_school_cdgg`. */
  siteLeagueSystem?: Code;
  /** Attribute, a value of `attr_type`. */
  siteStats?: Code;
  /** Lawn kind, a value of `lawn_type`. */
  siteLawn?: Code;
  /** Category, a value of `venuey_category`. */
  siteType?: Code;
  siteAdminName?: string;
  siteAdminPhone?: string;
  siteIntroduce?: string;
  siteStipulate?: string;
  siteNotice?: string;
  siteAdminUserId?: Id;
  /** "1" 待审核, "2" 已通过, "3" 已驳回 */
  siteExamine?: Code;
  /** "0" 开放中; "1" or empty 未开放 */
  siteStatus?: Code | null;
  matchList?: SiteMatch[] | null;
  [key: string]: unknown;
}

/** A row of the two venue lists: the venue with its list fields. */
export interface SiteListRow extends Site {
  /** Price text; "0.0" or null (or absent) is free. */
  money?: string | null;
  /** Deposit flag, a number: 0 means no deposit. */
  status?: number | string | null;
  matchNum?: Code | null;
  userNum?: Code | null;
  /** Rows of the all-venues list only: "1" marks a field of the older field registry. */
  numType?: Code | null;
}

/** One slot of a slot grid. */
export interface SiteTime {
  id: Id;
  startTime?: string;
  endTime?: string;
  /** Price text; null shows no price. */
  money?: string | null;
  /** "1" open, "2" closed, "3" sold (compare loosely). */
  isOpen?: Code;
  /** Present on the slots of a generated grid that is not saved yet. */
  identification?: unknown;
  [key: string]: unknown;
}

/** One day heading of a grid; `date` keys the day's slots. */
export interface SiteDay {
  date: string;
  weekday?: string;
  [key: string]: unknown;
}

/** The slot grid of a venue and its other-rental record. */
export interface SysSiteSubscribe {
  left?: {
    id?: Id | null;
    title?: SiteDay[] | null;
    body?: Record<string, SiteTime[] | null> | null;
  } | null;
  right?: {
    id?: Id | null;
    sOtherData?: string | null;
    /** Photo addresses joined by ",". */
    sPhoto?: string | null;
  } | null;
}

/** A generated, unsaved grid as `createSysSiteSubscribe` answers it. */
export interface GeneratedGrid {
  title?: SiteDay[] | null;
  body?: Record<string, SiteTime[] | null> | null;
}

/** A member of a venue owner's staff. */
export interface SiteAdmin {
  id?: Id;
  userName?: string;
  userIdCard?: string;
  userPhone?: string;
  /** Managed venue ids joined by ",". */
  siteIds?: string;
  bossUserId?: Id;
  userId?: Id;
  [key: string]: unknown;
}

/** A sold slot with its booker. */
export interface SellSiteTime {
  id: Id;
  siteId?: Id;
  dDay?: string;
  tStartTime?: string;
  tEndTime?: string;
  tSubscribeUserName?: string;
  tSubscribeUserPhone?: string;
  [key: string]: unknown;
}

/** The booked day and time of a venue order. */
export interface OrderSiteDetail {
  subscribeDay?: string;
  subscribeTimeStart?: string;
  subscribeTimeEnd?: string;
  [key: string]: unknown;
}

/** What the venue pages read of an order. */
export interface VenueOrder {
  id?: Id;
  orderNo?: string;
  orderCashPledgePrice?: string;
  orderDepositPrice?: string;
  orderPrice?: string;
  orderIsRefund?: Code;
  orderRefund?: Code | null;
  orderAppeal?: Code | null;
  /** Payment deadline. */
  cTime?: string;
  [key: string]: unknown;
}

/** The booking behind a sold slot. */
export interface SellSiteTimeDetail {
  fOrderSiteDetail?: OrderSiteDetail | null;
  fOrder?: VenueOrder | null;
  /** "1" booked, "2" expired */
  subscribe?: Code;
  refundData?: unknown;
  [key: string]: unknown;
}

/** One line of the booking confirmation. */
export interface CreateOrderLine {
  payName?: string;
  subscribeDay?: string;
  subscribeTime?: string;
  siteCashPledge?: string;
  siteDeposit?: string;
  money?: string;
  [key: string]: unknown;
}

export interface CreateOrderData {
  list?: CreateOrderLine[] | null;
  /** Total text with two decimals; "0.00" is free. */
  allMoney?: string;
}

export interface PayOrderDetail {
  fOrderSiteDetail?: OrderSiteDetail | null;
  order?: VenueOrder | null;
}

/** A registered user found by identity card number. */
export interface IdCardUser {
  userId: Id;
  avatar?: string;
  [key: string]: unknown;
}

/** A fixture played at a venue. */
export interface SitePlayedMatch {
  matchName?: string;
  playingTime?: string;
  teamAName?: string;
  logoAUrl?: string;
  teamAGoal?: Code | null;
  teamAPenaltyShotGoal?: Code | null;
  teamBName?: string;
  logoBUrl?: string;
  teamBGoal?: Code | null;
  teamBPenaltyShotGoal?: Code | null;
  [key: string]: unknown;
}

/** The query of both public venue lists; values a page holds empty go as "". */
export interface SiteListQuery {
  siteLawn: string;
  siteStats: string;
  siteLeagueSystem: string;
  siteType: string;
  siteName: string;
  isHome: '1';
  pageNum: number;
  pageSize: number;
  longitude: string;
  latitude: string;
  /** "1" a hot city, "2" a region path, "" none */
  regionType: '' | '1' | '2';
  siteRegionId: string;
}

/** A region tree entry of `getSregion`. */
export interface SregionNode {
  label: string;
  value: string;
  children?: SregionNode[] | null;
}

export interface SitePage<R = SiteListRow> extends Envelope<unknown> {
  rows?: R[] | null;
  total?: number | string | null;
}
