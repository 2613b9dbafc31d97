/** Reading the raw replies of the pages that take them as they come. */

/** A list from a reply's field; anything but a list counts as empty. */
export const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
