/**
 * The region choices of the venue filter: the `getSregion` tree with "暂不选择" entries
 * added, so a user can stop at the province or the city. A province P gets a first child
 * "暂不选择" (value "-P") whose one child is "暂不选择" (value "0"); each city C of P gets
 * a first child "暂不选择" (value "-C"). The path goes to the backend as chosen.
 */
import type { ChoiceItem } from '@/utils/format';
import type { SregionNode } from '@/types/venue';

export const SKIP_LABEL = '暂不选择';

const isNode = (value: unknown): value is SregionNode =>
  typeof value === 'object' && value !== null && 'value' in value && 'label' in value;

const nodesOf = (value: unknown): SregionNode[] => (Array.isArray(value) ? value.filter(isNode) : []);

function mapNode(node: SregionNode): ChoiceItem {
  const item: ChoiceItem = { text: String(node.label), value: String(node.value) };
  const children = nodesOf(node.children).map(mapNode);
  if (children.length) item.children = children;
  return item;
}

/** The picker's tree: {text, value, children} with the "暂不选择" entries added. Never throws. */
export function venueRegionOptions(tree: unknown): ChoiceItem[] {
  return nodesOf(tree).map((province) => {
    const value = String(province.value);
    const cities = nodesOf(province.children).map((city) => {
      const item = mapNode(city);
      item.children = [{ text: SKIP_LABEL, value: `-${item.value}` }, ...(item.children ?? [])];
      return item;
    });
    return {
      text: String(province.label),
      value,
      children: [{ text: SKIP_LABEL, value: `-${value}`, children: [{ text: SKIP_LABEL, value: '0' }] }, ...cities],
    };
  });
}

/** The region filter of a complete path: its values joined by ",". */
export const regionPathValue = (values: readonly string[]): string => values.join(',');
