import { StackActions } from '@react-navigation/native';

import { currentRouteName, navigationRef } from '@/core/navigation';

/**
 * Puts a screen in place of the one on top, but only while that one is `from`: an answer that
 * arrives after the employee has gone back must not replace the screen below.
 */
export function replaceScreen(from: string, name: string, params?: object): boolean {
  if (!navigationRef.isReady() || currentRouteName() !== from) return false;
  navigationRef.dispatch(StackActions.replace(name, params));
  return true;
}
