/** How the resume and competition panels write their periods. */
import { textOf } from './personalCenter';

/** The first `length` characters of the start, then "-至今" without an end, else "- " and the end's first characters. */
export function period(start: unknown, end: unknown, length: number): string {
  const from = textOf(start).slice(0, length);
  const until = textOf(end);
  return until ? `${from}- ${until.slice(0, length)}` : `${from}-至今`;
}

/** The resume's periods keep the blank after the date: 11 characters. */
export const resumePeriod = (start: unknown, end: unknown) => period(start, end, 11);
/** The competition periods: the date alone, 10 characters. */
export const matchPeriod = (start: unknown, end: unknown) => period(start, end, 10);
