/*
 * Checks `getTree` by turning each tree into a short nested string and comparing it with the
 * expected one, then checks separately that the input stays unchanged.
 */
import { describe, expect, it } from 'vitest';
import type { CommentNode, ResourceComment } from '@/types/resource';
import { getTree } from './tree';

const c = (id: number, parentId: number | null, content = `c${id}`): ResourceComment => ({ id, parentId, content });
/** The tree as nested contents: "a(b,c)". */
const shape = (nodes: CommentNode[]): string =>
  nodes.map((n) => `${n.content}${n.children ? `(${shape(n.children)})` : ''}`).join(',');

describe('the comment tree', () => {
  // In the loop row, 5 and 6 name each other, so both stand at the top; 7 climbs to 5, 6 and 5
  // again without meeting itself, so it stays under 5.
  it.each<[string, ResourceComment[] | null | undefined, string]>([
    ['no list', undefined, ''],
    ['a null list', null, ''],
    ['top-level comments in list order', [c(1, 0), c(2, null), c(3, 0)], 'c1,c2,c3'],
    ['a reply under its comment and a reply to that reply under it', [c(1, 0, '好球'), c(2, 1, '同意'), c(3, 2, '+1')], '好球(同意(+1))'],
    ['a reply listed before its parent', [c(2, 1, '同意'), c(1, 0, '好球')], '好球(同意)'],
    ['an orphan whose parent is gone', [c(1, 0, '好球'), c(3, 480, '孤儿')], '好球,孤儿'],
    ['a comment that names itself as parent', [c(1, 0, '好球'), c(4, 4, '自己')], '好球,自己'],
    ['two comments that name each other', [c(5, 6, 'a'), c(6, 5, 'b')], 'a,b'],
    ['a reply to a comment inside a loop stays under it', [c(5, 6, 'a'), c(6, 5, 'b'), c(7, 5, 'r')], 'a(r),b'],
    ['replies in list order within a level', [c(1, 0), c(2, 1), c(3, 0), c(4, 1)], 'c1(c2,c4),c3'],
  ])('%s', (_name, list, expected) => {
    expect(shape(getTree(list))).toBe(expected);
  });

  it('leaves the list as it came and adds children only to comments with replies', () => {
    const list = [c(1, 0), c(2, 1), c(3, 0)];
    // Copied before the call, so a change made in place would show.
    const copy = JSON.parse(JSON.stringify(list));
    const tree = getTree(list);
    expect(list).toEqual(copy);
    expect(tree[0].children?.map((n) => n.id)).toEqual([2]);
    // Comment 3 is second at the top, since 2 moved under 1. `in` also catches a `children` key
    // holding undefined.
    expect('children' in tree[1]).toBe(false);
  });
});
