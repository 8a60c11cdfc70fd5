import type { SnowBall } from './snowBall';

/** The flakes as one path of circles, so a frame redraws a single shape. */
export function snowPath(balls: readonly SnowBall[]): string {
  'worklet';
  let d = '';
  for (let i = 0; i < balls.length; i++) {
    const { x, y, radius: r } = balls[i]!;
    d += `M${(x - r).toFixed(1)} ${y.toFixed(1)}a${r.toFixed(2)} ${r.toFixed(2)} 0 1 0 ${(2 * r).toFixed(2)} 0a${r.toFixed(2)} ${r.toFixed(2)} 0 1 0 ${(-2 * r).toFixed(2)} 0`;
  }
  return d;
}

/**
 * The stops of the flakes' shared fill: white fading to 60 % white over a 30 by 30 square at the
 * layer's top-left corner and mirrored beyond it, so a flake's shade follows where it is. Along
 * the diagonal the shade repeats every 120 pixels of x + y; the gradient spans `span` of them.
 */
export function snowShadeStops(span: number): { offset: number; opacity: number }[] {
  const stops: { offset: number; opacity: number }[] = [{ offset: 0, opacity: 0.8 }];
  for (let s = 30, k = 0; s < span; s += 60, k++) {
    stops.push({ offset: s / span, opacity: k % 2 === 0 ? 0.6 : 1 });
  }
  return stops;
}
