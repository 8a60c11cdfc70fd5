import type { ScrollView } from 'react-native';

/**
 * Where a scroll view stands now, when the platform can tell without an event. A native list
 * reports every move through its scroll events, so there is nothing to read here.
 */
export function currentScrollOffset(_list: ScrollView | null): number | undefined {
  return undefined;
}
