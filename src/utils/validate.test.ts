/*
 * Pins the form patterns with accepted and rejected texts, one table per function. The patterns
 * cover the whole text and trim nothing, so a stray blank or one extra character is enough to
 * fail.
 */
import { describe, expect, it } from 'vitest';
import { isDigits, isIdCardNumber, isMobilePhone, isNonNegativeDecimal, isPhoneNumber, isRecoveryPassword } from './validate';

describe('isMobilePhone', () => {
  // The second digit decides between "199…", which passes, and "128…", which does not.
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['12800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    ['1380013800a', false],
    [' 13800138000', false],
    ['', false],
  ])('%j -> %s', (text, expected) => {
    expect(isMobilePhone(text)).toBe(expected);
  });
});

describe('isIdCardNumber', () => {
  // Both cases of the final "X" pass, while another letter such as "Y" fails. Month and day are
  // tested by range separately, never as a calendar date.
  it.each([
    ['110101199003071234', true],
    ['11010120001231123X', true],
    ['11010120001231123x', true],
    ['110101199002311234', true], // day 31 passes in any month
    ['011010199003071234', false], // leading zero
    ['110101189003071234', false], // year 18xx
    ['110101199013071234', false], // month 13
    ['110101199000071234', false], // month 00
    ['110101199003001234', false], // day 00
    ['110101199003321234', false], // day 32
    ['11010119900307123', false], // 17 characters
    ['1101011990030712345', false], // 19 characters
    ['11010119900307123Y', false],
  ])('%j -> %s', (text, expected) => {
    expect(isIdCardNumber(text)).toBe(expected);
  });
});

describe('isPhoneNumber', () => {
  // This test is looser than `isMobilePhone`: "12812345678" passes because any ten digits may
  // follow the 1.
  it.each([
    ['13812345678', true],
    ['10000000000', true],
    ['12812345678', true],
    ['1381234567', false],
    ['138123456789', false],
    ['23812345678', false],
    ['1381234567a', false],
    ['', false],
  ])('%j -> %s', (text, expected) => {
    expect(isPhoneNumber(text)).toBe(expected);
  });
});

describe('isRecoveryPassword', () => {
  // "a1" plus 18 letters makes 20 characters, the longest accepted; 19 letters make 21 and fail.
  // "ABC123" lacks a lower-case letter. "密码abc123" has both required kinds but also characters
  // outside the permitted set.
  it.each([
    ['abc123', true],
    ['Abc123', true],
    ['a1' + 'B'.repeat(18), true],
    ['abcdef', false],
    ['123456', false],
    ['ABC123', false],
    ['abc12!', false],
    ['abc 123', false],
    ['密码abc123', false],
    ['ab123', false],
    ['a1' + 'b'.repeat(19), false],
    ['', false],
  ])('%j -> %s', (text, expected) => {
    expect(isRecoveryPassword(text)).toBe(expected);
  });
});

describe('isNonNegativeDecimal', () => {
  // A point needs a digit after it but none before, so ".5" passes and "5." fails. "1e3" is
  // refused although `Number` would read it as 1000.
  it.each([
    ['12', true],
    ['12.5', true],
    ['.5', true],
    ['0', true],
    ['007.25', true],
    ['', false],
    ['5.', false],
    ['.', false],
    ['-1', false],
    ['1.2.3', false],
    ['1e3', false],
    [' 1', false],
    ['1,5', false],
  ])('%j -> %s', (text, expected) => {
    expect(isNonNegativeDecimal(text)).toBe(expected);
  });
});

describe('isDigits', () => {
  // Leading zeros are fine because the text is matched and never converted; an empty text fails
  // for want of one digit.
  it.each([
    ['0', true],
    ['007', true],
    ['15', true],
    ['', false],
    ['1a', false],
    ['1.5', false],
    ['-1', false],
    [' 7', false],
  ])('%j -> %s', (text, expected) => {
    expect(isDigits(text)).toBe(expected);
  });
});
