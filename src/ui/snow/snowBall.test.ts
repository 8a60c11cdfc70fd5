/*
 * Checks the snow step in a layer of 400 by 800: the first fill, the movement of one frame, and
 * the way flakes leave and come back. Most cases place one chosen flake in a full layer and feed
 * `stepSnow` a scripted random source, so the expected position can be worked out exactly.
 */
import { newSnowBall, SNOW_COUNT, stepSnow, type SnowBall, type SnowState } from './snowBall';

const W = 400;
const H = 800;

/** A random source that gives these numbers in turn, then 0.5. */
const numbers =
  (...values: number[]) =>
  () =>
    values.shift() ?? 0.5;

/** A full layer of flakes in the middle, with `ball` at `index`. */
function layerWith(index: number, ball: SnowBall, angle = 0): SnowState {
  // The layer has to be full, or `stepSnow` would first use up the scripted numbers on new flakes.
  // The others sit in the middle and stay inside, so only the flake under test draws from the
  // source.
  const balls = Array.from({ length: SNOW_COUNT }, () => ({
    x: W / 2,
    y: H / 2,
    radius: 2.5,
    density: 0.1,
  }));
  balls[index] = ball;
  return { angle, balls };
}

it('fills an empty layer with flakes spread over it on the first frame', () => {
  const state: SnowState = { angle: 0, balls: [] };
  stepSnow(state, W, H, Math.random);
  expect(state.balls).toHaveLength(SNOW_COUNT);
  for (const b of state.balls) {
    expect(b.radius).toBeGreaterThanOrEqual(2);
    expect(b.radius).toBeLessThan(3);
    expect(b.density).toBeGreaterThanOrEqual(0);
    expect(b.density).toBeLessThan(0.2);
  }
  // About 75 of 150 are expected, with a standard deviation near 6, so real random numbers
  // practically never go outside these bounds.
  const inLowerHalf = state.balls.filter((b) => b.y > H / 2).length;
  expect(inLowerHalf).toBeGreaterThan(40);
  expect(inLowerHalf).toBeLessThan(110);
  // The draws go to x, y, radius and density in that order: 0.999 gives 2 + 0.999 for the radius
  // and 0.999 × 0.2 = 0.1998 for the density.
  expect(newSnowBall(W, H, numbers(0, 0.999, 0.999, 0.999))).toEqual({
    x: 0,
    y: 0.999 * H,
    radius: 2.999,
    density: expect.closeTo(0.1998, 6),
  });
});

describe('one frame', () => {
  it('moves a flake down by |cos(angle + density) + radius| × 0.2 and right by sin(radius) × 0.4', () => {
    // The angle grows by 0.01 before it is used, so the cosine is taken of 0.31 + 0.1 = 0.41. The
    // flake falls by about 0.68 and drifts by about 0.24.
    const state = layerWith(1, { x: 100, y: 100, radius: 2.5, density: 0.1 }, 0.3);
    stepSnow(state, W, H, Math.random);
    expect(state.angle).toBeCloseTo(0.31, 10);
    expect(state.balls[1]!.y).toBeCloseTo(100 + Math.abs(Math.cos(0.41) + 2.5) * 0.2, 10);
    expect(state.balls[1]!.x).toBeCloseTo(100 + Math.sin(2.5) * 0.4, 10);
  });

  // The random source: first the x draw, then the second x or height draw.
  it.each`
    case                                          | index | ball                                             | random              | x          | y
    ${'leaving the bottom, index not of 4'}       | ${1}  | ${{ x: 50, y: H + 2.9, radius: 2, density: 0 }}  | ${[0.25]}           | ${100}     | ${-10}
    ${'leaving the bottom, index of 4 not of 20'} | ${8}  | ${{ x: 50, y: H + 2.9, radius: 2, density: 0 }}  | ${[0.25, 0.5]}      | ${100 - 5} | ${0}
    ${'leaving the bottom, index of 20'}          | ${40} | ${{ x: 50, y: H + 2.9, radius: 2, density: 0 }}  | ${[0.25, 0.5, 0.3]} | ${100 - 5} | ${-3}
    ${'leaving at the right edge'}                | ${3}  | ${{ x: W + 2.9, y: 300, radius: 2, density: 0 }} | ${[0.75]}           | ${300}     | ${-10}
  `('a flake $case comes back in at the top', ({ index, ball, random, x, y }) => {
    // The copy keeps the table's own flake unchanged, as `stepSnow` moves flakes in place. With
    // index 8 the draws 0.25 and 0.5 give x = 0.25 × 400 - 0.5 × 10 = 95.
    const state = layerWith(index, { ...ball });
    stepSnow(state, W, H, numbers(...random));
    expect(state.balls[index]).toEqual({ x, y, radius: ball.radius, density: ball.density });
  });

  // The flake falls about 0.63 a frame, so 40 frames take it from -10 to about 15. Sent back each
  // time, it would stay at -10.
  it('lets a flake above the top edge fall into view instead of sending it back', () => {
    const state = layerWith(1, { x: 100, y: -10, radius: 2.2, density: 0.05 });
    for (let frame = 0; frame < 40; frame++) stepSnow(state, W, H, numbers(0.9));
    const flake = state.balls[1]!;
    expect(flake.y).toBeGreaterThan(0);
    expect(flake.x).toBeGreaterThan(100);
    expect(flake).toMatchObject({ radius: 2.2, density: 0.05 });
  });

  // At width 300 the right limit is 300 + 2, so x = 350 is out and the draw of 0.5 puts the flake
  // at 150.
  it('uses the new size on the next frame: a flake outside a smaller layer comes back in', () => {
    const state = layerWith(2, { x: 350, y: 100, radius: 2, density: 0 });
    stepSnow(state, 300, H, numbers(0.5));
    expect(state.balls[2]).toEqual({ x: 150, y: -10, radius: 2, density: 0 });
    expect(state.balls).toHaveLength(SNOW_COUNT);
  });
});
