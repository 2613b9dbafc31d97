/**
 * Kit colours: the nine swatches of the jersey colour picker, the names of the stored
 * colour codes, the twelve kit lines of a team's home and away kits, and the rule that
 * keeps one kit item per part and kind. Shared by the entry and lineup forms.
 */
import { looseEqual } from './compare';
import type { DictEntry } from '@/types/dict';
import type { KitItem } from '@/types/match';

export type { KitItem };

/** What a swatch emits: its colour, the colour's name and code, and `bs` "1". */
export interface ColourPick {
  color: string;
  name: string;
  clothongColor: string;
  bs: '1';
}

/**
 * The swatches in the order shown. `entry` is the position (from 1) of the swatch's
 * entry in the `clothong_color` dictionary; grey and black carry fixed names and codes.
 */
export const SWATCHES: readonly { color: string; entry?: number; name?: string; code?: string }[] = [
  { color: '#A40000', entry: 1 },
  { color: '#ED6942', entry: 9 },
  { color: '#FFF81D', entry: 2 },
  { color: '#80C26A', entry: 3 },
  { color: '#4489CA', entry: 4 },
  { color: '#E4A5AB', entry: 5 },
  { color: '#9A9A9A', name: '灰色', code: '7' },
  { color: '#000000', name: '黑色', code: '6' },
  { color: '#fff', entry: 8 },
];

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The payload of swatch `n` (1 to 9) with the dictionary as loaded so far. */
export function swatchPick(n: number, dictionary: readonly DictEntry[] | null | undefined): ColourPick {
  const swatch = SWATCHES[n - 1];
  if (!swatch) throw new RangeError(`no swatch ${n}`);
  if (swatch.code !== undefined) return { color: swatch.color, name: swatch.name ?? '', clothongColor: swatch.code, bs: '1' };
  const entry = dictionary?.[(swatch.entry ?? 0) - 1];
  return { color: swatch.color, name: text(entry?.dictLabel), clothongColor: text(entry?.dictValue), bs: '1' };
}

/** Names of the colour codes that records carry. */
export const COLOUR_NAMES: Readonly<Record<string, string>> = {
  '1': '红色',
  '9': '橙色',
  '2': '黄色',
  '3': '绿色',
  '4': '蓝色',
  '5': '粉色',
  '7': '灰色',
  '6': '黑色',
  '8': '白色',
};

export const colourName = (code: unknown) => COLOUR_NAMES[text(code)] ?? '';

/**
 * One line of the kit: part 1 shirt, 2 shorts, 3 socks; kind 1 home players, 2 away
 * players, 3 home goalkeeper, 4 away goalkeeper. A pick takes the codes of the part and
 * kind dictionaries at these positions (from 1); a stored item is shown on the line whose
 * part and kind are its codes.
 */
export interface KitLine {
  part: number;
  kind: number;
  label: '球衣颜色' | '球裤颜色' | '球袜颜色';
}

const LINE_LABELS = ['球衣颜色', '球裤颜色', '球袜颜色'] as const;
const group = (kind: number): KitLine[] => LINE_LABELS.map((label, i) => ({ part: i + 1, kind, label }));

/** The two blocks of a full kit, each with its players' and its goalkeeper's group: twelve lines. */
export const KIT_BLOCKS = [
  {
    title: '主场球服颜色',
    groups: [
      { title: '球员球服颜色', lines: group(1) },
      { title: '守门员球服颜色', lines: group(3) },
    ],
  },
  {
    title: '客场球服颜色',
    groups: [
      { title: '球员球服颜色', lines: group(2) },
      { title: '守门员球服颜色', lines: group(4) },
    ],
  },
] as const;

/** The twelve lines in the order shown. */
export const KIT_LINES: readonly KitLine[] = KIT_BLOCKS.flatMap((b) => b.groups.flatMap((g) => g.lines));

export const lineKey = (part: unknown, kind: unknown) => `${text(part)}-${text(kind)}`;

/**
 * The kit after a pick: the first item of the same part and kind (compared loosely)
 * takes the new colour, in place; without one the item is appended. The list given is
 * not changed.
 */
export function putKitItem(items: readonly KitItem[], item: KitItem): KitItem[] {
  const at = items.findIndex((k) => looseEqual(k.jerseyPart, item.jerseyPart) && looseEqual(k.clothingType, item.clothingType));
  if (at < 0) return [...items, { ...item }];
  return items.map((k, i) => (i === at ? { ...k, clothongColor: item.clothongColor } : k));
}

/**
 * The item a pick on `line` makes, with the part and kind codes read from their
 * dictionaries by position; null while either dictionary lacks the entry.
 */
export function kitItemFor(line: KitLine, parts: readonly DictEntry[], kinds: readonly DictEntry[], colour: string): KitItem | null {
  const part = parts[line.part - 1]?.dictValue;
  const kind = kinds[line.kind - 1]?.dictValue;
  if (part === undefined || part === null || kind === undefined || kind === null) return null;
  return { jerseyPart: String(part), clothingType: String(kind), clothongColor: colour };
}

/** The swatch colour of a stored colour code ("1" to "9", compared as text); "" for any other code. */
export function swatchColour(code: unknown): string {
  const wanted = text(code);
  if (!wanted) return '';
  return SWATCHES.find((s) => (s.code ?? String(s.entry ?? '')) === wanted)?.color ?? '';
}
