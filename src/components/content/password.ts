/**
 * Unlocking a teaching video on the device: the typed text against the row's password.
 * A password that arrives as a number matches any text that reads as that number; a row
 * without a password never opens.
 */
export function passwordMatches(text: string, password: unknown): boolean {
  if (typeof password === 'number') return text.trim() !== '' && Number(text) === password;
  if (typeof password === 'string') return password !== '' && text === password;
  return false;
}
