import type { ComponentType, Ref } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** Satellite shows the imagery only; hybrid adds roads and names on top. */
export type MapType = 'normal' | 'satellite' | 'hybrid';

/** Where the map looks; bearing and tilt are always 0. */
export interface MapCamera {
  center: LatLng;
  zoom: number;
}

/** A pin anchored at its bottom centre; its info window opens above it on a tap. */
export interface MapPin {
  id: string;
  position: LatLng;
  /** Hue of the default pin in degrees: 0 red, 30 orange, 120 green. */
  hue?: number;
  /** An app image in place of the default pin, drawn at this logical size. */
  image?: { source: ImageSourcePropType; width: number; height: number };
  title?: string;
  description?: string;
}

export interface MapCircle {
  id: string;
  center: LatLng;
  radiusMetres: number;
  /** CSS colours; the fill usually carries its own alpha. */
  fillColor: string;
  strokeColor: string;
  strokeWidth: number;
}

export interface MapPolyline {
  id: string;
  points: readonly LatLng[];
  color: string;
  width: number;
  cap: 'butt' | 'round' | 'square';
  join: 'miter' | 'round' | 'bevel';
}

/** Addresses of the browser map's tiles ({z}, {x}, {y} placeholders); a phone uses its own maps. */
export interface MapTiles {
  normal: string;
  satellite: string;
  attribution: string;
}

export interface MapViewHandle {
  /** Moves the camera with an animation. */
  animateCamera(camera: MapCamera): void;
}

export interface MapViewProps {
  ref?: Ref<MapViewHandle>;
  initialCamera: MapCamera;
  pins?: readonly MapPin[];
  circles?: readonly MapCircle[];
  polylines?: readonly MapPolyline[];
  mapType?: MapType;
  /** The blue dot of the device's own position. */
  showsMyLocation?: boolean;
  showsZoomControls?: boolean;
  /** Compass, map toolbar and buildings. */
  showsMapDecorations?: boolean;
  /** Scroll, zoom, rotate and tilt by touch; all on unless switched off. */
  gesturesEnabled?: boolean;
  tiles?: MapTiles;
  /**
   * Given when the build carries no Google Maps key: the phone shows this text in place of the map
   * (the browser's map needs no key and ignores it).
   */
  noKeyNotice?: string;
  /** Where the camera came to rest after a move of the user or the app. */
  onCameraChange?: (camera: MapCamera) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface MapPort {
  /** The map view; its library loads when the first one is drawn. */
  View: ComponentType<MapViewProps>;
}
