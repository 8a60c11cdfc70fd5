import type { EachRequest } from './models';

/** A kind with children only opens; only a leaf can be chosen. */
export const hasChildren = (node: EachRequest): boolean => (node.children ?? []).length > 0;

/** True when `node` is the chosen kind or holds it among its descendants. */
export function checkChildren(node: EachRequest, chosen: EachRequest): boolean {
  if (!chosen.id) return false;
  if (node.id === chosen.id) return true;
  return (node.children ?? []).some((child) => checkChildren(child, chosen));
}

/** The kind with this id anywhere in the tree. */
export function findKind(nodes: readonly EachRequest[], id: string): EachRequest | undefined {
  for (const node of nodes) {
    if (node.id === id) return node;
    const inside = findKind(node.children ?? [], id);
    if (inside) return inside;
  }
  return undefined;
}

/**
 * What a request of this kind is called: the kind's display name from the tree, or the text the
 * back end sent when the tree does not know it (some answers carry the name itself).
 */
export function kindName(nodes: readonly EachRequest[], kind: string | null | undefined): string {
  const text = (kind ?? '').trim();
  if (text === '') return '';
  return findKind(nodes, text)?.displayName ?? text;
}

/** The key of a tile of the tree: the ids on the way from the top, so equal ids never clash. */
export const tileKey = (node: EachRequest, parentKey: string): string =>
  `${parentKey}/${node.id ?? ''}`;

export const isTopLevelKey = (key: string): boolean => key.split('/').length === 2;

/** Keys of the tiles on the way to the chosen kind, the chosen leaf included: they start open. */
export function openPath(
  nodes: readonly EachRequest[],
  chosen: EachRequest,
  parentKey = '',
): string[] {
  return nodes.flatMap((node) => {
    if (!checkChildren(node, chosen)) return [];
    const key = tileKey(node, parentKey);
    return [key, ...openPath(node.children ?? [], chosen, key)];
  });
}
