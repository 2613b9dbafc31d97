/** Tickets: their state names, the start-time text, the masks of the detail and the booking form's own tests. */
import { looseEqual } from '@/utils/compare';
import { readLocalDateTime } from '@/utils/date';

/** The booking form's ID number: 18 characters, 1-9, sixteen digits, a digit or "X". */
export const isTicketIdCard = (text: string): boolean => /^[1-9]\d{16}[\dX]$/.test(text);
/** The booking form's phone: "1", one of 3, 4, 5, 7, 8, then nine digits. */
export const isTicketPhone = (text: string): boolean => /^1[34578]\d{9}$/.test(text);

/** 1 "已使用", 2 "已过期", anything else "未使用". */
export function ticketStatusText(status: unknown): string {
  if (looseEqual(status, 1)) return '已使用';
  if (looseEqual(status, 2)) return '已过期';
  return '未使用';
}

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

/** "2024-8-3 周六 16:00": no leading zeros but the minutes', "00" at midnight; "-" when there is no date. */
export function ticketStartText(text: unknown): string {
  const date = readLocalDateTime(text);
  if (!date) return '-';
  const hours = date.getHours();
  const minutes = String(date.getMinutes()).padStart(2, '0');
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()} ${WEEKDAYS[date.getDay()]} ${hours === 0 ? '00' : hours}:${minutes}`;
}

/** The ID number as shown: up to 6 characters whole, else 3, L − 10 asterisks, 3. */
export function maskTicketIdCard(text: string | null | undefined): string {
  const value = String(text ?? '');
  if (value.length <= 6) return value;
  return `${value.slice(0, 3)}${'*'.repeat(Math.max(0, value.length - 10))}${value.slice(-3)}`;
}

/** The phone as shown: up to 7 characters whole, else 3, L − 7 asterisks, 4. */
export function maskTicketPhone(text: string | null | undefined): string {
  const value = String(text ?? '');
  if (value.length <= 7) return value;
  return `${value.slice(0, 3)}${'*'.repeat(value.length - 7)}${value.slice(-4)}`;
}
