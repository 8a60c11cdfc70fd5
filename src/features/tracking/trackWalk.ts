import { parseDecimalStrict } from '@/core/text';
import {
  haversineMetres,
  type LatLng,
  type MapCircle,
  type MapPin,
  type MapPolyline,
} from '@/platform';

export interface TrackPoint extends LatLng {
  time: Date;
}

/** A place the employee left: the anchor point, and the index of the point that moved away. */
export interface TrackStop {
  index: number;
  anchor: TrackPoint;
}

export interface TrackWalk {
  /** The interior points in order (the first and the last carry the start and end pins). */
  route: LatLng[];
  stops: TrackStop[];
  /** The sum of the jumps over 500 m, not the length of the route. */
  distanceMetres: number;
}

/** A move counts as leaving a place only beyond this distance; exactly 500 m does not. */
const stopJumpMetres = 500;

/**
 * Walks the interior points P[1] … P[n-2]: each joins the route; one farther than 500 m from the
 * anchor (P[0] at first) ends a stop at the anchor, adds the jump to the distance and becomes the
 * next anchor.
 */
export function walkTrack(points: readonly TrackPoint[]): TrackWalk {
  const route: LatLng[] = [];
  const stops: TrackStop[] = [];
  let distanceMetres = 0;
  let anchor = points[0];
  for (let i = 1; i < points.length - 1; i++) {
    const p = points[i];
    route.push({ latitude: p.latitude, longitude: p.longitude });
    const d = haversineMetres(anchor.latitude, anchor.longitude, p.latitude, p.longitude);
    if (d > stopJumpMetres) {
      distanceMetres += d;
      stops.push({ index: i, anchor });
      anchor = p;
    }
  }
  return { route, stops, distanceMetres };
}

const pad2 = (n: number) => String(n).padStart(2, '0');
const clockText = (d: Date) =>
  `${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`;

export interface TrackDrawing {
  pins: MapPin[];
  circles: MapCircle[];
  polylines: MapPolyline[];
  route: LatLng[];
  distanceMetres: number;
  /** From the first point's time to the last one's. */
  totalMs: number;
  first?: LatLng;
  last?: LatLng;
}

export const emptyDrawing: TrackDrawing = {
  pins: [],
  circles: [],
  polylines: [],
  route: [],
  distanceMetres: 0,
  totalMs: 0,
};

/** The points of a day whose coordinates read as numbers, in the answer's order. */
export function trackPoints(
  data: readonly { latitude: string; longitude: string; created_at: Date }[],
): TrackPoint[] {
  return data.flatMap((p) => {
    const latitude = parseDecimalStrict(p.latitude);
    const longitude = parseDecimalStrict(p.longitude);
    return latitude === undefined || longitude === undefined
      ? []
      : [{ latitude, longitude, time: p.created_at }];
  });
}

const at = (p: LatLng): LatLng => ({ latitude: p.latitude, longitude: p.longitude });

/** The route line, the start and end pins and the stop pins with their 100 m circles of a day. */
export function drawTrack(points: readonly TrackPoint[]): TrackDrawing {
  if (points.length === 0) return emptyDrawing;
  const first = points[0];
  const last = points[points.length - 1];
  const walk = walkTrack(points);
  const pins: MapPin[] = [];
  const circles: MapCircle[] = [];
  for (const stop of walk.stops) {
    pins.push({
      id: `my_marker ${stop.index}`,
      position: at(stop.anchor),
      hue: 30,
      title: clockText(stop.anchor.time),
    });
    circles.push({
      id: `cirle_id ${stop.index}`,
      center: at(stop.anchor),
      radiusMetres: 100,
      fillColor: 'rgba(33, 150, 243, 0.302)',
      strokeColor: '#000000',
      strokeWidth: 1,
    });
  }
  // Drawn last, so a stop at the first or the last point does not hide them.
  pins.push({ id: 'start_marker', position: at(first), hue: 120, title: clockText(first.time) });
  if (points.length >= 2) {
    pins.push({ id: 'end_marker', position: at(last), hue: 0, title: clockText(last.time) });
  }
  const polylines: MapPolyline[] =
    walk.route.length > 0
      ? [
          {
            id: 'polyline_id',
            points: walk.route,
            color: '#F04262',
            width: 5,
            cap: 'butt',
            join: 'miter',
          },
        ]
      : [];
  return {
    pins,
    circles,
    polylines,
    route: walk.route,
    distanceMetres: walk.distanceMetres,
    totalMs: last.time.getTime() - first.time.getTime(),
    first: at(first),
    last: at(last),
  };
}
