import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MapViewProps } from './port';

/** A map view whose library is imported when the first one is drawn, not when the app starts. */
export function lazyMapView(
  load: () => Promise<{ default: ComponentType<MapViewProps> }>,
): ComponentType<MapViewProps> {
  const Loaded = lazy(load);
  return function MapView(props: MapViewProps) {
    return (
      <Suspense fallback={<View style={[styles.blank, props.style]} testID={props.testID} />}>
        <Loaded {...props} />
      </Suspense>
    );
  };
}

const styles = StyleSheet.create({ blank: { backgroundColor: '#E8EAED' } });
