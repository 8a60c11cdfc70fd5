/*
 * Sets up the navigation container and a stack with one route. The shared navigationRef is
 * attached here, which lets code outside components navigate once the container is mounted.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text, View } from 'react-native';

import { navigationRef } from '../core/navigation';

/**
 * Created once at module level; a new navigator per render would remount its screens.
 */
const Stack = createNativeStackNavigator();

function FirstScreen() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }} testID="first-screen">
      <Text>Kovira</Text>
    </View>
  );
}

interface Props {
  language: string;
}

/** The app shell. */
export function MyApp(_props: Props) {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="/login" component={FirstScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
