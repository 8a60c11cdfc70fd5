/*
 * Checks where the two slides of a page turn stand at chosen moments and that a page loses its
 * state once it is turned away from. Each test renders one page, rerenders with another number to
 * cause the turn, then moves fake time along the 100 ms linear slide. Linear easing makes the
 * expected shift a plain share of the window's width.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, Pressable, Text } from 'react-native';
import { Easing } from 'react-native-reanimated';

import { shiftOf } from '@test/kit/motion';
import { PageSlide } from './PageSlide';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A page that counts its own taps, so a test sees whether it was drawn anew. */
function Page({ page }: { page: number }) {
  const [taps, setTaps] = useState(0);
  return (
    <Pressable onPress={() => setTaps(taps + 1)} testID={`page-${page}`}>
      <Text>{`${page}:${taps}`}</Text>
    </Pressable>
  );
}

function show(page: number) {
  return (
    <PageSlide
      page={page}
      timing={{ duration: 100, easing: Easing.linear }}
      renderPage={(p) => <Page page={p} />}
      testID="pages"
    />
  );
}

describe('pages turned by their owner', () => {
  const { width } = Dimensions.get('window');

  it('slide the page before out the other way, hidden from touches and readers meanwhile', () => {
    const { rerender } = render(show(0));
    rerender(show(1));
    // Half of the 100 ms: the new page has come from `width` to `width / 2`, the old one has gone
    // from 0 to `-width / 2`.
    act(() => jest.advanceTimersByTime(50));
    expect(shiftOf('pages-shown')).toBeCloseTo(width / 2);
    expect(shiftOf('pages-leaving')).toBeCloseTo(-width / 2);
    expect(screen.queryByTestId('page-0')).toBeNull();
    expect(
      screen.getByTestId('pages-leaving', { includeHiddenElements: true }).props,
    ).toMatchObject({ pointerEvents: 'none', 'aria-hidden': true });
    act(() => jest.advanceTimersByTime(50));
    expect(shiftOf('pages-shown')).toBe(0);
    expect(shiftOf('pages-leaving')).toBeCloseTo(-width);
  });

  it('draw a page turned back to afresh', () => {
    const { rerender } = render(show(0));
    fireEvent.press(screen.getByTestId('page-0'));
    expect(screen.getByText('0:1')).toBeTruthy();
    rerender(show(1));
    // Turning back gives page 0 a new key (0, then 1, now 2), so React mounts it again and its tap
    // count restarts at 0.
    rerender(show(0));
    expect(screen.getByText('0:0')).toBeTruthy();
    act(() => jest.advanceTimersByTime(100));
    expect(shiftOf('pages-shown')).toBe(0);
    expect(shiftOf('pages-leaving')).toBeCloseTo(width);
  });
});
