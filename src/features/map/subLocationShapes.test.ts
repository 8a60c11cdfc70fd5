/*
 * Checks which sub-locations become circles and pins, how unreadable numbers are handled, and that
 * a repeated id is drawn once.
 */
import { subLocationShapes } from './subLocationShapes';

/**
 * Coordinates and radius are strings, as subLocationShapes parses them itself.
 */
const place = (id: number, lat: string, long: string, radius = '100', name = `Place ${id}`) => ({
  id,
  lat,
  long,
  radius,
  name,
});

// The last column is the first circle's radius: undefined means no circle was made, while 0 means
// the place is drawn although its radius is unreadable.
describe('the places of the sign-in record on the map', () => {
  it.each([
    ['numeric coordinates', place(1, '47.918', '106.917'), ['1'], 100],
    ['a latitude that is no number', place(2, 'north', '106.917'), [], undefined],
    ['an empty longitude', place(3, '47.918', ''), [], undefined],
    ['a radius that is no number', place(4, '47.9', '106.9', 'wide'), ['4'], 0],
  ])('%s', (_case, location, ids, radius) => {
    const { circles, pins } = subLocationShapes([location]);
    expect(circles.map((c) => c.id)).toEqual(ids);
    expect(pins.map((p) => p.id)).toEqual(ids);
    expect(circles[0]?.radiusMetres).toBe(radius);
  });

  it('holds a place given twice once, with its pin texts', () => {
    const office = place(11, '47.918', '106.917', '100', 'Төв оффис');
    // Shapes are kept in a Map by id, where setting a key again keeps its first position, so 11,
    // 11, 12 comes out as 11, 12.
    const { circles, pins } = subLocationShapes([office, office, place(12, '47.9', '106.9')]);
    expect(circles.map((c) => c.id)).toEqual(['11', '12']);
    expect(pins[0]).toMatchObject({
      position: { latitude: 47.918, longitude: 106.917 },
      title: 'Төв оффис ',
      description: 'радиус:100',
      image: { width: 30, height: 30 },
    });
    expect(circles[0]).toMatchObject({
      fillColor: 'rgba(115, 190, 178, 0.2)',
      strokeColor: '#73BEB2',
      strokeWidth: 2,
    });
  });
});
