/**
 * One path segment from data or user input, encoded so it can never change the path.
 * "." and ".." survive encodeURIComponent and would be resolved away by the URL parser
 * (even as "%2E"), so their dots are sent as the text "%2E" instead.
 */
export const seg = (value: string | number): string => {
  const text = String(value);
  if (text === '.' || text === '..') return text.replace(/\./g, '%252E');
  return encodeURIComponent(text);
};

/** A list of ids or names as one segment: each one encoded, joined by ",". */
export const segList = (values: string | number | ReadonlyArray<string | number>): string =>
  (Array.isArray(values) ? values : String(values).split(','))
    .map((v) => String(v).trim())
    .filter((v) => v !== '')
    .map(seg)
    .join(',');
