import {
  DefaultTheme,
  NavigationContainer,
  type NavigationState,
  type PartialState,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { currentLanguage, startLanguage } from '@/core/i18n';
import { navigationRef, notifyStackChanged } from '@/core/navigation';
import { screenRoutes } from '@/core/routeNames';
import { registry } from '@/core/registry';
import { RootController } from '@/core/session/RootController';
import { StorageUtil } from '@/core/storage/StorageUtil';
import { LoginBinding } from '@/shell/LoginBinding';
import { platform } from '@/platform';
import { loadAppFonts } from '@/ui/fonts';
import { OverlayHost } from '@/ui/overlay/OverlayHost';
import { ScreensToBlur } from '@/ui/overlay/ScreenBlur';
import { fontFamily, palette } from '@/ui/theme';
import { routes, type RouteName, type RouteParams } from './routes';
import { userActivityProps } from './userActivity';

const Stack = createNativeStackNavigator<RouteParams>();

/**
 * Spreading the default theme keeps the library's values for the colours not named here.
 */
const theme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: palette.accent,
    background: palette.white,
    card: palette.white,
  },
  fonts: {
    regular: { fontFamily, fontWeight: '400' },
    medium: { fontFamily, fontWeight: '500' },
    bold: { fontFamily, fontWeight: '700' },
    heavy: { fontFamily, fontWeight: '900' },
  },
};

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * Gathers route keys from every nesting level by handing the same set down the recursion. For
 * routes a and b, with c nested in b, the result holds a, b and c. A route in a partial state may
 * lack a key; it is skipped, but its nested state is still walked. An undefined state gives an
 * empty set.
 */
function keysOnStack(state: AnyState | undefined, keys = new Set<string>()): Set<string> {
  for (const route of state?.routes ?? []) {
    if (route.key) keys.add(route.key);
    keysOnStack(route.state as AnyState | undefined, keys);
  }
  return keys;
}

// Any touch or key press anywhere restarts the inactivity sign-out while it runs.
const activityProps = userActivityProps(() =>
  registry.find(RootController)?._handleUserInteraction(),
);

/**
 * The promise is not awaited, so `try` catches a synchronous throw alone; a later rejection needs
 * its own `catch`.
 */
function logScreenView(name: string): void {
  try {
    platform.analytics.logScreenView(name).catch(() => undefined);
  } catch {
    // Analytics never stops navigation.
  }
}

interface Props {
  /** The start-up language ("mn" or "en"). */
  language: string;
}

/** The app shell: the controllers of the whole run, the navigator and the overlays. */
export function MyApp({ language }: Props) {
  const [initialRoute] = useState((): RouteName => {
    if (currentLanguage() === undefined) startLanguage(language);
    LoginBinding.dependencies();
    return StorageUtil.getDicBool('isShowed') ? '/login' : screenRoutes.tutorial;
  });
  const lastRoute = useRef<string | undefined>(undefined);

  const onRouteChange = useCallback(() => {
    const name = navigationRef.getCurrentRoute()?.name;
    if (name !== undefined && name !== lastRoute.current) {
      lastRoute.current = name;
      logScreenView(name);
    }
  }, []);

  // The first screen draws in the fallback font; the faces load once it is there.
  const onReady = useCallback(() => {
    onRouteChange();
    loadAppFonts();
  }, [onRouteChange]);

  const onStateChange = useCallback(
    (state: NavigationState | undefined) => {
      notifyStackChanged(keysOnStack(state));
      onRouteChange();
    },
    [onRouteChange],
  );

  return (
    <SafeAreaProvider>
      <View style={styles.app} {...activityProps}>
        <ScreensToBlur>
          <NavigationContainer
            ref={navigationRef}
            theme={theme}
            onReady={onReady}
            onStateChange={onStateChange}
            documentTitle={{ enabled: false }}
          >
            <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
              {routes.map((route) => (
                <Stack.Screen
                  key={route.name}
                  name={route.name}
                  component={route.component}
                  options={route.options}
                />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </ScreensToBlur>
        <OverlayHost />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  app: { flex: 1, backgroundColor: palette.white },
});
