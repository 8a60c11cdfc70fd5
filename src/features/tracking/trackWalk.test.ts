/*
 * Checks the pure step from a day's points to pins, circles, route line and totals, without a map
 * or a screen. Points are built by going known distances north, so the expected stops and
 * kilometres can be worked out by hand. The last test covers the earlier step, turning the
 * answer's texts into points.
 */
import { parseLocalDateTime } from '@/core/text';
import { haversineMetres } from '@/platform';
import { drawTrack, trackPoints, type TrackPoint } from './trackWalk';

/**
 * Has to match the radius `haversineMetres` uses; otherwise a step of 600 m would not measure 600
 * m.
 */
const earthRadius = 6378137;

/** The local time of day `time` ("HH:mm:ss") on the day of the walk. */
const on15May = (time: string) => parseLocalDateTime(`2024-05-15 ${time}`)!;

/** A point `metres` north of `from` (along a meridian the haversine distance is exact). */
function north(from: TrackPoint, metres: number, time: string): TrackPoint {
  // Metres to radians to degrees: 600 / 6378137 × 180 / π is about 0.00539 degrees of latitude.
  return {
    latitude: from.latitude + ((metres / earthRadius) * 180) / Math.PI,
    longitude: from.longitude,
    time: on15May(time),
  };
}

const office: TrackPoint = {
  latitude: 47.918,
  longitude: 106.917,
  time: on15May('09:00:00'),
};
// On the equator this point is exactly 500 m from the origin in floating point too.
const origin: TrackPoint = { latitude: 0, longitude: 0, time: on15May('09:00:00') };
const exactly500: TrackPoint = {
  latitude: 0.004491576420597608,
  longitude: 0,
  time: on15May('09:20:00'),
};

/**
 * 600 m is beyond the 500 m limit, so reaching `p1` ends a stop at the office. `afterP1` comes
 * last in its lists, so it is never walked and only carries the end pin.
 */
const p1 = north(office, 600, '09:20:00');
const afterP1 = north(p1, 100, '09:40:00');

describe('drawing a day of tracked points', () => {
  // Pins are listed in drawing order, stops before start and end, and a stop's number is that of
  // the point that moved away. In the last row point 1 is 600 m from the office (stop 1), point 2
  // only 400 m from point 1 (none), point 3 700 m from point 1 (stop 3, with point 1's time
  // 09:20). The final point is not walked, so the sum is 600 + 700 = 1300 m, or 1.30 km.
  it.each([
    {
      name: 'one point: only the start pin, no time and no distance',
      points: [office],
      pins: ['start_marker 09:00:00'],
      circles: [],
      route: 0,
      km: '0.00',
      minutes: 0,
    },
    {
      name: 'two points: start and end pins, no route and no stop',
      points: [office, north(office, 2000, '10:00:00')],
      pins: ['start_marker 09:00:00', 'end_marker 10:00:00'],
      circles: [],
      route: 0,
      km: '0.00',
      minutes: 60,
    },
    {
      name: 'P1 600 m from P0: the route holds P1, a stop at P0 with index 1 and P0’s time',
      points: [office, p1, afterP1],
      pins: ['my_marker 1 09:00:00', 'start_marker 09:00:00', 'end_marker 09:40:00'],
      circles: ['cirle_id 1'],
      route: 1,
      km: '0.60',
      minutes: 40,
    },
    {
      name: 'a point exactly 500 m from the anchor makes no stop',
      points: [origin, exactly500, { ...origin, time: on15May('09:30:00') }],
      pins: ['start_marker 09:00:00', 'end_marker 09:30:00'],
      circles: [],
      route: 1,
      km: '0.00',
      minutes: 30,
    },
    {
      name: 'the anchor moves to the point that left: the next jump is measured from there',
      points: [
        office,
        p1,
        north(p1, 400, '09:30:00'),
        north(p1, 700, '09:40:00'),
        north(p1, 700, '10:00:00'),
      ],
      pins: [
        'my_marker 1 09:00:00',
        'my_marker 3 09:20:00',
        'start_marker 09:00:00',
        'end_marker 10:00:00',
      ],
      circles: ['cirle_id 1', 'cirle_id 3'],
      route: 3,
      km: '1.30',
      minutes: 60,
    },
  ])('$name', ({ points, pins, circles, route, km, minutes }) => {
    const drawing = drawTrack(points);
    expect(drawing.pins.map((p) => `${p.id} ${p.title}`)).toEqual(pins);
    expect(drawing.circles.map((c) => c.id)).toEqual(circles);
    expect(drawing.route).toHaveLength(route);
    expect(drawing.polylines.map((l) => l.points.length)).toEqual(route > 0 ? [route] : []);
    // Rounded to two decimals because the built coordinates carry small floating-point errors.
    expect((drawing.distanceMetres / 1000).toFixed(2)).toBe(km);
    expect(drawing.totalMs).toBe(minutes * 60_000);
  });

  it('puts the stop circle at the place that was left, with its look', () => {
    // Guards the table's boundary row: if the distance came out a little under 500, that row would
    // pass without testing the limit itself.
    expect(haversineMetres(0, 0, exactly500.latitude, 0)).toBe(500);
    const [circle] = drawTrack([office, p1, afterP1]).circles;
    // Compares the whole object, so the centre must hold the coordinates alone, without the
    // anchor's time.
    expect(circle).toEqual({
      id: 'cirle_id 1',
      center: { latitude: office.latitude, longitude: office.longitude },
      radiusMetres: 100,
      fillColor: 'rgba(33, 150, 243, 0.302)',
      strokeColor: '#000000',
      strokeWidth: 1,
    });
    const [route] = drawTrack([office, p1, afterP1]).polylines;
    expect(route).toMatchObject({ color: '#F04262', width: 5, cap: 'butt', join: 'miter' });
  });

  it('leaves out points whose coordinates are not numbers', () => {
    const at = on15May('09:00:00');
    // One entry has an unreadable latitude and one an unreadable longitude: a single bad
    // coordinate drops the whole point.
    expect(
      trackPoints([
        { latitude: '47.918', longitude: '106.917', created_at: at },
        { latitude: '', longitude: '106.9', created_at: at },
        { latitude: '47.9', longitude: 'east', created_at: at },
      ]),
    ).toEqual([{ latitude: 47.918, longitude: 106.917, time: at }]);
  });
});
