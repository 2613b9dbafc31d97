/** Loose comparison of backend codes: "1" and 1 are the same; null and undefined match only each other. */
export function looseEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a) === String(b);
}
