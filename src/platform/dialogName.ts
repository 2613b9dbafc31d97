/**
 * The kit points a dialog's `aria-labelledby` at its title text rather than at an element,
 * so a screen reader meets the dialog without a name. Its title, or else its text message,
 * names it instead; '' when it has neither.
 */
export function dialogName(title: unknown, message: unknown): string {
  const text = [title, message].find((v) => (typeof v === 'string' && v) || typeof v === 'number');
  return text === undefined ? '' : String(text);
}
