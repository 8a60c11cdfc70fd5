import { loadLaterScreensFirst } from './laterScreens';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { navigationRef, notifyStackChanged, pushNamed, type RouteName } from '@/core/navigation';
import { OverlayHost } from '@/ui/overlay/OverlayHost';
import { routes } from '@/shell/routes';
import { until } from './session';

loadLaterScreensFirst();

function Start() {
  return null;
}

const keysOf = (state: NavigationState | undefined) =>
  new Set((state?.routes ?? []).map((r) => r.key));

/**
 * Draws the app's routes `names` behind an empty start screen, with the snackbar and dialog
 * hosts above them as in the app, and waits for the navigator. `first`, when given, is pushed
 * over the start screen (with `params`). `start` draws the start screen (a root page) in place of
 * the empty one.
 */
export async function renderRoutesBehindStart(
  names: readonly RouteName[],
  first?: { route: RouteName; params?: object },
  start: ComponentType = Start,
): Promise<void> {
  const Stack = createNativeStackNavigator();
  const shown = routes.filter((r) => names.includes(r.name));
  render(
    <>
      <NavigationContainer ref={navigationRef} onStateChange={(s) => notifyStackChanged(keysOf(s))}>
        <Stack.Navigator initialRouteName="Start">
          <Stack.Screen name="Start" component={start} />
          {shown.map((r) => (
            <Stack.Screen key={r.name} name={r.name} component={r.component} options={r.options} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </>,
  );
  await act(() => until(() => navigationRef.isReady()));
  if (first) {
    const push = pushNamed as (name: RouteName, params?: object) => boolean;
    await act(async () => {
      push(first.route, first.params);
    });
  }
}

/** Draws the app's route `name` behind an empty start screen and waits for the navigator. */
export async function renderRouteBehindStart(name: RouteName): Promise<void> {
  await renderRoutesBehindStart([name]);
}
