/** Free event tickets: the ticketed events, a booked ticket and the ticket-checker application. */
import type { Ticket } from './user';

type Id = string | number;

/** A ticketed event open for free booking. */
export interface TicketManage {
  ticketManageId?: Id;
  ticketName?: string;
  coverUrl?: string | null;
  orderStartTime?: string;
  orderEndTime?: string;
  address?: string;
  /** 1: open for booking. */
  status?: string | number;
  [key: string]: unknown;
}

/** One booked ticket, bound to the attendee's ID number. */
export interface BookedTicket extends Ticket {
  ticketManageId?: Id | null;
  coverUrl?: string | null;
  /** 1 used, 2 expired, anything else unused. */
  status?: string;
  /** "YYYY-MM-DD HH:mm:ss", local time. */
  eventStartTime?: string | null;
  address?: string | null;
  areaName?: string | null;
  arrangeNum?: string | number | null;
  seatNum?: string | number | null;
  orderByName?: string | null;
  phone?: string | null;
  ticketQrcodeUrl?: string | null;
  userNotice?: string | null;
}

/** The booking of one ticket. */
export interface TicketBooking {
  ticketManageId: string;
  orderByName: string;
  /** "0" 男, "1" 女 */
  sex: '0' | '1';
  idCard: string;
  phone: string;
  status: '0';
}

/** An application to check the tickets of one event. */
export interface TicketCollector {
  name: string;
  ticketId: Id;
  orderByName: string;
  idCard: string;
  phone: string;
  status: '0';
}

