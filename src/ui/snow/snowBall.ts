/** One snowflake: its centre in layer pixels from the top-left corner, its size and phase. */
export interface SnowBall {
  x: number;
  y: number;
  /** From 2 up to 3; kept for the flake's whole life. */
  radius: number;
  /** A phase offset from 0 up to 0.2; kept for the flake's whole life. */
  density: number;
}

export interface SnowState {
  angle: number;
  balls: SnowBall[];
}

export const SNOW_COUNT = 150;
const SPEED = 0.2;
const MIN_RADIUS = 2;
const RADIUS_SPREAD = 1;
const MAX_DENSITY = 0.2;

/** A flake anywhere in the layer. */
export function newSnowBall(width: number, height: number, random: () => number): SnowBall {
  'worklet';
  return {
    x: random() * width,
    y: random() * height,
    radius: MIN_RADIUS + random() * RADIUS_SPREAD,
    density: random() * MAX_DENSITY,
  };
}

/**
 * Where flake `index` comes back in after leaving the layer: most just above the top edge at any
 * width, every fourth a little to the left of that on the edge, every twentieth up to 10 above it.
 */
function reentry(index: number, width: number, random: () => number): { x: number; y: number } {
  'worklet';
  if (index % 4 !== 0) return { x: random() * width, y: -10 };
  if (index % 20 !== 0) return { x: random() * width - random() * 10, y: 0 };
  return { x: random() * width - random() * 10, y: -random() * 10 };
}

/**
 * One frame: every flake falls and drifts right, and a flake that left the layer at the bottom,
 * the right or the left comes back in at the top. A flake above the top edge is on its way in
 * (flakes only fall), so it is left to fall into view.
 */
export function stepSnow(
  state: SnowState,
  width: number,
  height: number,
  random: () => number,
): void {
  'worklet';
  state.angle += 0.01;
  while (state.balls.length < SNOW_COUNT) state.balls.push(newSnowBall(width, height, random));
  for (let i = 0; i < state.balls.length; i++) {
    const ball = state.balls[i]!;
    ball.y += Math.abs(Math.cos(state.angle + ball.density) + ball.radius) * SPEED;
    ball.x += Math.sin(ball.radius) * 2 * SPEED;
    const out =
      ball.x > width + ball.radius || ball.x < -ball.radius || ball.y > height + ball.radius;
    if (out) {
      const at = reentry(i, width, random);
      state.balls[i] = { x: at.x, y: at.y, radius: ball.radius, density: ball.density };
    }
  }
}
