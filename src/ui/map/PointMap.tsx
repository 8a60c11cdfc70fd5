import { useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { LatLng } from '@/platform';
import { AppMap } from './AppMap';

export interface PointMapProps {
  point: LatLng;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A small map on one place with a default pin there; zoom buttons and every gesture on. */
export function PointMap({ point, style, testID }: PointMapProps) {
  const { latitude, longitude } = point;
  const pins = useMemo(
    () => [{ id: 'markerIdVal', position: { latitude, longitude } }],
    [latitude, longitude],
  );
  return (
    <AppMap
      initialCamera={{ center: { latitude, longitude }, zoom: 15.15 }}
      pins={pins}
      showsZoomControls
      style={style}
      testID={testID}
    />
  );
}

/** A map point from latitude and longitude in degrees: the latitude kept within ±90, the longitude wrapped into ±180. */
export function mapPoint(latitude: number, longitude: number): LatLng {
  const lat = Math.max(-90, Math.min(90, latitude));
  const lng =
    longitude >= -180 && longitude <= 180
      ? longitude
      : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: lat, longitude: lng };
}
