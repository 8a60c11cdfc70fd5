import { fireEvent, render, screen } from '@testing-library/react-native';

import { placeShapes, sampleMotion, shiftOf } from '@test/kit/motion';
import { BAND_SHARE, Shimmer, ShimmerBlock } from './Shimmer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Lays the placeholder out `width` wide, each shape at its `left` across it. */
function layOut(width: number, lefts: Record<string, number>) {
  placeShapes(lefts);
  const layout = (w: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: w, height: 40 } } });
  fireEvent(screen.getByTestId('placeholder'), 'layout', layout(width));
  for (const id of Object.keys(lefts)) fireEvent(screen.getByTestId(id), 'layout', layout(60));
}

it('sweeps one band across every shape from left to right, once each period', () => {
  const width = 300;
  const band = width * BAND_SHARE;
  const lefts = { near: 0, far: 200 };
  // The band's left edge across the placeholder, read from each shape's own band.
  const bandAt = (id: keyof typeof lefts) => () => shiftOf(`${id}-band`) + lefts[id];
  const fractions = [0, 0.25, 0.5, 0.75, 1.25];
  // Just left of the placeholder at the start of a period, just right of it at its end.
  const expected = fractions.map((f) => (f % 1) * (width + band) - band);

  for (const id of ['near', 'far'] as const) {
    render(
      <Shimmer periodMs={900} testID="placeholder">
        <ShimmerBlock width={60} height={40} testID="near" />
        <ShimmerBlock width={60} height={40} testID="far" />
      </Shimmer>,
    );
    const seen = sampleMotion(() => layOut(width, lefts), bandAt(id), 900, fractions);
    expect(seen).toEqual(expected.map((x) => expect.closeTo(x, 3)));
    screen.unmount();
  }
});
