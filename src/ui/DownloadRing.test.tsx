import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { downloadFraction, PictureWithProgress } from './DownloadRing';

describe('the download ring', () => {
  test.each`
    loaded | total  | fraction
    ${0}   | ${200} | ${0}
    ${50}  | ${200} | ${0.25}
    ${200} | ${200} | ${1}
    ${10}  | ${0}   | ${undefined}
    ${10}  | ${-1}  | ${undefined}
    ${300} | ${200} | ${undefined}
    ${NaN} | ${200} | ${undefined}
  `('$loaded of $total received shows $fraction', ({ loaded, total, fraction }) => {
    expect(downloadFraction({ loaded, total })).toBe(fraction);
  });

  function show() {
    render(
      <PictureWithProgress
        uri="https://cdn.orvanta.mn/a.jpg"
        style={{ width: 100, height: 100 }}
        contentFit="cover"
        ring={{ color: '#73BEB2' }}
        testID="pic"
      />,
    );
  }
  const progress = (loaded: number, total: number) =>
    act(() => fireEvent(screen.getByTestId('pic'), 'progress', { nativeEvent: { loaded, total } }));
  const ringValue = () => screen.getByTestId('pic-ring').props.accessibilityValue?.now;

  test('follows the share received and leaves once the picture is drawn', () => {
    show();
    // Nothing received yet: the ring spins without a value.
    expect(ringValue()).toBeUndefined();
    progress(30, 120);
    expect(ringValue()).toBe(25);
    progress(90, 120);
    expect(ringValue()).toBe(75);
    // An answer without a size spins again rather than showing a stale share.
    progress(100, 0);
    expect(ringValue()).toBeUndefined();
    act(() => fireEvent(screen.getByTestId('pic'), 'load', { nativeEvent: {} }));
    expect(screen.queryByTestId('pic-ring')).toBeNull();
  });

  test('a picture that fails leaves no ring spinning over its frame', () => {
    show();
    progress(10, 100);
    act(() => fireEvent(screen.getByTestId('pic'), 'error', { nativeEvent: { error: '404' } }));
    expect(screen.queryByTestId('pic-ring')).toBeNull();
  });
});
