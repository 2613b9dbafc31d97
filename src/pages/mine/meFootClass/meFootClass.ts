/** Labels of the older team pages. */
import { looseEqual } from '@/utils/compare';

/**
 * A code that does not match 1, a missing one included, reads as 女足.
 */
export const teamTypeLabel = (code: unknown) => (looseEqual(code, 1) ? '男足' : '女足');

/**
 * Unmatched codes end as 暂无.
 */
export function memberTypeLabel(code: unknown): string {
  if (looseEqual(code, 1)) return '球员';
  if (looseEqual(code, 2)) return '教练';
  if (looseEqual(code, 3)) return '官员';
  return '暂无';
}
