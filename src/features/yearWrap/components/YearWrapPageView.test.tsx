/*
 * Checks the timing of a tapped page turn by sampling the horizontal offsets handed to scrollTo
 * while fake timers run. The offsets are divided by the window width, so they read as the share of
 * one page already covered, and are compared with an ease-in-out curve.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Dimensions } from 'react-native';
import { scrollTo } from 'react-native-reanimated';

import { sampleMotion } from '@test/kit/motion';
import { readPages } from '@/features/yearWrap/wrapStory';
import { YearWrapController } from '@/features/yearWrap/YearWrapController';
import { YearWrapPageView } from './YearWrapPageView';

beforeEach(() => jest.useFakeTimers());
// The recorded scrollTo calls are cleared too, since the helper below reads the latest one and
// would otherwise pick up an offset from an earlier test.
afterEach(() => {
  jest.useRealTimers();
  jest.mocked(scrollTo).mockClear();
});

it('turns to the tapped side in 300 ms, easing in and out', () => {
  const controller = new YearWrapController();
  runInAction(() => {
    controller.wrapPages = readPages({ pages: [[{ text: 'a' }], [{ text: 'b' }]] })!;
  });
  render(<YearWrapPageView controller={controller} />);
  const { width } = Dimensions.get('window');
  // The second argument of the latest call is the x offset; before any call the list counts as
  // standing at 0.
  const scrolled = () => jest.mocked(scrollTo).mock.calls.at(-1)?.[1] ?? 0;
  // The share of the way done at each point of the turn.
  const curve = [
    [0.1, 0.01972],
    [0.25, 0.12916],
    [0.5, 0.5],
    [0.75, 0.87084],
    [1, 1],
  ];
  const shifts = sampleMotion(
    () =>
      fireEvent.press(screen.getByTestId('year-wrap-tap-0'), {
        nativeEvent: { pageX: width * 0.75 },
      }),
    scrolled,
    300,
    curve.map(([at]) => at!),
  );
  // Compared to three decimals, so a share may differ by less than 0.0005: halfway through, 0.5 of
  // the width must be covered.
  expect(shifts.map((x) => x / width)).toEqual(curve.map(([, done]) => expect.closeTo(done!, 3)));
  expect(controller.currentPage).toBe(1);
});
