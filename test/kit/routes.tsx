import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';

import { routes } from '@/shell/routes';
import { navigationRef } from '@/core/navigation';
import { until } from './session';

function Start() {
  return null;
}

/** Draws the app's route `name` behind an empty start screen and waits for the navigator. */
export async function renderRouteBehindStart(name: string): Promise<void> {
  const Stack = createNativeStackNavigator();
  const route = routes.find((r) => r.name === name)!;
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="Start">
        <Stack.Screen name="Start" component={Start} />
        <Stack.Screen name={route.name} component={route.component} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(() => until(() => navigationRef.isReady()));
}
