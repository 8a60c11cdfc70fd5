import { StackActions } from '@react-navigation/native';

import { currentRouteName, navigationRef } from '@/core/navigation';
import type { ScreenTicket } from '@/core/wait';

/**
 * Puts a screen in place of the one on top, but only while that one is `from` (a screen's ticket,
 * or a route name where no screen asked): an answer that arrives after the employee has gone back
 * must not replace the screen below.
 */
export function replaceScreen(from: ScreenTicket | string, name: string, params?: object): boolean {
  if (!navigationRef.isReady()) return false;
  const onTop = typeof from === 'string' ? currentRouteName() === from : from.onTop;
  if (!onTop) return false;
  navigationRef.dispatch(StackActions.replace(name, params));
  return true;
}
