import { parseDecimalStrict } from '@/core/text';
import type { SubLocation } from '@/features/auth/models';
import type { LatLng, MapCircle, MapPin } from '@/platform';
import { brandImages } from '@/ui/brand';
import { palette, withOpacity } from '@/ui/theme';

/** The place of a sub-location, when both of its coordinates read as numbers. */
export function placeOf(location: SubLocation): LatLng | undefined {
  const latitude = parseDecimalStrict(location.lat);
  const longitude = parseDecimalStrict(location.long);
  return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
}

/**
 * A circle of its radius and a pin per sub-location of the sign-in record, one of each per id;
 * a sub-location without numeric coordinates gets neither, one without a numeric radius a
 * circle of 0 m.
 */
export function subLocationShapes(locations: readonly SubLocation[]): {
  circles: MapCircle[];
  pins: MapPin[];
} {
  const circles = new Map<string, MapCircle>();
  const pins = new Map<string, MapPin>();
  for (const location of locations) {
    const place = placeOf(location);
    if (!place) continue;
    const id = String(location.id);
    circles.set(id, {
      id,
      center: place,
      radiusMetres: parseDecimalStrict(location.radius) ?? 0,
      fillColor: withOpacity(palette.success, 0.2),
      strokeColor: palette.success,
      strokeWidth: 2,
    });
    pins.set(id, {
      id,
      position: place,
      image: { source: brandImages.locationPin, width: 30, height: 30 },
      title: `${location.name ?? ''} `,
      description: `радиус:${location.radius ?? ''}`,
    });
  }
  return { circles: [...circles.values()], pins: [...pins.values()] };
}
