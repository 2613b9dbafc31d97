/** Mappers from backend lists to the choice controls' {text, value} items. */
import type { DictEntry } from '@/types/dict';

export interface ChoiceItem {
  text: string;
  value: string;
  children?: ChoiceItem[];
}

export interface RegionNode {
  label: string;
  value: string;
  children?: RegionNode[];
}

/** Each entry to {text: dictLabel, value: dictValue}; an absent or empty list gives null. */
export function formatDict(list: DictEntry[] | null | undefined): ChoiceItem[] | null {
  if (!list || !list.length) return null;
  return list.map((d) => ({ text: d.dictLabel, value: d.dictValue }));
}

/** Region tree to {text, value, children}, depth first; `children` only where there are some. */
export function formatCountry(tree: RegionNode[] | null | undefined): ChoiceItem[] | null {
  if (!tree || !tree.length) return null;
  return tree.map((node) => {
    const item: ChoiceItem = { text: node.label, value: node.value };
    const children = formatCountry(node.children);
    if (children) item.children = children;
    return item;
  });
}

/** A phone number with its middle hidden: "13812345678" -> "138****5678"; "" stays "". */
export function maskPhone(phone: string | null | undefined): string {
  const text = phone ? String(phone) : '';
  if (!text) return '';
  return `${text.slice(0, 3)}****${text.length > 7 ? text.slice(-4) : ''}`;
}
