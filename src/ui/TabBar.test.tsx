/*
 * Checks where the scrolling tab bar puts its row when the chosen tab changes. No real layout runs
 * under Jest, so the test feeds in the widths by hand; until both the bar and the chosen tab are
 * measured, nothing scrolls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { IndicatorTabBar } from './TabBar';

const layout = (x: number, width: number) => ({
  nativeEvent: { layout: { x, y: 0, width, height: 46 } },
});

it('a row of tabs that scrolls brings the chosen tab to its middle', () => {
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
  const labels = ['A', 'B', 'C', 'D', 'E', 'F'];
  const bar = (index: number) => (
    <IndicatorTabBar
      labels={labels}
      index={index}
      onChange={() => undefined}
      scrollable
      testID="tabs"
    />
  );
  const { rerender } = render(bar(0));
  act(() => {
    fireEvent(screen.getByTestId('tabs'), 'layout', layout(0, 300));
    labels.forEach((_l, i) =>
      fireEvent(screen.getByTestId(`tabs-${i}`), 'layout', layout(i * 100, 100)),
    );
  });
  expect(scrollTo).toHaveBeenLastCalledWith({ x: 0 });

  // The fifth tab's centre is 400 + 50, less half the bar: 450 - 150 = 300. The second gives 150 -
  // 150 = 0.
  rerender(bar(4));
  expect(scrollTo).toHaveBeenLastCalledWith({ x: 300 });
  rerender(bar(1));
  expect(scrollTo).toHaveBeenLastCalledWith({ x: 0 });
  rerender(bar(5));
  expect(scrollTo).toHaveBeenLastCalledWith({ x: 400 });
});
