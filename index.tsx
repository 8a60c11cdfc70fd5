import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function Boot() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Kovira</Text>
    </View>
  );
}

registerRootComponent(Boot);
