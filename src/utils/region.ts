/**
 * Region trees for the cascading pickers. The backend gives the tree in two forms: in the
 * `data` of an envelope (GET /qkd/identity/getSregion) or as a bare array
 * (GET /system/region/list); both become the same {text, value, children} choices, with
 * `children` only where a region has sub-regions, so a pick ends on a leaf. Asking for a
 * tree is src/composables/regionChoices.ts.
 */
import { formatCountry, type ChoiceItem, type RegionNode } from '@/utils/format';

function nodesOf(list: unknown): RegionNode[] {
  if (!Array.isArray(list)) return [];
  const out: RegionNode[] = [];
  for (const item of list) {
    if (!item || typeof item !== 'object') continue;
    const { label, value, children } = item as Record<string, unknown>;
    if (typeof label !== 'string' || (typeof value !== 'string' && typeof value !== 'number')) continue;
    const node: RegionNode = { label, value: String(value) };
    const sub = nodesOf(children);
    if (sub.length) node.children = sub;
    out.push(node);
  }
  return out;
}

/** The tree of either reply form: a bare array, or an envelope with the array in `data`. */
export function regionTreeOf(reply: unknown): RegionNode[] {
  if (Array.isArray(reply)) return nodesOf(reply);
  if (reply && typeof reply === 'object') return nodesOf((reply as { data?: unknown }).data);
  return [];
}

/** Picker choices from either reply form; [] when it holds no tree. */
export function regionChoices(reply: unknown): ChoiceItem[] {
  return formatCountry(regionTreeOf(reply)) ?? [];
}

export interface RegionPick {
  /** The codes of the picked path, joined by ",". */
  codes: string;
  /** The names of the picked path, joined by the separator. */
  names: string;
}

/** What a finished pick gives a record: the path's codes and its names. */
export function regionPick(path: readonly ChoiceItem[], nameSeparator = ','): RegionPick {
  return {
    codes: path.map((item) => item.value).join(','),
    names: path.map((item) => item.text).join(nameSeparator),
  };
}

/** The last code of a "," joined code list. */
export function lastCode(codes: unknown): string {
  if (codes === undefined || codes === null) return '';
  const parts = String(codes).split(',').filter(Boolean);
  return parts[parts.length - 1] ?? '';
}
