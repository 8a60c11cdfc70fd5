import type { ComponentType } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { MapViewProps } from './port';

/**
 * The phone's map, or its notice when the build carries no Maps key: the Maps SDK throws when the
 * manifest holds none, so the map's library is not even loaded then.
 */
export function orNoKeyNotice(Map: ComponentType<MapViewProps>): ComponentType<MapViewProps> {
  return function MapOrNotice(props: MapViewProps) {
    if (props.noKeyNotice === undefined) return <Map {...props} />;
    return <MapNotice text={props.noKeyNotice} style={props.style} testID={props.testID} />;
  };
}

/** What the phone draws in place of a map its build cannot show: the map's grey with a text. */
function MapNotice({
  text,
  style,
  testID,
}: {
  text: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View style={[styles.frame, style]} testID={testID}>
      <Text style={styles.text} testID={testID === undefined ? undefined : `${testID}-no-key`}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    backgroundColor: '#E8EAED',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  text: { color: '#5F6368', fontSize: 14, textAlign: 'center' },
});
