import { act, fireEvent, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { until } from './session';

/**
 * Drags the `BottomSheet` of `testID` down by its drag area, past half its height, and waits until
 * it has slid out and closed.
 */
export async function swipeSheetDown(testID: string): Promise<void> {
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 300 } },
  });
  act(() =>
    fireGestureHandler(getByGestureTestId(`${testID}-drag`), [
      { state: State.BEGAN, translationY: 0, velocityY: 0 },
      { state: State.ACTIVE, translationY: 0, velocityY: 0 },
      { state: State.ACTIVE, translationY: 200, velocityY: 300 },
      { state: State.END, translationY: 200, velocityY: 300 },
    ]),
  );
  // Under a pinned clock the animation frames carry the fake time, which moves only when told.
  const pinned = (Date as { isFake?: boolean }).isFake === true;
  if (!pinned) {
    await act(() => until(() => screen.queryByTestId(testID) === null));
    return;
  }
  for (let frame = 0; frame < 200 && screen.queryByTestId(testID) !== null; frame++) {
    await act(async () => {
      jest.advanceTimersByTime(20);
      await new Promise((r) => setTimeout(r, 5));
    });
  }
  if (screen.queryByTestId(testID) !== null) throw new Error(`${testID} did not close`);
}
