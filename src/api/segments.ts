/** One path segment from data or user input, encoded so it can never change the path. */
export const pathSegment = (value: string | number): string => encodeURIComponent(String(value));

/** A list of ids or names as one segment: each one encoded, joined by ",". */
export const pathSegmentList = (values: string | number | ReadonlyArray<string | number>): string =>
  (Array.isArray(values) ? values : String(values).split(','))
    .map((v) => String(v).trim())
    .filter((v) => v !== '')
    .map(pathSegment)
    .join(',');
