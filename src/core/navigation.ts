import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

/**
 * The app's routes with their arguments. The shell declares them on React Navigation's
 * `RootParamList` (see src/shell/routes.tsx), so a wrong route name or argument fails the type
 * check wherever a route is opened.
 */
export type ParamList = ReactNavigation.RootParamList;
export type RouteName = keyof ParamList & string;

/** The arguments after a route name: optional where the route takes none or only optional ones. */
type ParamsArg<N extends RouteName> = undefined extends ParamList[N]
  ? [params?: ParamList[N]]
  : [params: ParamList[N]];

/**
 * The one navigator of the app, usable from outside React (push routing, sign-out). Routes are
 * named as the back end and push messages name them: "/login", "/request", "/attendance" ...
 */
export const navigationRef = createNavigationContainerRef<ParamList>();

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

function stackRoutes(): readonly { key: string; name: string }[] {
  if (!navigationRef.isReady()) return [];
  return navigationRef.getRootState()?.routes ?? [];
}

/** Whether the route with this key is still on the stack. */
export function isRouteOnStack(key: string): boolean {
  return stackRoutes().some((r) => r.key === key);
}

/** Whether the route with this key is the one on top of the stack. */
export function isTopRoute(key: string): boolean {
  const routes = stackRoutes();
  return routes.length > 0 && routes[routes.length - 1]!.key === key;
}

/**
 * Closes the route with this key, whatever is on top of it; nothing happens when it has left
 * the stack already. Never "go back from whatever is on top".
 */
export function closeRoute(key: string): void {
  if (!isRouteOnStack(key)) return;
  // A pop with a source removes that route only; routes above it stay.
  navigationRef.dispatch({
    ...StackActions.pop(),
    source: key,
    target: navigationRef.getRootState()?.key,
  });
}

/**
 * Pushes a named route. Gives false when nothing was pushed (no navigator yet, or that route is
 * the current one); otherwise true, and `onLeave` runs when the pushed route leaves the stack.
 */
export function pushNamed<N extends RouteName>(
  name: N,
  ...args: [...ParamsArg<N>, onLeave?: Listener]
): boolean {
  const [params, onLeave] = args as unknown as [object | undefined, Listener | undefined];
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

/** A route with its arguments, checked together: what a menu entry or a table row opens. */
export type RouteTarget = { [N in RouteName]: { route: N; params?: ParamList[N] } }[RouteName];

/** Pushes the route of a target; as `pushNamed`. */
export function pushTarget(target: RouteTarget, onLeave?: Listener): boolean {
  const push = pushNamed as (n: RouteName, p: unknown, l?: Listener) => boolean;
  return push(target.route, target.params, onLeave);
}

/** Resolves when the pushed route leaves the stack (false at once when nothing was pushed). */
export function navigateForResult<N extends RouteName>(
  name: N,
  ...[params]: ParamsArg<N>
): Promise<boolean> {
  return new Promise((resolve) => {
    const push = pushNamed as (n: N, p: unknown, l: Listener) => boolean;
    if (!push(name, params, () => resolve(true))) resolve(false);
  });
}

/** Replaces the whole stack with one route (sign-in, sign-out). */
export function resetTo<N extends RouteName>(name: N, ...[params]: ParamsArg<N>): void {
  if (!navigationRef.isReady()) return;
  navigationRef.reset({ index: 0, routes: [{ name, params: params as never }] });
}

export function goBack(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}
