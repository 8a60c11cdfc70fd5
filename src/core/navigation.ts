import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

/**
 * The one navigator of the app, usable from outside React (push routing, sign-out). Routes are
 * named as the back end and push messages name them: "/login", "/request", "/attendance" ...
 */
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

type Listener = () => void;
const leaveListeners = new Map<string, Listener[]>();

/** The app shell calls this on every navigation state change with the keys still on the stack. */
export function notifyStackChanged(keysOnStack: Set<string>): void {
  for (const [key, listeners] of [...leaveListeners]) {
    if (!keysOnStack.has(key)) {
      leaveListeners.delete(key);
      for (const l of listeners) l();
    }
  }
}

export function currentRouteName(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}

/**
 * Pushes a named route. Resolves with false when nothing was pushed (no navigator yet, or that
 * route is the current one); otherwise with true, and `onLeave` runs when the pushed route leaves
 * the stack.
 */
export function pushNamed(name: string, params?: object, onLeave?: Listener): boolean {
  if (!navigationRef.isReady()) return false;
  if (currentRouteName() === name) return false;
  navigationRef.dispatch(StackActions.push(name, params));
  const route = navigationRef.getCurrentRoute();
  if (onLeave && route && route.name === name) {
    const list = leaveListeners.get(route.key) ?? [];
    list.push(onLeave);
    leaveListeners.set(route.key, list);
  }
  return true;
}

/** Resolves when the pushed route leaves the stack (false at once when nothing was pushed). */
export function navigateForResult(name: string, params?: object): Promise<boolean> {
  return new Promise((resolve) => {
    if (!pushNamed(name, params, () => resolve(true))) resolve(false);
  });
}

/** Replaces the whole stack with one route (sign-in, sign-out). */
export function resetTo(name: string, params?: object): void {
  if (!navigationRef.isReady()) return;
  navigationRef.reset({ index: 0, routes: [{ name, params }] });
}

export function goBack(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}
