/** The comment tree of a post, built from the flat `commentList`. */
import type { CommentNode, ResourceComment } from '@/types/resource';

const keyOf = (id: unknown) => (id === null || id === undefined ? '' : String(id));

/**
 * Each comment goes under the comment its `parentId` names, in list order, or at the top
 * level when that comment is not listed. A comment that is its own parent, or lies in a
 * loop of parents, also stands at the top level, so the tree is always finite. Comments
 * with replies get `children`; the list itself is left as it was.
 */
export function getTree(list: readonly ResourceComment[] | null | undefined): CommentNode[] {
  if (!Array.isArray(list)) return [];
  const nodes = list.map((c): CommentNode => ({ ...c }));
  const byId = new Map<string, CommentNode>();
  for (const node of nodes) if (!byId.has(keyOf(node.id))) byId.set(keyOf(node.id), node);

  function inLoop(node: CommentNode): boolean {
    const seen = new Set<string>();
    let current: CommentNode | undefined = node;
    while (current) {
      const parent = byId.get(keyOf(current.parentId));
      if (!parent) return false;
      if (parent === node) return true;
      const key = keyOf(parent.id);
      if (seen.has(key)) return false;
      seen.add(key);
      current = parent;
    }
    return false;
  }

  const top: CommentNode[] = [];
  for (const node of nodes) {
    const parent = byId.get(keyOf(node.parentId));
    if (!parent || inLoop(node)) top.push(node);
    else (parent.children ??= []).push(node);
  }
  return top;
}
