/*
 * Pins the ticket texts, masks and booking form tests, one table per function, with rows at the
 * lengths and values where the result changes.
 */
import { describe, expect, it } from 'vitest';
import { isTicketIdCard, isTicketPhone, maskTicketIdCard, maskTicketPhone, ticketStartText, ticketStatusText } from './ticket';

describe('tickets', () => {
  // Number and text codes count alike; blank, null and unknown codes fall through to the unused
  // text.
  it.each([
    [1, '已使用'], ['1', '已使用'], [2, '已过期'], ['2', '已过期'], ['0', '未使用'], ['', '未使用'], [null, '未使用'], ['9', '未使用'],
  ])('status %j shows %s', (status, text) => expect(ticketStatusText(status)).toBe(text));

  // Hour 9 stays unpadded while minute 5 becomes "05"; hour 0 alone is written "00".
  it.each([
    ['2024-08-03 16:00:00', '2024-8-3 周六 16:00'],
    ['2024-10-15 09:05:00', '2024-10-15 周二 9:05'],
    ['2024-10-13 00:00:00', '2024-10-13 周日 00:00'],
    ['2024-10-13 00:07', '2024-10-13 周日 00:07'],
    [null, '-'],
    ['', '-'],
  ])('start %j shows %s', (text, shown) => expect(ticketStartText(text)).toBe(shown));

  // Eighteen characters give 18 − 10 = 8 asterisks, so the shown text has 14. Ten characters give
  // none, joining both ends as "350994".
  it.each([
    ['350102199406181234', '350********234'],
    ['3501021994', '350994'],
    ['35010219945', '350*945'],
    ['350102', '350102'],
    ['', ''],
    [null, ''],
  ])('ID number %j shows %s', (text, shown) => expect(maskTicketIdCard(text)).toBe(shown));

  it.each([
    ['13812340002', '138****0002'],
    ['1381234', '1381234'],
    ['13812345', '138*2345'],
    [undefined, ''],
  ])('phone %j shows %s', (text, shown) => expect(maskTicketPhone(text)).toBe(shown));

  // Lower-case "x" fails here, though `isIdCardNumber` in the account tests accepts it.
  it.each([
    ['35010219940618123X', true], ['35010219940618123x', false], ['350102199406181234', true], ['050102199406181234', false], ['3501021994061812345', false], ['35010219940618123', false],
  ])('booking ID %s passes: %s', (text, passes) => expect(isTicketIdCard(text)).toBe(passes));

  // Prefixes 16 and 19 fail because the second digit must be 3, 4, 5, 7 or 8.
  it.each([
    ['13812340002', true], ['14812340002', true], ['15812340002', true], ['17812340002', true], ['18812340002', true],
    ['16912345678', false], ['19912345678', false], ['12812340002', false], ['1381234000', false],
  ])('booking phone %s passes: %s', (text, passes) => expect(isTicketPhone(text)).toBe(passes));
});
