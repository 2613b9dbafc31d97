/** Ranks of the scorer table, in the backend's order: equal totals share the rank above. */
import { looseEqual } from '@/utils/compare';

export function scorerRanks(rows: ReadonlyArray<{ zjqs?: unknown }>): number[] {
  const ranks: number[] = [];
  rows.forEach((row, index) => {
    ranks.push(index > 0 && looseEqual(row.zjqs, rows[index - 1].zjqs) ? ranks[index - 1] : index + 1);
  });
  return ranks;
}

/** Groups of standings rows in first-seen order, one option per group id; rows without a group are left out. */
export function groupOptionsOf(rows: ReadonlyArray<{ groupId?: unknown; groupName?: unknown }>): { text: string; value: string | number }[] {
  const seenNames = new Set<string>();
  const options: { text: string; value: string | number }[] = [];
  for (const row of rows) {
    if (row.groupName === null || row.groupName === undefined) continue;
    const name = String(row.groupName);
    if (seenNames.has(name)) continue;
    seenNames.add(name);
    options.push({ text: name, value: row.groupId as string | number });
  }
  return options;
}

/** Adds the options whose value is not there yet; the list only grows. */
export function mergeOptions<T extends { value: unknown }>(held: readonly T[], found: readonly T[]): T[] {
  const out = [...held];
  for (const option of found) if (!out.some((o) => looseEqual(o.value, option.value))) out.push(option);
  return out;
}
