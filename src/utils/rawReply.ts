/**
 * Raw replies of the pages that read the codes themselves: only code 200, or a reply
 * without a code, is a success. Any other code is toasted (its `msg`, else the text of
 * the code) and rejects, so the page keeps what it showed. A 401 and a missing reply
 * have already been handled by the raw request.
 */
import type { Envelope } from '@/types/api';
import { looseEqual } from './compare';
import { msg } from './message';
import { requestErrorText } from './request';

const hasCode = (code: unknown) => code !== undefined && code !== null && code !== '';

export function isRawSuccess(reply: unknown): boolean {
  if (!reply || typeof reply !== 'object') return true;
  const code = (reply as Envelope).code;
  return !hasCode(code) || looseEqual(code, 200);
}

export async function rawSuccess<T>(call: Promise<T>): Promise<T> {
  const reply = await call;
  if (!isRawSuccess(reply)) {
    const { code, msg: text } = reply as Envelope;
    msg(typeof text === 'string' && text ? text : requestErrorText(code));
    throw code;
  }
  return reply;
}

/** A list from a reply's field; anything but a list counts as empty. */
export const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
