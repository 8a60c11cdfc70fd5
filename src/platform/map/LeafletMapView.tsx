import 'leaflet/dist/leaflet.css';

import L from 'leaflet';
import { useEffect, useImperativeHandle, useMemo, useState } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { StyleSheet, View } from 'react-native';
import {
  Circle,
  CircleMarker,
  MapContainer,
  Marker,
  Polyline,
  Popup,
  TileLayer,
  useMap,
  useMapEvents,
} from 'react-leaflet';

import { hueColor } from './pinColor';
import type { LatLng, MapPin, MapViewHandle, MapViewProps } from './port';

/**
 * Leaflet fills in the zoom, column and row of each tile. Used for the normal map type when the
 * caller gives no tiles of its own.
 */
const openStreetMap = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';

/** The address of an app image; the web build gives an object with `uri`. */
function imageUri(source: ImageSourcePropType): string {
  if (typeof source === 'string') return source;
  // An object counts only when its uri is not empty; anything else falls through to its text form.
  if (source && typeof source === 'object' && 'uri' in source && source.uri) return source.uri;
  return String(source);
}

/**
 * The ampersand must go first, or it would escape the entities made by the later steps: a quote
 * would end as &amp;quot;. The results belong inside double-quoted attributes.
 */
const escapeAttribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** Pins are SVG too, like the circles and lines, so each one is an element of the page. */
function pinIcon(pin: MapPin): L.DivIcon {
  const id = escapeAttribute(pin.id);
  if (pin.image) {
    const { width, height } = pin.image;
    const href = escapeAttribute(imageUri(pin.image.source));
    // Naming a class replaces Leaflet's default one, which draws a white box behind the icon. The
    // anchor is the middle of the bottom edge and the popup opens at the top: a 40 by 50 image
    // gives [20, 50] and [0, -50].
    return L.divIcon({
      className: 'map-pin',
      html: `<svg data-pin-id="${id}" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><image href="${href}" width="${width}" height="${height}"/></svg>`,
      iconSize: [width, height],
      iconAnchor: [width / 2, height],
      popupAnchor: [0, -height],
    });
  }
  const fill = hueColor(pin.hue ?? 0);
  // The drop's tip lies at 13,37 in the 26 by 38 box, so anchoring at [13, 38] sets it on the
  // position.
  return L.divIcon({
    className: 'map-pin',
    html:
      `<svg data-pin-id="${id}" width="26" height="38" viewBox="0 0 26 38">` +
      `<path d="M13 1C6.4 1 1 6.3 1 12.9 1 22 13 37 13 37s12-15 12-24.1C25 6.3 19.6 1 13 1z" fill="${fill}" stroke="#7A1F1F" stroke-opacity="0.45"/>` +
      `<circle cx="13" cy="13" r="4.5" fill="#000" fill-opacity="0.35"/></svg>`,
    iconSize: [26, 38],
    iconAnchor: [13, 38],
    popupAnchor: [0, -38],
  });
}

/**
 * Leaflet takes latitude first.
 */
const at = (p: LatLng): [number, number] => [p.latitude, p.longitude];
/**
 * A blank would split the id into two class names, so "stop 7" becomes "stop-7".
 */
const classSafe = (id: string) => id.replace(/\s+/g, '-');

/** Connects the imperative handle and the camera events to the Leaflet map. */
function MapBridge({
  handle,
  onCameraChange,
}: {
  handle: MapViewProps['ref'];
  onCameraChange: MapViewProps['onCameraChange'];
}) {
  const map = useMap();
  useImperativeHandle(
    handle,
    (): MapViewHandle => ({
      animateCamera(camera) {
        map.setView(at(camera.center), camera.zoom, { animate: true });
      },
    }),
    [map],
  );
  // Leaflet ends a zoom animation on a timer that moves the map's panes, which a removed map no
  // longer has: a map left within a quarter second of a camera move threw in the page.
  useEffect(
    () => () => {
      (map as unknown as { _animatingZoom: boolean })._animatingZoom = false;
    },
    [map],
  );
  useMapEvents({
    moveend() {
      const c = map.getCenter();
      onCameraChange?.({ center: { latitude: c.lat, longitude: c.lng }, zoom: map.getZoom() });
    },
  });
  return null;
}

/**
 * The browser's own position as a blue dot, read now and then. A running watchPosition would
 * starve the app's own one-off reads (Chromium answers them only when the position moves).
 */
function MyLocationDot() {
  const [here, setHere] = useState<LatLng | undefined>(undefined);
  useEffect(() => {
    const geo = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
    if (!geo) return;
    // Clearing the timer does not cancel a read already under way; this flag keeps its late answer
    // from setting state after unmount.
    let live = true;
    // A failed read is ignored, so the dot stays at the last known position. A cached fix up to 15
    // seconds old is accepted.
    const read = () =>
      geo.getCurrentPosition(
        (p) => live && setHere({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
        () => undefined,
        { enableHighAccuracy: true, maximumAge: 15_000, timeout: 15_000 },
      );
    // The interval first fires after 15 seconds, so one read is made at once.
    read();
    const timer = setInterval(read, 15_000);
    return () => {
      live = false;
      clearInterval(timer);
    };
  }, []);
  if (!here) return null;
  return (
    <CircleMarker
      center={at(here)}
      radius={8}
      className="map-my-location"
      pathOptions={{
        color: '#FFFFFF',
        weight: 3,
        fillColor: '#1A73E8',
        fillOpacity: 1,
      }}
    />
  );
}

/** Leaflet with SVG overlays; without tiles (offline) the overlays still draw. */
export default function LeafletMapView({
  ref,
  initialCamera,
  pins = [],
  circles = [],
  polylines = [],
  mapType = 'normal',
  showsMyLocation = false,
  showsZoomControls = false,
  gesturesEnabled = true,
  tiles,
  onCameraChange,
  style,
  testID,
}: MapViewProps) {
  // A new icon object makes react-leaflet replace the marker's element, so icons are rebuilt only
  // when the pins array changes. They are looked up by id, so with duplicate ids the last pin's
  // icon is used for both.
  const icons = useMemo(() => new Map(pins.map((pin) => [pin.id, pinIcon(pin)])), [pins]);
  // Satellite and hybrid share the satellite tiles. Without an address for them no tile layer is
  // drawn.
  const url = mapType === 'normal' ? (tiles?.normal ?? openStreetMap) : tiles?.satellite;
  // A zoomSnap of 0 keeps fractional zooms such as 15.5 instead of rounding them. The circles'
  // fillOpacity of 1 overrides Leaflet's fainter default, leaving any transparency to the colour
  // itself.
  return (
    <View style={[styles.frame, style]} testID={testID}>
      <MapContainer
        center={at(initialCamera.center)}
        zoom={initialCamera.zoom}
        zoomSnap={0}
        zoomControl={showsZoomControls}
        dragging={gesturesEnabled}
        touchZoom={gesturesEnabled}
        doubleClickZoom={gesturesEnabled}
        scrollWheelZoom={gesturesEnabled}
        boxZoom={gesturesEnabled}
        keyboard={gesturesEnabled}
        style={{ width: '100%', height: '100%' }}
      >
        {url ? <TileLayer url={url} attribution={tiles?.attribution} maxZoom={20} /> : null}
        <MapBridge handle={ref} onCameraChange={onCameraChange} />
        {circles.map((c) => (
          <Circle
            key={`circle-${c.id}`}
            center={at(c.center)}
            radius={c.radiusMetres}
            // Leaflet takes the class only when the path is made.
            className={`map-circle map-circle-${classSafe(c.id)}`}
            pathOptions={{
              color: c.strokeColor,
              weight: c.strokeWidth,
              fillColor: c.fillColor,
              fillOpacity: 1,
            }}
          />
        ))}
        {polylines.map((line) => (
          <Polyline
            key={`line-${line.id}`}
            positions={line.points.map(at)}
            className={`map-polyline map-polyline-${classSafe(line.id)}`}
            pathOptions={{
              color: line.color,
              weight: line.width,
              lineCap: line.cap,
              lineJoin: line.join,
              opacity: 1,
            }}
          />
        ))}
        {pins.map((pin) => (
          <Marker
            key={`pin-${pin.id}`}
            position={at(pin.position)}
            icon={icons.get(pin.id)}
            draggable={false}
          >
            {pin.title || pin.description ? (
              <Popup>
                {pin.title ? <strong>{pin.title}</strong> : null}
                {pin.title && pin.description ? <br /> : null}
                {pin.description ?? null}
              </Popup>
            ) : null}
          </Marker>
        ))}
        {showsMyLocation ? <MyLocationDot /> : null}
      </MapContainer>
    </View>
  );
}

/**
 * Hiding the overflow clips the map to the frame, including rounded corners set through style.
 */
const styles = StyleSheet.create({ frame: { overflow: 'hidden', backgroundColor: '#E8EAED' } });
