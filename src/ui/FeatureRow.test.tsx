import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { FeatureRow } from './FeatureRow';

function rowHeightOnScreen(height: number) {
  const size = { width: 360, height, scale: 2, fontScale: 1 };
  Dimensions.set({ window: size, screen: size });
  render(
    <FeatureRow title="t" done={false} stateText="s" detail="d" onPress={() => {}} testID="row" />,
  );
  return StyleSheet.flatten(screen.getByTestId('row').props.style).height;
}

/**
 * Read before any test resizes the window, so `afterEach` can put the starting size back.
 */
const original = Dimensions.get('window');
afterEach(() => Dimensions.set({ window: original, screen: original }));

// 667 is still a short screen; 668 already gets the tall row.
it.each([
  [568, 120],
  [667, 120],
  [668, 150],
  [800, 150],
])('a screen %i high has rows %i high', (height, rowHeight) => {
  expect(rowHeightOnScreen(height)).toBe(rowHeight);
});

it.each([
  ['a missing', undefined],
  ['an empty', ''],
])('%s picture shows the amber square', (_name, picture) => {
  render(
    <FeatureRow title="t" done stateText="s" detail="d" picture={picture} onPress={() => {}} />,
  );
  expect(screen.getByText('зураггүй')).toBeTruthy();
  expect(screen.queryByTestId('row-picture')).toBeNull();
});

it("shows the share of the row's picture received, and no ring once it is drawn", () => {
  render(
    <FeatureRow
      title="t"
      done={false}
      stateText="s"
      detail="d"
      picture="https://cdn.orvanta.mn/survey.jpg"
      onPress={() => {}}
    />,
  );
  const ring = () => screen.queryByTestId('row-picture-ring');
  const progress = (loaded: number, total: number) =>
    act(() =>
      fireEvent(screen.getByTestId('row-picture'), 'progress', { nativeEvent: { loaded, total } }),
    );
  expect(ring()!.props.accessibilityValue?.now).toBeUndefined();
  progress(40, 160);
  expect(ring()!.props.accessibilityValue?.now).toBe(25);
  progress(120, 160);
  expect(ring()!.props.accessibilityValue?.now).toBe(75);
  act(() => fireEvent(screen.getByTestId('row-picture'), 'load', { nativeEvent: {} }));
  expect(ring()).toBeNull();
});
