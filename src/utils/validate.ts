/** Form tests shared by the account pages. */

/** An 11-digit mainland mobile number: 1, then 3 to 9, then nine digits. */
export function isMobilePhone(text: string): boolean {
  return /^1[3-9]\d{9}$/.test(text);
}

/**
 * The resident ID number pattern: 18 characters, a digit 1-9, five digits, a year
 * 19xx or 20xx, a month 01-12, a day 01-31, three digits and a digit, "X" or "x".
 * No check digit is computed, and day 31 passes in every month.
 */
export function isIdCardNumber(text: string): boolean {
  return /^[1-9]\d{5}(19|20)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/.test(text);
}

/** A phone number as the account pages test it: "1" followed by exactly ten digits. */
export function isPhoneNumber(text: string): boolean {
  return /^1\d{10}$/.test(text);
}

/**
 * A password that recovery may set: 6 to 20 ASCII letters and digits, with at least one
 * digit and one lower-case letter (upper-case letters allowed, not required).
 */
export function isRecoveryPassword(text: string): boolean {
  return /^(?=.*\d)(?=.*[a-z])[A-Za-z0-9]{6,20}$/.test(text);
}

/**
 * A non-negative decimal as the money, percentage and hour fields take it: optional
 * digits, at most one point, and at least one digit at the end ("12", "12.5", ".5").
 */
export function isNonNegativeDecimal(text: string): boolean {
  return /^\d*\.?\d+$/.test(text);
}

/** One or more digits and nothing else. */
export function isDigits(text: string): boolean {
  return /^\d+$/.test(text);
}

/** An e-mail address: a name, "@", and a domain with at least one dot; no blanks. */
export function isEmail(text: string): boolean {
  return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text);
}

/** One or more Chinese ideographs (U+4E00 to U+9FA5) and nothing else. */
export function isChineseText(text: string): boolean {
  return /^[\u4e00-\u9fa5]+$/.test(text);
}

/**
 * The 18-character resident ID number layout as the venue staff form takes it: like
 * `isIdCardNumber`, but a year may also begin with "18". No check character is computed.
 */
export function isIdCardLayout(text: string): boolean {
  return /^[1-9]\d{5}(18|19|20)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/.test(text);
}
