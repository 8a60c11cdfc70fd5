import type { ScrollView } from 'react-native';

/**
 * Where a scroll view stands now. The browser's list tells its last move only by a timer a tenth
 * of a second later, which reads nothing while the list is hidden; its element knows its place.
 * A hidden list (no height) has no place to read.
 */
export function currentScrollOffset(list: ScrollView | null): number | undefined {
  const node = list?.getScrollableNode() as HTMLElement | null | undefined;
  if (node == null || node.offsetHeight === 0) return undefined;
  return node.scrollTop;
}
