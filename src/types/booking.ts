/**
 * The older appointment booking: registry fields, coaches and referees with their free
 * slots, and the appointments (`serviceOrder`) made without payment. Codes compare
 * loosely ("1" and 1 are the same).
 */
import type { Envelope } from './api';
import type { Code, Id, SiteLabels } from './venue';

/** An event held at a registry field. */
export interface FieldMatch {
  matchId: Id;
  matchName?: string;
  numSide?: Code;
  matchBegin?: string;
  matchEnd?: string;
}

/** One open booking period of one day of a field. */
export interface OpenTime {
  orderDate: string;
  openTimeId: Id;
  /** A value of the dictionary `field_order_time`. */
  filedOrderTime: Code;
}

/** A football field of the older registry (both reply forms). */
export interface Field {
  fieldId?: Id;
  fieldName?: string;
  fieldAddress?: string;
  siteAddressGuide?: string;
  director?: string;
  directorPhone?: string;
  introduction?: string;
  /** 1 artificial turf, anything else natural grass. */
  lawnType?: Code;
  /** 1 indoor, anything else outdoor. */
  attrType?: Code;
  /** Picture addresses in display order. */
  url?: string[] | null;
  matchList?: FieldMatch[] | null;
  openTimes?: OpenTime[] | null;
}

/** A row of the registry list `/system/field/qkd/list`. */
export interface FieldRow extends Omit<Field, 'url'> {
  fieldId: Id;
  ossUrl?: string | null;
  [key: string]: unknown;
}

/** The older venue list's row carries its picture as one address. */
export interface OlderFieldRow {
  fieldId: Id;
  url?: string | null;
  fieldName?: string;
  fieldAddress?: string;
  directorPhone?: string;
  [key: string]: unknown;
}

/** A coach or referee of the lists. */
export interface PersonRow {
  userId: Id;
  avatar?: string | null;
  userName?: string;
  nickName?: string;
  roleName?: string;
  sex?: Code | null;
  age?: Code | null;
  remark?: string | null;
  [key: string]: unknown;
}

/** A coach or referee as the booking forms show them. */
export interface PersonDetail {
  userName?: string;
  roleName?: string;
  sex?: Code | null;
  avatar?: string | null;
  remark?: string | null;
}

/** A free slot of a venue's day. */
export interface FieldSlot {
  openTimeId: Id;
  filedOrderTimeLabel?: string;
}

/** A free slot of a coach's or referee's day. */
export interface PersonSlot {
  freeTimeId: Id;
  freeTimeStart?: string;
  freeTimeEnd?: string;
}

/** 1 coach, 2 referee, 3 venue. */
export type OrderType = 1 | 2 | 3;

/** The appointment body of POST `/system/order`; fields a form does not send are absent. */
export interface ServiceOrder {
  orderType: OrderType;
  projectId: string;
  timeId: Id;
  orderDate: string;
  projectName: string;
  filedOrderTime: string;
  week?: number;
  placeOfBelonging?: string;
}

/** An entry of `/system/region/appList`: already in the picker's shape. */
export interface AppRegion {
  text: string;
  value: string;
  children?: AppRegion[];
}

/** An appointment as the list shows it. */
export interface AppointmentRow {
  orderId: Id;
  url?: string | null;
  projectName?: string;
  orderDate?: string;
  filedOrderTime?: string;
  address?: string;
  phoneNumber?: string;
}

/** An appointment as the detail shows it. */
export interface AppointmentDetail {
  orderId?: Id;
  /** Venue appointments. */
  fieldName?: string;
  introduction?: string;
  address?: string;
  /** Coach and referee appointments. */
  userName?: string;
  age?: Code | null;
  roleName?: string;
  phoneNumber?: string;
  url?: string | null;
  orderDate?: string;
  orderTime?: string;
  /** 0 booked, 1 in progress, 2 awaiting the evaluation, 3 evaluated (compare loosely). */
  orderButtonStatus?: Code | null;
  content?: string | null;
}

/** A table reply. */
export interface RowsReply<R> extends Envelope<unknown> {
  rows?: R[] | null;
  total?: number | string | null;
}

/** The venue list's row handed to the field detail. */
export interface FieldDetailHandOver extends SiteLabels {
  sitePhoto?: string | null;
  [key: string]: unknown;
}
