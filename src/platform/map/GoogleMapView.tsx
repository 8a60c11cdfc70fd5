/*
 * Draws the map port's pins, circles and polylines with react-native-maps on the Google provider.
 * The camera is taken from props only when the map is created; later moves go through the handle's
 * animateCamera. After a movement settles, the view asks the native map for its camera and passes
 * that to onCameraChange. Pins with an image go through ImagePin, which keeps its own loading
 * state.
 */
import { useImperativeHandle, useRef, useState } from 'react';
import { Image } from 'react-native';
import MapView, { Circle, Marker, Polyline, PROVIDER_GOOGLE } from 'react-native-maps';

import { hueColor } from './pinColor';
import type { MapPin, MapType, MapViewProps } from './port';

/**
 * The Record type makes a new MapType a compile error until it is mapped here.
 */
const mapTypes: Record<MapType, 'standard' | 'satellite' | 'hybrid'> = {
  normal: 'standard',
  satellite: 'satellite',
  hybrid: 'hybrid',
};

/** A pin with an app image redraws its bitmap until the image has loaded, then stops. */
function ImagePin({ pin }: { pin: MapPin & { image: NonNullable<MapPin['image']> } }) {
  // Starts false because the marker is shown as a snapshot of its child view; ending the tracking
  // before the image is there could leave an empty pin.
  const [loaded, setLoaded] = useState(false);
  // The anchor puts the middle of the image's bottom edge on the coordinate, and the callout opens
  // from the middle of its top edge.
  return (
    <Marker
      identifier={pin.id}
      coordinate={pin.position}
      title={pin.title}
      description={pin.description}
      anchor={{ x: 0.5, y: 1 }}
      calloutAnchor={{ x: 0.5, y: 0 }}
      tracksViewChanges={!loaded}
    >
      <Image
        source={pin.image.source}
        style={{ width: pin.image.width, height: pin.image.height }}
        onLoad={() => setLoaded(true)}
      />
    </Marker>
  );
}

/** Google Maps through react-native-maps. */
export default function GoogleMapView({
  ref,
  initialCamera,
  pins = [],
  circles = [],
  polylines = [],
  mapType = 'normal',
  showsMyLocation = false,
  showsZoomControls = false,
  showsMapDecorations = true,
  gesturesEnabled = true,
  onCameraChange,
  style,
  testID,
}: MapViewProps) {
  // Null until the map mounts, so an earlier animateCamera call does nothing.
  const map = useRef<MapView>(null);
  // The empty dependency list is enough because the handle reads map.current at the time of each
  // call.
  useImperativeHandle(
    ref,
    () => ({
      animateCamera(camera) {
        // Heading and pitch are reset too, so each animated move also turns the map north up and
        // flat.
        map.current?.animateCamera({
          center: camera.center,
          zoom: camera.zoom,
          heading: 0,
          pitch: 0,
        });
      },
    }),
    [],
  );
  // A pin without a hue gets hue 0. It has no child image to wait for, so its view changes are not
  // tracked.
  return (
    <MapView
      ref={map}
      provider={PROVIDER_GOOGLE}
      style={style}
      testID={testID}
      initialCamera={{
        center: initialCamera.center,
        zoom: initialCamera.zoom,
        heading: 0,
        pitch: 0,
      }}
      mapType={mapTypes[mapType]}
      showsUserLocation={showsMyLocation}
      showsMyLocationButton={false}
      zoomControlEnabled={showsZoomControls}
      showsCompass={showsMapDecorations}
      toolbarEnabled={showsMapDecorations}
      showsBuildings={showsMapDecorations}
      scrollEnabled={gesturesEnabled}
      zoomEnabled={gesturesEnabled}
      rotateEnabled={gesturesEnabled}
      pitchEnabled={gesturesEnabled}
      onRegionChangeComplete={() => {
        // getCamera answers later and can fail, for example when the map has gone; that report is
        // then dropped. A camera without a zoom is reported with the initial zoom.
        if (!onCameraChange) return;
        map.current
          ?.getCamera()
          .then((c) => onCameraChange({ center: c.center, zoom: c.zoom ?? initialCamera.zoom }))
          .catch(() => undefined);
      }}
    >
      {circles.map((c) => (
        <Circle
          key={`circle-${c.id}`}
          center={c.center}
          radius={c.radiusMetres}
          fillColor={c.fillColor}
          strokeColor={c.strokeColor}
          strokeWidth={c.strokeWidth}
        />
      ))}
      {polylines.map((line) => (
        <Polyline
          key={`line-${line.id}`}
          coordinates={[...line.points]}
          strokeColor={line.color}
          strokeWidth={line.width}
          lineCap={line.cap}
          lineJoin={line.join}
          geodesic={false}
        />
      ))}
      {pins.map((pin) =>
        pin.image ? (
          <ImagePin key={`pin-${pin.id}`} pin={{ ...pin, image: pin.image }} />
        ) : (
          <Marker
            key={`pin-${pin.id}`}
            identifier={pin.id}
            coordinate={pin.position}
            title={pin.title}
            description={pin.description}
            pinColor={hueColor(pin.hue ?? 0)}
            anchor={{ x: 0.5, y: 1 }}
            calloutAnchor={{ x: 0.5, y: 0 }}
            tracksViewChanges={false}
          />
        ),
      )}
    </MapView>
  );
}
