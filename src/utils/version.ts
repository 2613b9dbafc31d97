/**
 * Version texts such as "2.2.10": compared part by part as numbers, so "2.3" is newer
 * than "2.2.10" and "3.0" newer than "2.9.9"; missing parts count as 0 ("2.2" equals "2.2.0").
 */
function parts(version: string | number | null | undefined): number[] {
  return String(version ?? '')
    .trim()
    .replace(/^v/i, '')
    .split('.')
    .map((p) => {
      const digits = /^\d+/.exec(p.trim());
      return digits ? Number(digits[0]) : 0;
    });
}

/** Negative when `a` is older than `b`, 0 when equal, positive when newer. */
export function compareVersions(a: string | number | null | undefined, b: string | number | null | undefined): number {
  const x = parts(a);
  const y = parts(b);
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    const d = (x[i] ?? 0) - (y[i] ?? 0);
    if (d !== 0) return d < 0 ? -1 : 1;
  }
  return 0;
}

/** Whether `candidate` is a newer version than `current`; an empty candidate never is. */
export function isNewerVersion(candidate: string | number | null | undefined, current: string | number | null | undefined): boolean {
  if (candidate === null || candidate === undefined || String(candidate).trim() === '') return false;
  return compareVersions(candidate, current) > 0;
}
